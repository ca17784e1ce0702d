/*
 * Builds the body sent for a new request from the form's values, the chosen category, partner and
 * campaign, and the locale and currency settings. Later fields replace earlier ones, so the order
 * of the spreads and assignments decides which source wins.
 */
import { toApiAddress } from '@/core/utils/address'
import type { ApiValues } from '@/forms/types'
import { campaignNameOf } from './campaign'
import type { Composition, Participants, RequestPayload } from './types'

/**
 * Negative, infinite and non-numeric counts become 0.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0)

function participantsOf(value: unknown): Participants {
  const counts = value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  return { adults: count(counts.adults), children: count(counts.children), babies: count(counts.babies) }
}

const hasBudget = (value: unknown): boolean => {
  // A numeric text counts as well: '1000' is a budget, '0' is not.
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof amount === 'number' && Number.isFinite(amount) && amount !== 0
}

export interface PayloadSettings {
  locale: string
  currency: string
}

/** The body of a new request: the form's values, then the composition's fields over them. */
export function composeRequestPayload(attributes: ApiValues, composition: Composition, settings: PayloadSettings): RequestPayload {
  const { category, vendor, hasRecommendation } = composition
  // `||` lets an empty sub-family fall through to the partner's.
  const subfamily = category?.subfamilyId || vendor?.subfamily || undefined
  // Takes the form's own sub-family out, so it cannot slip into the body when neither category nor
  // partner has one.
  const { subfamily: _ignored, ...values } = attributes
  const payload: RequestPayload = {
    ...values,
    family: category?.familyId,
    ...(subfamily ? { subfamily } : {}),
    language: settings.locale,
    currency: hasBudget(attributes.max_budget) ? settings.currency : null,
    notes: null,
    benefit_id: vendor?.offers?.[0]?._id_legacy ?? null,
    vendor_id: vendor?._id_legacy ?? null,
    subject: vendor?.name ? vendor.name : attributes.subject,
    options: [],
    'is-recommandation-reservation': hasRecommendation ? 'Recommendation' : 'Reservation',
    participants: participantsOf(attributes.participants),
  }
  // Assigned after the literal, so the partner's address replaces a location typed in the form.
  if (vendor?.address) payload.location = toApiAddress(vendor.address)
  const campaign = campaignNameOf(composition.campaignName)
  if (campaign) payload['ref-push'] = campaign
  else delete payload['ref-push']
  return payload
}
