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
  'external-ids'?: { 'id-salesforce'?: string }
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

/** An address prediction of `addresses.autocomplete`. */
export interface AddressPrediction {
  'place-id': string
  description: string
  [key: string]: unknown
}

/** A geocoded place as the address service returns it. */
export interface PlaceAddress {
  'place-id'?: string
  name?: string
  'formatted-address'?: string
  street?: string
  'street-number'?: string
  city?: string
  state?: string
  'zip-code'?: string
  'country-code'?: string
  latitude: number
  longitude: number
  viewport?: { northeast: { latitude: number; longitude: number }; southwest: { latitude: number; longitude: number } }
  timezone_id?: string
  [key: string]: unknown
}

/** A page of a content collection. */
export interface CollectionPage<T = unknown> {
  results: T[]
  count?: number
  next?: string | null
  [key: string]: unknown
}
