import type { CollectionAnswer, ContentCollection, ContentComponent, ContentFilter, FacetValue, GeoPosition } from './types'

export const PAGE_SIZE = 100
const AROUND_ME_RADIUS = '10km'

/** Query of a collection call; filter lists travel under their facet names. */
export type ComponentParams = Record<string, string | number | string[] | undefined>

/** "10km__48.8566__2.3522": plain decimal numbers, no spaces. */
export function geoDistance({ latitude, longitude }: GeoPosition): string {
  return `${AROUND_ME_RADIUS}__${String(latitude)}__${String(longitude)}`
}

/** The parameters of a collection fetch, from the record as it is when the fetch starts. */
export function componentParams(record: Partial<ContentCollection>, lang: string): ComponentParams {
  const params: ComponentParams = {}
  for (const filter of record.filters ?? []) {
    params[filter.key] = filter.options.filter((option) => option.value).map((option) => option.key)
  }
  params.ordering = record.order_by
  if (record.searchValue) params.search = record.searchValue
  if (record.geolocation) params.location__geo_distance = geoDistance(record.geolocation)
  params.lang = lang
  params.page_size = PAGE_SIZE
  return params
}

/** Filters from the first answer's facets: only facets that offer a choice (two values or more). */
export function filtersFromFacets(facets: Record<string, FacetValue[]> | undefined): ContentFilter[] {
  return Object.entries(facets ?? {})
    .filter(([, values]) => values.length >= 2)
    .map(([key, values]) => ({
      key,
      options: values.map((value) => ({ key: value.key, global_key: value.global_key, value: false })),
    }))
}

/** The search words: cut at single spaces, empty pieces skipped. */
export const searchWords = (search: string): string[] => search.split(' ').filter(Boolean)

export interface SearchRequest {
  word: string
  slug: string
}

/** Word after word, each over every collection, in order. */
export const searchRequests = (search: string, slugs: string[]): SearchRequest[] =>
  searchWords(search).flatMap((word) => slugs.map((slug) => ({ word, slug })))

/** Results in request order, tagged with their collection; the first occurrence of an id wins. */
export function mergeSearchAnswers(requests: SearchRequest[], answers: CollectionAnswer[]): ContentComponent[] {
  const seen = new Set<string>()
  const merged: ContentComponent[] = []
  answers.forEach((answer, index) => {
    if (!(answer.count > 0)) return
    for (const result of answer.results) {
      if (seen.has(result.id)) continue
      seen.add(result.id)
      merged.push({ ...result, slug: requests[index].slug })
    }
  })
  return merged
}
