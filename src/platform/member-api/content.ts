import type { PlaceAddress } from './types'

/** A picture of a content record. */
export interface Media {
  url: string
  type: 'image' | 'logo' | (string & {})
  position?: number | null
  tags?: unknown[]
}

/** How a partner or an offer is booked. */
export interface BookingProcess {
  type: 'concierge' | 'website' | (string & {})
  website?: string | null
  phone?: string | null
}

export interface Offer {
  id: string
  name?: string
  description?: string
  conditions?: string
  pratical_information?: string
  legal_notice?: string
  /** Calendar date, "2020-12-31". */
  start_date?: string | null
  end_date?: string | null
  booking_processes?: BookingProcess[]
  medias?: Media[]
}

/** One item of a collection, as the list and detail calls return it; unread fields come along. */
export interface ContentComponent {
  id: string
  object?: string
  object_id?: string | number
  type?: string
  link_id?: string | null
  link_template?: string | null
  name?: string
  subname?: string | null
  button_name?: string | null
  description?: string | null
  url?: string | null
  family?: string
  subfamily?: string
  booking_processes?: BookingProcess[]
  offers?: Offer[]
  medias?: Media[]
  address?: (PlaceAddress & { formatted_address?: string }) | null
  date_event?: string
  legal_notice?: string
  /** Set on search results: the collection the result came from. */
  slug?: string
  [key: string]: unknown
}

/** A content component after normalising: the picture lists are always present. */
export type NormalizedComponent = ContentComponent & {
  medias: Media[]
  offers: (Offer & { medias: Media[] })[]
}

export interface FilterOption {
  key: string
  global_key?: string
  value: boolean
}

export interface ContentFilter {
  key: string
  options: FilterOption[]
}

export interface GeoPosition {
  latitude: number
  longitude: number
}

/** A collection as the page call sends it, plus what the first component fetch adds. */
export interface ContentCollection {
  id?: string | number
  slug: string
  name?: string
  type?: string
  order_by?: string
  searchValue?: string
  geolocation?: GeoPosition | null
  components?: ContentComponent[]
  count?: number
  filters?: ContentFilter[]
  /** Error key of the last fetch of its components when it failed; absent once one succeeds. */
  fetchError?: string
  [key: string]: unknown
}

/** Answer of the page call. */
export interface ContentPage {
  results: ContentCollection[]
  [key: string]: unknown
}

export interface FacetValue {
  key: string
  global_key?: string
  [key: string]: unknown
}

/** Answer of the collection call. */
export interface CollectionAnswer {
  results: ContentComponent[]
  count: number
  facets?: Record<string, FacetValue[]>
  /** The address of the next page, null on the last. */
  next?: string | null
}
