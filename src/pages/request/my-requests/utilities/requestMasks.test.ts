/*
 * Pins the tables that decide which criteria lines a request shows, and the two functions that use
 * them. A family and subfamily lead through `CATEGORY_CONFIG` to a mask name, the name to an
 * ordered list of entries in `DEFAULT_MASKS`, and `maskRows` groups those entries into rows. The
 * tables are compared in full, so a change to an entry, its order or a key has to be made here
 * too. Lookups are compared by identity, which shows which source a mask came from.
 */
import { describe, expect, it } from 'vitest'
import { CATEGORY_CONFIG, DEFAULT_MASKS, getMask, maskRows, type Mask, type MaskName } from './requestMasks'

/**
 * Cut from labels to keep the expected strings short. A label outside this prefix would stay whole
 * and so show up as a difference.
 */
const PREFIX = 'request.my-requests.criteria.'

/** A mask in the compact form "type [apiKey] label glyph *". */
const compact = (mask: Mask | undefined) =>
  mask
    ?.map(({ type, apiKey, label, icon, inline }) =>
      [type, apiKey && `[${apiKey}]`, label?.replace(PREFIX, ''), icon, inline && '*'].filter(Boolean).join(' '),
    )
    .join('; ')

// Order is part of what is checked, because `compact` joins the entries in the order the mask
// holds them.
describe('DEFAULT_MASKS', () => {
  // "rooms common.rooms.label category_hotel *" reads as type, label, icon and the inline mark; a
  // part the entry lacks is simply left out, as the icon is for "offer". The bracketed key matters
  // for "location" and "datetime", whose readers take their value from that field. The hyphenated
  // "additional-information-digital" has a reader of its own, while the underscored spelling in
  // "culture" and "shopping" is found as a record field; both end at the same field.
  it.each<[MaskName, string]>([
    ['assistance', 'offer common.offer.label; additional-information-digital assistance.additional-information-digital.label ui_plus; additional-information common.additional-information.label ui_plus'],
    ['fair', 'offer common.offer.label; location [location] fair.location.label ui_pin; date [start_date] fair.start-date.label ui_calendar; participants fair.participants.label ui_profil; additional-information-digital fair.additional-information-digital.label ui_plus; additional-information common.additional-information.label ui_plus'],
    ['hotel', 'offer common.offer.label; date common.date.label ui_calendar; location [location] common.location.label ui_pin; rooms common.rooms.label category_hotel *; participants hotel.participants.label ui_profil *; budget hotel.budget.label ui_money *; additional-information common.additional-information.label ui_plus'],
    ['dining', 'offer common.offer.label; datetime [start_date] common.datetime.label ui_calendar; location [location] common.location.label ui_pin; participants dining.participants.label ui_profil *; budget dining.budget.label ui_money *; additional-information common.additional-information.label ui_plus'],
    ['culture', 'offer common.offer.label; additional_information_digital culture.name.label ui_event; location [location] culture.location.label ui_pin; date common.date.label ui_calendar; participants culture.participants.label ui_profil; additional-information common.additional-information.label ui_plus'],
    ['messenger', 'offer common.offer.label; location [start_location] messenger.start-location.label ui_pin; location [end_location] messenger.end-location.label ui_pin; datetime [start_date] common.datetime.label ui_calendar; additional-information common.additional-information.label ui_plus; additional-information-digital messenger.additional-information-digital.label ui_plus'],
    ['shopping', 'offer common.offer.label; location [location] shopping.location.label ui_pin; budget common.budget.label ui_money; additional_information_digital shopping.purchase.label ui_info; date common.date.label ui_calendar; additional-information common.additional-information.label ui_plus'],
    ['travel', 'offer common.offer.label; location [start_location] travel.start-location.label ui_pin; location [end_location] travel.end-location.label ui_pin; date common.date.label ui_calendar; participants travel.participants.label ui_profil; additional-information common.additional-information.label ui_plus'],
    ['taxi', 'offer common.offer.label; location [start_location] taxi.start-location.label ui_pin; location [end_location] taxi.end-location.label ui_pin; datetime [start_date] common.datetime.label ui_calendar; participants taxi.participants.label ui_profil; payment-method taxi.payment-method.label ui_money; additional-information common.additional-information.label ui_plus'],
    ['car-rental', 'offer common.offer.label; location [start_location] car-rental.start-location.label ui_pin; location [end_location] car-rental.end-location.label ui_pin; datetime [start_date] car-rental.departure-date.label ui_calendar; datetime [end_date] car-rental.return-date.label ui_calendar; vehicle-type car-rental.vehicle-type.label category_car_rental; additional-information common.additional-information.label ui_plus'],
    ['dry-cleaning', 'offer common.offer.label; location [location] common.location.label ui_pin; datetime [start_date] common.datetime.label ui_calendar; additional-information common.additional-information.label ui_plus'],
    ['child-care', 'offer common.offer.label; location [location] common.location.label ui_pin; datetime [start_date] child-care.start-date.label ui_calendar; datetime [end_date] child-care.end-date.label ui_calendar; participants child-care.participants.label ui_profil *; additional-information common.additional-information.label ui_plus'],
    ['reception-organisation', 'offer common.offer.label; additional-information-digital reception-organisation.additional-information-digital.label ui_plus; location [location] common.location.label ui_pin; datetime [start_date] common.datetime.label ui_calendar; participants reception-organisation.participants.label ui_profil *; budget common.budget.label ui_money *; additional-information common.additional-information.label ui_plus'],
    ['repair', 'offer common.offer.label; location [location] common.location.label ui_pin; datetime [start_date] common.datetime.label ui_calendar; additional-information common.additional-information.label ui_plus'],
    ['gourmet', 'offer common.offer.label; location [location] common.location.label ui_pin; datetime [start_date] common.datetime.label ui_calendar; participants gourmet.participants.label ui_profil *; budget gourmet.budget.label ui_money *; additional-information common.additional-information.label ui_plus'],
    ['stay', 'offer common.offer.label; location [start_location] stay.start-location.label ui_pin; location [end_location] stay.end-location.label ui_pin; date stay.date.label ui_calendar; participants stay.participants.label ui_profil; budget stay.budget.label ui_money *; additional-information common.additional-information.label ui_plus'],
    ['training', 'offer common.offer.label; additional-information-digital training.additional-information-digital.label ui_plus; location [location] training.location.label ui_pin; participants training.participants.label ui_profil *; additional-information common.additional-information.label ui_plus'],
    ['other', 'offer common.offer.label; additional-information other.additional-information.label ui_plus; location [location] common.location.label ui_pin; date common.date.label ui_calendar'],
  ])('%s', (name, expected) => {
    // A name without a mask makes `compact` return undefined, which fails here against the
    // expected string.
    expect(compact(DEFAULT_MASKS[name])).toBe(expected)
  })

  // The table above looks up only the names it lists, so an additional mask would go unnoticed
  // without this count. A new mask needs both a row there and a new total here.
  it('holds the 18 masks and nothing else', () => {
    expect(Object.keys(DEFAULT_MASKS)).toHaveLength(18)
  })
})

