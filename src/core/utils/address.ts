import type { PlaceAddress } from '@/platform/member-api/types'

export type { LatLng, PlaceAddress } from '@/platform/member-api/types'

/** The address record the member API takes in requests. */
export interface ApiAddress {
  city: PlaceAddress['city']
  street: string
  latitude: PlaceAddress['latitude']
  longitude: PlaceAddress['longitude']
  'country-code': PlaceAddress['country_code']
  state: PlaceAddress['state']
  viewport: PlaceAddress['viewport']
  /** Only when the service knows it. */
  'zip-code'?: string
  /** Added by the location parser of request forms. */
  timezone_id?: string
}

export function toApiAddress(address: PlaceAddress): ApiAddress {
  const record: ApiAddress = {
    city: address.city,
    street: [address.street_number, address.route].filter(Boolean).join(' '),
    latitude: address.latitude,
    longitude: address.longitude,
    'country-code': address.country_code,
    state: address.state,
    viewport: address.viewport,
  }
  if (address.zipcode) record['zip-code'] = address.zipcode
  return record
}
