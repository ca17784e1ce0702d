import type { ContentCollection, ContentFilter, FilterOption } from '@/core/content/types'
import { selectedOptionsKey } from '@/core/events/tracking-ids'

/** The keys a page may enable, in the order it chooses. */
export type FilterKey = 'type' | 'family' | 'city' | 'booking_process' | 'offer_booking_process'

/** A list module: the prefix of its message keys and events. */
export type ListModule = 'benefits' | 'news'

/** One option change, from a dropdown, the layer, the city list or a city tag. */
export interface OptionChange {
  filter: string
  option?: string
  value: boolean | { latitude: number; longitude: number } | null
}

/** The enabled filters that the record offers, in the enabled order; none before the record has filters. */
export function shownFilters(record: ContentCollection | undefined, enabled: readonly string[]): ContentFilter[] {
  const filters = record?.filters
  if (!filters?.length) return []
  return enabled.map((key) => filters.find((filter) => filter.key === key)).filter((filter): filter is ContentFilter => Boolean(filter))
}

export const selectedOptions = (filter: ContentFilter): FilterOption[] => filter.options.filter((option) => option.value)

/** Selected options over the shown filters, plus one for a position. */
export function selectionCount(record: ContentCollection | undefined, shown: readonly ContentFilter[]): number {
  return shown.reduce((sum, filter) => sum + selectedOptions(filter).length, record?.geolocation ? 1 : 0)
}

/** A position, or a selected option of any filter the record holds. */
export function isFiltered(record: ContentCollection | undefined): boolean {
  return Boolean(record?.geolocation) || (record?.filters ?? []).some((filter) => filter.options.some((option) => option.value))
}

/** The page-view values: the selected families by key, the selected cities by their language-independent name. */
export function analyticsValues(record: ContentCollection | undefined): { category: string | null; city: string | null } {
  const find = (key: string) => record?.filters?.find((filter) => filter.key === key)
  return { category: selectedOptionsKey(find('family')), city: selectedOptionsKey(find('city'), 'global_key') }
}

/** Analytics option names: the first space made "_" ("New York" → "New_York"). */
export const analyticsOption = (key: string) => key.replace(' ', '_')

/** How a dropdown's button reads. */
export type DropdownLabel = { kind: 'around-me' } | { kind: 'name' } | { kind: 'option'; option: FilterOption; others: number }

export function dropdownLabel(filter: ContentFilter, hasPosition: boolean): DropdownLabel {
  if (filter.key === 'city' && hasPosition) return { kind: 'around-me' }
  const chosen = selectedOptions(filter)
  if (!chosen.length) return { kind: 'name' }
  return { kind: 'option', option: chosen[0], others: chosen.length - 1 }
}

/** Plain character order: uppercase before lowercase, accented letters after the unaccented alphabet. */
export const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/** The city options whose key holds the text, whatever its case, in character order. */
export function cityOptions(filter: ContentFilter, text: string): FilterOption[] {
  const wanted = text.trim().toLowerCase()
  return filter.options.filter((option) => option.key.toLowerCase().includes(wanted)).sort((a, b) => byCharacterCode(a.key, b.key))
}

/** The empty-list text: nothing while fetching or while there is something to show. */
export type NoResultText = { key: string; search?: string } | null

export function noResultText(moduleName: string, record: ContentCollection | undefined, fetching: boolean): NoResultText {
  if (!record || record.components?.length || fetching) return null
  const search = record.searchValue ?? ''
  if (isFiltered(record)) return search ? { key: 'common.search.no-result.filters-and-search', search } : { key: 'common.search.no-result.filters' }
  return { key: `${moduleName}.no-result.search`, search }
}