describe('CATEGORY_CONFIG', () => {
  // A key is either a family alone or a family and subfamily joined by "_". Hyphens belong to the
  // names themselves, as in "transportation_car-rental". Several keys may share a mask, as the
  // three repair trades do. Comparing the whole object also catches an added key, not just a
  // changed one.
  it('gives each of its 24 keys its mask', () => {
    expect(CATEGORY_CONFIG).toEqual({
      accommodation: 'hotel',
      'bars-club': 'dining',
      'arts-entertainment': 'culture',
      'daily-services': 'other',
      dining: 'dining',
      shopping: 'shopping',
      transportation: 'travel',
      'ground-transfer': 'taxi',
      'transportation_car-rental': 'car-rental',
      'daily-services_dry-cleaning': 'dry-cleaning',
      'daily-services_child-care': 'child-care',
      'repair-maintenance_electrician': 'repair',
      'repair-maintenance_plumber': 'repair',
      'repair-maintenance_locksmith': 'repair',
      gourmet_other: 'gourmet',
      'tours_bespoke-travel-planning': 'stay',
      'daily-services_messenger': 'messenger',
      'assistance_legal-information': 'assistance',
      'arts-entertainment_convention-fair': 'fair',
      'daily-services_learning-training': 'training',
      'special-occasion': 'reception-organisation',
      'sports-events_other': 'culture',
      'ground-transfer_limo': 'taxi',
      'ground-transfer_car-service': 'taxi',
    })
  })
})

