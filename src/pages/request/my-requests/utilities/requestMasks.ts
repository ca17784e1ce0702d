/*
 * Decides which lines a request card shows and how they fall into rows. A family and sub-family
 * become one key, which getMask looks up in the configured table first and then in
 * CATEGORY_CONFIG, whose mask name leads to a list in DEFAULT_MASKS. If the pair gives nothing,
 * the family alone goes through the same two steps. maskRows then splits a list into rows without
 * changing its order. Built-in entries are shared objects handed out without a copy, so a mask is
 * to be read, not written to.
 */
import { config } from '@/core/config'
import type { AppConfig } from '@/core/config/types'
import { getModuleConfig } from '@/platform/module-registry'

/**
 * The hyphen and underscore spellings of the digital field are two separate types, not aliases:
 * culture and shopping use the underscore one, the other built-in masks that show the field use
 * hyphens. Respelling an entry therefore gives it another type.
 */
export type CriteriaType =
  | 'offer'
  | 'date'
  | 'datetime'
  | 'location'
  | 'start_location'
  | 'end_location'
  | 'rooms'
  | 'participants'
  | 'budget'
  | 'additional-information'
  | 'additional-information-digital'
  | 'additional_information_digital'
  | 'payment-method'
  | 'vehicle-type'

/** One line of a request card: which value, with which glyph and label. */
export interface MaskEntry {
  /**
   * `string & {}` admits any text, as configured masks may name types not listed above, while
   * editors still suggest the members of CriteriaType. A plain `string` would swallow the union.
   */
  type: CriteriaType | (string & {})
  /**
   * Tells entries of the same type apart: the taxi mask holds two 'location' lines, one with
   * start_location and one with end_location here.
   */
  apiKey?: string
  icon?: string
  label?: string
  inline?: boolean
}

export type Mask = readonly MaskEntry[]

/**
 * A name added here needs a list in DEFAULT_MASKS, or the Record type there no longer compiles.
 * Built-in lookups reach it once CATEGORY_CONFIG maps a key to it.
 */
export type MaskName =
  | 'assistance'
  | 'fair'
  | 'hotel'
  | 'dining'
  | 'culture'
  | 'messenger'
  | 'shopping'
  | 'travel'
  | 'taxi'
  | 'car-rental'
  | 'dry-cleaning'
  | 'child-care'
  | 'reception-organisation'
  | 'repair'
  | 'gourmet'
  | 'stay'
  | 'training'
  | 'other'

const PREFIX = 'request.my-requests.criteria.'

/** `label` is written without the common prefix; `inline` lines share a row on wide screens. */
function line(type: CriteriaType, label: string, icon?: string, extra: Pick<MaskEntry, 'apiKey' | 'inline'> = {}): MaskEntry {
  // Options that are not given leave their key out instead of storing undefined. So `offer` below
  // is just a type and the label 'request.my-requests.criteria.common.offer.label', with neither
  // icon nor apiKey.
  return { type, ...(extra.apiKey ? { apiKey: extra.apiKey } : {}), ...(icon ? { icon } : {}), label: `${PREFIX}${label}`, ...(extra.inline ? { inline: true } : {}) }
}

/**
 * Opens each built-in mask as one and the same object; a write to it would show on the cards of
 * all categories.
 */
const offer = line('offer', 'common.offer.label')
const more = line('additional-information', 'common.additional-information.label', 'ui_plus')
/**
 * The type stays 'location' for both ends of a trip; the apiKey carries the difference.
 */
const place = (apiKey: string, label: string) => line('location', label, 'ui_pin', { apiKey })
/**
 * For lines with a time of day. Masks that want a plain 'date' call `line` themselves, mostly
 * without an apiKey.
 */
const at = (apiKey: string, label: string) => line('datetime', label, 'ui_calendar', { apiKey })
const inline = { inline: true }

/**
 * The order inside a list is the order of the card's lines and also shapes its rows: inline
 * entries share a row only while they stand next to each other. In `hotel`, moving `more` between
 * rooms and participants would split their row in two.
 */
