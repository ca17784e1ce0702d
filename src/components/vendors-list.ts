/*
 * Reads a list module's configuration into plain options, and describes one card of a list for the
 * tracker. Both functions compute from their arguments alone and keep no state; the module table
 * defaults to the shared configuration.
 */
import { config } from '@/core/config'
import type { ContentCollection, ContentComponent } from '@/core/content/types'
import { offerTrackingId, selectedOptionsKey, vendorTrackingId } from '@/core/events/tracking-ids'

/** What a list module's configuration entry gives its layout. */
export interface ListOptions {
  pageId: string | null
  filters: string[]
  /**
   * On only for a literal true in the entry: 1 or 'true' counts as off.
   */
  search: boolean
  conciergeLink: boolean
}

/**
 * A missing entry, a bare true or an entry without options gives no page, no filters and both
 * flags off.
 */
export function listOptions(moduleName: string, modules = config.modules): ListOptions {
  const entry = modules[moduleName]
  const options = (entry && typeof entry === 'object' ? entry.options : undefined) ?? {}
  const filters = Array.isArray(options.filters) ? options.filters.filter((key): key is string => typeof key === 'string') : []
  return {
    pageId: typeof options.pageId === 'string' ? options.pageId : null,
    filters,
    search: options.search === true,
    conciergeLink: options.conciergeLink === true,
  }
}

/** The one record of the tracker's publisher calls for a card of a list. */
export interface ListPublisherParams {
  category: string | null
  benefitId: string | null
  /**
   * Counted from 1: the card at index 0 is sent as 1.
   */
  positionItem: number
  nbItems: number
  memberId: string | null
  vendorId: string
  url: string
}

export function listPublisherParams(record: ContentCollection, component: ContentComponent, index: number, memberId: string | null, href: string): ListPublisherParams {
  return {
    category: selectedOptionsKey(record.filters?.find((filter) => filter.key === 'family')),
    benefitId: offerTrackingId(component),
    positionItem: index + 1,
    nbItems: record.count ?? 0,
    memberId,
    vendorId: vendorTrackingId(component),
    url: encodeURIComponent(href),
  }
}
