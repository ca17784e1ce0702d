/** The map service's search page: path "/", query key `q`. */
export const MAP_SEARCH_URL = 'https://maps.google.com/'

export interface MapAddress {
  formatted_address?: string | null
  street_number?: string | null
  street?: string | null
  zip_code?: string | null
  city?: string | null
}

const PARTS = ['street_number', 'street', 'zip_code', 'city'] as const

export function mapQuery(address: MapAddress): string {
  if (address.formatted_address) return address.formatted_address
  return PARTS.map((key) => address[key]?.trim()).filter(Boolean).join(',')
}

/**
 * Everything is escaped except "," and "/", which stay readable: an "&", "#" or "+" in a
 * street name must stay part of the searched address, not end the query.
 */
export function encodeMapQuery(query: string): string {
  return encodeURIComponent(query).replace(/%2C/gi, ',').replace(/%2F/gi, '/')
}

export function mapLink(address: MapAddress, base: string = MAP_SEARCH_URL): string {
  return `${base}?q=${encodeMapQuery(mapQuery(address))}`
}