export const DEFAULT_MASKS: Readonly<Record<MaskName, Mask>> = {
  assistance: [offer, line('additional-information-digital', 'assistance.additional-information-digital.label', 'ui_plus'), more],
  fair: [
    offer,
    place('location', 'fair.location.label'),
    line('date', 'fair.start-date.label', 'ui_calendar', { apiKey: 'start_date' }),
    line('participants', 'fair.participants.label', 'ui_profil'),
    line('additional-information-digital', 'fair.additional-information-digital.label', 'ui_plus'),
    more,
  ],
  hotel: [
    offer,
    line('date', 'common.date.label', 'ui_calendar'),
    place('location', 'common.location.label'),
    line('rooms', 'common.rooms.label', 'category_hotel', inline),
    line('participants', 'hotel.participants.label', 'ui_profil', inline),
    line('budget', 'hotel.budget.label', 'ui_money', inline),
    more,
  ],
  dining: [
    offer,
    at('start_date', 'common.datetime.label'),
    place('location', 'common.location.label'),
    line('participants', 'dining.participants.label', 'ui_profil', inline),
    line('budget', 'dining.budget.label', 'ui_money', inline),
    more,
  ],
  culture: [
    offer,
    line('additional_information_digital', 'culture.name.label', 'ui_event'),
    place('location', 'culture.location.label'),
    line('date', 'common.date.label', 'ui_calendar'),
    line('participants', 'culture.participants.label', 'ui_profil'),
    more,
  ],
  messenger: [
    offer,
    place('start_location', 'messenger.start-location.label'),
    place('end_location', 'messenger.end-location.label'),
    at('start_date', 'common.datetime.label'),
    more,
    line('additional-information-digital', 'messenger.additional-information-digital.label', 'ui_plus'),
  ],
  shopping: [
    offer,
    place('location', 'shopping.location.label'),
    line('budget', 'common.budget.label', 'ui_money'),
    line('additional_information_digital', 'shopping.purchase.label', 'ui_info'),
    line('date', 'common.date.label', 'ui_calendar'),
    more,
  ],
  travel: [
    offer,
    place('start_location', 'travel.start-location.label'),
    place('end_location', 'travel.end-location.label'),
    line('date', 'common.date.label', 'ui_calendar'),
    line('participants', 'travel.participants.label', 'ui_profil'),
    more,
  ],
  taxi: [
    offer,
    place('start_location', 'taxi.start-location.label'),
    place('end_location', 'taxi.end-location.label'),
    at('start_date', 'common.datetime.label'),
    line('participants', 'taxi.participants.label', 'ui_profil'),
    line('payment-method', 'taxi.payment-method.label', 'ui_money'),
    more,
  ],
  'car-rental': [
    offer,
    place('start_location', 'car-rental.start-location.label'),
    place('end_location', 'car-rental.end-location.label'),
    at('start_date', 'car-rental.departure-date.label'),
    at('end_date', 'car-rental.return-date.label'),
    line('vehicle-type', 'car-rental.vehicle-type.label', 'category_car_rental'),
    more,
  ],
  'dry-cleaning': [offer, place('location', 'common.location.label'), at('start_date', 'common.datetime.label'), more],
  'child-care': [
    offer,
    place('location', 'common.location.label'),
    at('start_date', 'child-care.start-date.label'),
    at('end_date', 'child-care.end-date.label'),
    line('participants', 'child-care.participants.label', 'ui_profil', inline),
    more,
  ],
  'reception-organisation': [
    offer,
    line('additional-information-digital', 'reception-organisation.additional-information-digital.label', 'ui_plus'),
    place('location', 'common.location.label'),
    at('start_date', 'common.datetime.label'),
    line('participants', 'reception-organisation.participants.label', 'ui_profil', inline),
    line('budget', 'common.budget.label', 'ui_money', inline),
    more,
  ],
  repair: [offer, place('location', 'common.location.label'), at('start_date', 'common.datetime.label'), more],
  gourmet: [
    offer,
    place('location', 'common.location.label'),
    at('start_date', 'common.datetime.label'),
    line('participants', 'gourmet.participants.label', 'ui_profil', inline),
    line('budget', 'gourmet.budget.label', 'ui_money', inline),
    more,
  ],
  stay: [
    offer,
    place('start_location', 'stay.start-location.label'),
    place('end_location', 'stay.end-location.label'),
    line('date', 'stay.date.label', 'ui_calendar'),
    line('participants', 'stay.participants.label', 'ui_profil'),
    line('budget', 'stay.budget.label', 'ui_money', inline),
    more,
  ],
  training: [
    offer,
    line('additional-information-digital', 'training.additional-information-digital.label', 'ui_plus'),
    place('location', 'training.location.label'),
    line('participants', 'training.participants.label', 'ui_profil', inline),
    more,
  ],
  other: [offer, line('additional-information', 'other.additional-information.label', 'ui_plus'), place('location', 'common.location.label'), line('date', 'common.date.label', 'ui_calendar')],
}

