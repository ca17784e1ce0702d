import { config } from '@/core/config'
import { mapLink } from '@/core/device/mapLink'
import { participantsSummary } from '@/core/i18n'
import { formatLocalDate } from '@/core/utils/local-dates'
import type { RequestLocation, RequestRecord } from '../../types'
import type { MaskEntry } from './requestMasks'

/** What the criteria need of the message formatter. */
export interface CriteriaText {
  t: (key: string, named?: Record<string, unknown>) => string
  /** The plural form of a counted message. */
  tc: (key: string, count: number) => string
  /** Whether the catalogue has a text for the key. */
  has: (key: string) => boolean
}

const PREFIX = 'request.my-requests.criteria.common.'
const CAR_CLASS_PREFIX = 'common.family.car-rental.category-class.'

/** Car classes whose message key is not their own name. */
const CAR_CLASS_KEYS: Readonly<Record<string, string>> = {
  'utility-vehicle': 'utility-vehicule',
}

const pad = (value: number) => String(value).padStart(2, '0')
const WRITTEN = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/

/**
 * The date and time as the text writes them: "2027-06-20T20:00:00+02:00" is 20 June at 20:00 wherever
 * the device is, and a "Z" text reads in UTC. A text of another form is read as an instant, in UTC.
 */
export function writtenDateTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined
  const match = WRITTEN.exec(text.trim())
  const date = match
    ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]), Number(match[4] ?? 0), Number(match[5] ?? 0)))
    : new Date(text)
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** "20/06/2027" in the locale's short numeric form, from fields held in UTC. */
export function shortDate(date: Date, locale: string): string {
  return formatLocalDate(date, locale, { timeZone: 'UTC', day: '2-digit', month: '2-digit', year: 'numeric' })
}

const shortTime = (date: Date) => `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`

const text = (value: unknown): string | undefined => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined)

function placeOf(request: RequestRecord, entry: MaskEntry): RequestLocation | undefined {
  const value = entry.apiKey ? (request as unknown as Record<string, unknown>)[entry.apiKey] : undefined
  return value && typeof value === 'object' ? (value) : undefined
}

/** "12 rue X, 75001 Paris"; without a street "75001 Paris". */
export function placeText(place: RequestLocation | undefined): string {
  if (!place) return ''
  const town = [place.zip_code, place.city].map((part) => part?.trim()).filter(Boolean).join(' ')
  return [place.street?.trim(), town].filter(Boolean).join(', ')
}

function dateText(request: RequestRecord, locale: string, t: CriteriaText['t']): string | undefined {
  const start = writtenDateTime(request.start_date)
  if (!start) return undefined
  const end = writtenDateTime(request.end_date)
  if (!end) return shortDate(start, locale)
  return t(`${PREFIX}date-range.value`, { startDate: shortDate(start, locale), endDate: shortDate(end, locale) })
}

function dateTimeText(request: RequestRecord, entry: MaskEntry, locale: string, t: CriteriaText['t']): string | undefined {
  const value = entry.apiKey ? text((request as unknown as Record<string, unknown>)[entry.apiKey]) : undefined
  const date = writtenDateTime(value)
  return date ? t(`${PREFIX}datetime.value`, { date: shortDate(date, locale), time: shortTime(date) }) : undefined
}

function currencyAmount(amount: number, locale: string, currency: string): string {
  const format = (code: string) => new Intl.NumberFormat(locale, { style: 'currency', currency: code, minimumFractionDigits: 0 }).format(amount)
  try {
    return format(currency)
  } catch {
    // An unknown currency code from the member API: the build's own currency.
    return format(config.options.currency.iso)
  }
}

/** Cents to "< 1 000 €" for the member's upper limit, "> 500 €" for a budget above the form's maximum. */
export function budgetText(request: Pick<RequestRecord, 'max_budget' | 'currency'>, locale: string, t: CriteriaText['t']): string | undefined {
  const cents = Number(request.max_budget)
  if (!Number.isFinite(cents) || cents <= 0) return undefined
  const value = currencyAmount(Math.trunc(cents / 100), locale, request.currency || config.options.currency.iso)
  return t(`${PREFIX}budget.${cents % 100 === 0 ? 'value' : 'maxValue'}`, { val: value })
}

function knownText({ t, has }: CriteriaText, key: string): string | undefined {
  return has(key) ? t(key) : undefined
}

function paymentText(request: RequestRecord, texts: CriteriaText): string | undefined {
  if (!request.payment_type) return undefined
  return knownText(texts, `${PREFIX}payment-method.${request.payment_type.toLowerCase().replace(' ', '-')}`)
}

function vehicleText(request: RequestRecord, texts: CriteriaText): string | undefined {
  const kind = request.category_class
  if (!kind) return undefined
  return knownText(texts, `${CAR_CLASS_PREFIX}${Object.hasOwn(CAR_CLASS_KEYS, kind) ? CAR_CLASS_KEYS[kind] : kind}`)
}

type Reader = (request: RequestRecord, entry: MaskEntry, locale: string, texts: CriteriaText) => string | undefined

const READERS: Readonly<Record<string, Reader>> = {
  date: (request, _entry, locale, { t }) => dateText(request, locale, t),
  datetime: (request, entry, locale, { t }) => dateTimeText(request, entry, locale, t),
  location: (request, entry) => placeText(placeOf(request, entry)),
  start_location: (request, entry) => placeText(placeOf(request, entry)),
  end_location: (request, entry) => placeText(placeOf(request, entry)),
  rooms: (request) => text(request.number_of_rooms),
  participants: (request, _entry, _locale, { t, tc }) =>
    participantsSummary((key: string, count?: number) => (count === undefined ? t(key) : tc(key, count)), request.participants),
  budget: (request, _entry, locale, { t }) => budgetText(request, locale, t),
  'additional-information': (request) => text(request.description),
  'additional-information-digital': (request) => text(request.additional_information_digital),
  'payment-method': (request, _entry, _locale, texts) => paymentText(request, texts),
  'vehicle-type': (request, _entry, _locale, texts) => vehicleText(request, texts),
}

/** The text of one mask entry for a request; empty or nothing when the card shows no line for it. */
export function getCriteriaValue(entry: MaskEntry, request: RequestRecord, locale: string, texts: CriteriaText): string | undefined {
  const reader = Object.hasOwn(READERS, entry.type) ? READERS[entry.type] : undefined
  if (reader) return reader(request, entry, locale, texts)
  return text((request as unknown as Record<string, unknown>)[entry.type])
}

export interface LocationLink {
  href: string
  event: 'my-requests.criteria.location:click'
}

/** The map search of an address that has a street. */
export function getLocationLink(request: RequestRecord, entry: MaskEntry): LocationLink | undefined {
  const place = placeOf(request, entry)
  if (!place?.street?.trim()) return undefined
  return { href: mapLink(place), event: 'my-requests.criteria.location:click' }
}