// With no configured masks, the joined key is tried first and the family alone second.
// "transportation" with "car-rental" has its own key and gets "car-rental", while "flights" has
// none and falls back to "travel".
describe('getMask', () => {
  // Families such as "gourmet" and "sports-events" exist only in joined keys, so an unlisted or
  // null subfamily leaves them without a mask. An empty subfamily counts as none. "toString"
  // guards against a plain property lookup, which would find the method every object inherits and
  // take it for an entry.
  it.each<[string, string | null | undefined, MaskName | undefined]>([
    // No "accommodation_hotel" key: the family's mask.
    ['accommodation', 'hotel', 'hotel'],
    ['transportation', 'flights', 'travel'],
    ['transportation', 'car-rental', 'car-rental'],
    ['ground-transfer', 'moto-cab', 'taxi'],
    ['bars-club', 'bar', 'dining'],
    ['gourmet', 'other', 'gourmet'],
    ['gourmet', 'x', undefined],
    ['shopping', 'other', 'shopping'],
    ['daily-services', 'other', 'other'],
    ['daily-services', 'messenger', 'messenger'],
    ['special-occasion', undefined, 'reception-organisation'],
    ['special-occasion', '', 'reception-organisation'],
    ['sports-events', null, undefined],
    ['sports-events', 'other', 'culture'],
    ['arts-entertainment', 'convention-fair', 'fair'],
    ['toString', undefined, undefined],
  ])('%s / %s → %s', (family, subfamily, expected) => {
    // `toBe` requires the very object held in `DEFAULT_MASKS`, so returning an equal copy would
    // fail.
    expect(getMask(family, subfamily, {})).toBe(expected ? DEFAULT_MASKS[expected] : undefined)
  })

  // A separate object that equals none of the built-in masks, so identity alone tells whether the
  // configured mask was chosen.
  const own: Mask = [{ type: 'offer', label: 'own.label' }]
  // Together the rows fix the order of precedence: configured key, built-in key, configured
  // family, built-in family. The third row is the least obvious: a specific built-in mask beats a
  // configured one that covers only the family. The last row uses "gourmet" with "x", which has no
  // mask at all unless one is configured.
  it.each<[string, Record<string, Mask>, string, string | undefined, Mask | undefined]>([
    ['a configured mask of the key wins over the built-in one', { 'transportation_car-rental': own }, 'transportation', 'car-rental', own],
    ['a configured mask of the family wins over the built-in one of the family', { accommodation: own }, 'accommodation', 'hotel', own],
    ['a built-in mask of the key wins over a configured one of the family', { transportation: own }, 'transportation', 'car-rental', DEFAULT_MASKS['car-rental']],
    ['a configured mask gives a family without a built-in one its mask', { gourmet: own }, 'gourmet', 'x', own],
  ])('%s', (_case, configured, family, subfamily, expected) => {
    // The configured masks are passed as an argument, so each row supplies its own and no shared
    // configuration needs resetting.
    expect(getMask(family, subfamily, configured)).toBe(expected)
  })
})

describe('maskRows', () => {
  // The hotel mask suits this because it has single entries on both sides of an inline run. Its
  // first three entries are consecutive too, but not inline, so each must keep a row to itself.
  it('puts consecutive inline entries on one row', () => {
    // Writes a row as its types joined by "+", with a leading "*" when the row is inline. The
    // three inline entries thus become "*rooms+participants+budget", and the seven entries of the
    // mask give five rows.
    const rows = maskRows(DEFAULT_MASKS.hotel).map(({ inline, entries }) => `${inline ? '*' : ''}${entries.map(({ type }) => type).join('+')}`)
    expect(rows).toEqual(['offer', 'date', 'location', '*rooms+participants+budget', 'additional-information'])
  })
})
