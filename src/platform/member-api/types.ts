/** The body of a failed member-API answer. */
export interface ApiErrorBody {
  error?: string
  error_description?: string
  code?: string
  errors?: { code?: string; detail?: string; source?: unknown }[]
  [key: string]: unknown
}

export interface TokenResponse {
  access_token: string
  refresh_token?: string
  token_type?: string
  expires_in?: number
}

export interface AccessTokenClaims {
  exp?: number
  'last-connection-date'?: string
  /** A list whose first entry holds the chat user identifier (a lone record is read the same way). */
  'external-ids'?: { 'id-salesforce'?: string }[] | { 'id-salesforce'?: string }
  [key: string]: unknown
}

export interface MemberPhone {
  type: 'personal-mobile' | 'personal-other' | 'professional-mobile' | 'professional-other'
  phone: string
  'is-preferred-contact-method'?: boolean
}

export interface MemberAddress {
  type: 'personal' | 'professional'
  street?: string
  address_complement?: string
  city?: string
  state?: string
  zip_code?: string
  country_code?: string
}

export interface MemberRecord {
  id: string
  username: string
  salutation?: string
  firstname?: string
  lastname?: string
  birthdate?: string
  language?: string
  marital_status?: string
  occupation?: string
  emails: { email: string }[]
  phones: MemberPhone[]
  addresses: MemberAddress[]
  organization?: { name?: string; industry?: string; size?: string }
  marketing?: { email?: boolean; sms?: boolean; sms_reminder?: boolean; print?: boolean }
}

export interface SubscriptionRecord {
  id: string
  attributes: {
    'is-primary'?: boolean
    contract?: string
    'contract-number'?: string
    'card-image'?: string
    specifics?: { 'last-digits'?: string; 'service-phone'?: string; [key: string]: unknown }
    'external-numbers'?: { type: string; number: string }[]
    [key: string]: unknown
  }
}

export interface InterestRecord {
  family: string
  subfamily: string
  is_liked: boolean
}

/** An entry of the `addresses.autocomplete` answer's `data` list. */
export interface AddressPrediction {
  id?: string
  type?: string
  attributes: { 'place-id': string; description: string; [key: string]: unknown }
}

/** An entry of the `addresses.geocode` answer's `data` list; `id` is the place id. */
export interface GeocodeEntry {
  id: string
  type?: string
  attributes: { street?: string | null; [key: string]: unknown }
}

export interface LatLng {
  lat: number
  lng: number
}

/** A geocoded address as the address service and the content service give it. */
export interface PlaceAddress {
  street_number?: string
  route?: string
  city?: string
  zipcode?: string
  country_code?: string
  state?: string
  country?: string
  latitude?: number
  longitude?: number
  viewport?: { northeast: LatLng; southwest: LatLng }
  formatted_address?: string
  /** Other entries (the content service adds some) come along unread. */
  [key: string]: unknown
}

/** The body of the `addresses.place` answer, and the value of an address field. */
export interface PlaceRecord {
  formatted_address: string
  name: string
  /** Place kinds, such as "establishment"; emptied for a located place. */
  types: string[]
  /** IANA zone name, "Europe/Paris". */
  timezone_id: string
  address: PlaceAddress
}

/** A page of a content collection. */
export interface CollectionPage<T = unknown> {
  results: T[]
  count?: number
  next?: string | null
  [key: string]: unknown
}

/** The body of an answer its callers read only as success or failure: `{verified: true}`, `{sent: true}`... */
export type Acknowledgement<Done extends 'verified' | 'sent' | 'received' | 'reset' | 'updated'> = Record<Done, true>

/** The `members.create` answer: the new member's identifier. */
export interface CreatedMember {
  data: { id: string }
}

export type RequestStatus =
  | 'submitted'
  | 'in-progress'
  | 'recommended'
  | 'cancellation-requested'
  | 'modification-requested'
  | 'booked'
  | 'closed'
  | 'cancelled'

/** A place of a request, as the request list gives it. */
export interface RequestLocation {
  street?: string
  street_number?: string
  city?: string
  zip_code?: string
  formatted_address?: string
}

/** One request as the list operation returns it; fields the screens do not read come along. */
export interface RequestRecord {
  id: string
  status: RequestStatus
  family: string
  subfamily?: string
  subject?: string
  /** Date-time texts as the member API gives them; `start_date` may be empty. */
  created_date?: string
  start_date?: string | null
  end_date?: string | null
  location?: RequestLocation
  start_location?: RequestLocation
  end_location?: RequestLocation
  number_of_rooms?: string | number
  participants?: { adults?: number; children?: number; babies?: number }
  /** Amount in cents. */
  max_budget?: number | null
  currency?: string
  description?: string
  additional_information_digital?: string
  payment_type?: string
  category_class?: string
  offer?: string
  [key: string]: unknown
}

/** The `requests.comment` and `requests.delete` answers' `data`: the request's new status. */
export interface RequestStatusChange {
  id: string
  attributes: { status: RequestStatus }
}
