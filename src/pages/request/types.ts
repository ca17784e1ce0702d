import type { ContentComponent, Offer } from '@/core/content/types'
import type { ApiValues } from '@/forms/types'
import type { BuiltCategoryNode } from './categories'

export type { RequestLocation, RequestRecord, RequestStatus, RequestStatusChange } from '@/platform/member-api/types'

export interface Participants {
  adults: number
  children: number
  babies: number
}

type LegacyId = string | number

/** A partner (a content component of object "vendor") as the request reads it. */
export type VendorRecord = ContentComponent & {
  _id_legacy?: LegacyId | null
  offers?: (Offer & { _id_legacy?: LegacyId | null })[]
}

export type RecommendationAnswer = 'Recommendation' | 'Reservation'

/** The body of a creation: the form's values, then these fields over them. */
export interface RequestPayload extends ApiValues {
  family: string | undefined
  subfamily?: string
  language: string
  currency: string | null
  notes: null
  benefit_id: LegacyId | null
  vendor_id: LegacyId | null
  /** The partner's address as an `ApiAddress`, else the form's location as it came. */
  location?: unknown
  subject?: unknown
  options: never[]
  'is-recommandation-reservation': RecommendationAnswer
  participants: Participants
  'ref-push'?: string
}

/** What the composition reads of the request state. */
export interface Composition {
  category: Pick<BuiltCategoryNode, 'familyId' | 'subfamilyId'> | null
  vendor: VendorRecord | null
  hasRecommendation: boolean
  campaignName: string | null
}