/** Family, or family and sub-family joined by "_", to the mask its requests show. */
export const CATEGORY_CONFIG: Readonly<Record<string, MaskName>> = {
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
}

type ConfiguredMasks = Readonly<Record<string, Mask>>

/** `modules.request.modules.my-requests.options.masks`, when it is a table of lists. */
export function configuredMasks(record: Pick<AppConfig, 'modules'> = config): ConfiguredMasks {
  const masks = getModuleConfig(record, 'request/my-requests')?.options?.masks
  // `typeof null` is 'object', hence the test for a falsy value first. A list is refused because
  // its indexes would become the keys '0', '1' and so on.
  if (!masks || typeof masks !== 'object' || Array.isArray(masks)) return {}
  // A key whose value is not a list is dropped alone, so that category falls back to its built-in
  // mask while the other configured ones still count. An empty list is kept and overrides the
  // built-in mask.
  return Object.fromEntries(Object.entries(masks).filter(([, mask]) => Array.isArray(mask)))
}

/**
 * Keys come from request data, and a plain index would also find inherited members: a family
 * called 'constructor' would yield a function instead of undefined.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined => (Object.hasOwn(table, key) ? table[key] : undefined)
const builtIn = (key: string): Mask | undefined => {
  const name = own(CATEGORY_CONFIG, key)
  return name ? DEFAULT_MASKS[name] : undefined
}

/** The mask of a family and sub-family: configured or built-in for the pair, then for the family alone. */
export function getMask(family: string | null | undefined, subfamily?: string | null, configured: ConfiguredMasks = configuredMasks()): Mask | undefined {
  // Null, undefined and empty parts drop out before the join: 'dining' with null gives 'dining',
  // 'ground-transfer' with 'limo' gives 'ground-transfer_limo'.
  const key = [family, subfamily].filter(Boolean).join('_')
  if (!key) return undefined
  // The pair wins over the family even when only the family is configured: a configured
  // 'transportation' leaves 'transportation_car-rental' on its built-in mask. 'dining' with
  // 'brasserie' finds no pair and ends at 'dining'; 'gourmet' with 'x' ends undefined, since the
  // built-in table knows just 'gourmet_other'.
  return own(configured, key) ?? builtIn(key) ?? (family ? (own(configured, family) ?? builtIn(family)) : undefined)
}

/** A card's lines: consecutive inline entries share a row on wide screens, the others take one each. */
export interface MaskRow {
  inline: boolean
  entries: MaskEntry[]
}

/**
 * For the hotel mask, offer, date and location take a row each, rooms, participants and budget
 * share the fourth, and the last line takes the fifth. An empty mask gives no rows.
 */
export function maskRows(mask: Mask): MaskRow[] {
  const rows: MaskRow[] = []
  for (const entry of mask) {
    const last = rows.at(-1)
    // Only the latest row can grow, so a line that is not inline closes the group before it. A
    // lone inline entry, such as the budget of `stay`, still makes a row marked inline.
    if (entry.inline && last?.inline) last.entries.push(entry)
    else rows.push({ inline: Boolean(entry.inline), entries: [entry] })
  }
  return rows
}
