/*
 * Turns the news module's loosely typed configuration into complete options, and a news item with
 * its collection into the tracker's publisher record. The caller passes in the member id and the
 * page address, so the record is built without reading the store or the window.
 */
import { config } from '@/core/config'
import type { ContentCollection, ContentComponent } from '@/core/content/types'
import { vendorTrackingId } from '@/core/events/tracking-ids'

/** What the news module's configuration entry gives the list. */
export interface NewsOptions {
  pageId: string | null
  search: boolean
  /** Shown unless the configuration sets it to false. */
  conciergeLink: boolean
  enabledFilters: string[]
}

export function newsOptions(modules = config.modules): NewsOptions {
  const entry = modules.news
  // An entry that is absent or not an object counts as one without options: `pageId` null, search
  // off, concierge link on, no filters.
  const options = (entry && typeof entry === 'object' ? entry.options : undefined) ?? {}
  const filters = Array.isArray(options.enabledFilters) ? options.enabledFilters.filter((key): key is string => typeof key === 'string') : []
  return {
    pageId: typeof options.pageId === 'string' ? options.pageId : null,
    search: options.search === true,
    conciergeLink: options.conciergeLink !== false,
    enabledFilters: filters,
  }
}

/** The news form of the tracker's publisher record. */
export interface NewsPublisherParams {
  positionItem: number
  nbItems: number
  memberId: string | null
  vendorId: string
  url: string
}

export function newsPublisherParams(record: ContentCollection, component: ContentComponent, index: number, memberId: string | null, href: string): NewsPublisherParams {
  return {
    positionItem: index + 1,
    nbItems: record.count ?? 0,
    memberId,
    vendorId: vendorTrackingId(component),
    url: encodeURIComponent(href),
  }
}
