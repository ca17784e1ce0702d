/*
 * Turns the fields of a form into the values sent to the API. Each step of a form's configuration
 * names an entry of `apiParsers`, which reads the fields the step points to and returns a partial
 * result, or `undefined` when the input is unusable. Most results are placed by `atPaths` at the
 * step's `apiKeys`; the subject and the fields' own `api` paths are the exceptions.
 */
import { toApiAddress } from '@/core/utils/address'
import { zonedDateTime } from '@/core/utils/dates'
import type { FormContext } from './context'
import type { ApiValues, FieldMap, ParserName, ParserStep } from './types'
import { atPaths, fieldValue, isDate, isPlaceRecord, writePath } from './values'

export type Parser = (fields: FieldMap, step: ParserStep, context: Pick<FormContext, 't'>) => ApiValues | undefined

/** The zone of the place an address field holds; none means UTC. */
function zoneOf(fields: FieldMap, addressField: unknown): string | undefined {
  const place = fieldValue(fields, addressField)
  return isPlaceRecord(place) && typeof place.timezone_id === 'string' ? place.timezone_id : undefined
}

/**
 * Accepts whole minutes from 0 to 1439, as a number or as text. Blank text is kept from `Number`,
 * which would turn it into 0 and so into midnight.
 */
function minutesOf(value: unknown): number | undefined {
  const minutes = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof minutes === 'number' && Number.isInteger(minutes) && minutes >= 0 && minutes < 1440 ? minutes : undefined
}

/**
 * Null and undefined become empty text; a value that is not text, a number or a boolean is written
 * as JSON.
 */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value)
}

export const apiParsers: Record<ParserName, Parser> = {
  parseDate(fields, step) {
    const date = fieldValue(fields, step.dateField)
    if (!isDate(date)) return undefined
    // Noon by default; `zonedDateTime` takes minutes, so `forceHour` 9 is passed as 540.
    const hour = Number(step.forceHour ?? 12)
    return atPaths(step.apiKeys, zonedDateTime(date, 60 * hour, zoneOf(fields, step.addressField)))
  },

  parseDatetime(fields, step) {
    const date = fieldValue(fields, step.dateField)
    const minutes = minutesOf(fieldValue(fields, step.timeField))
    // Compared with `undefined` because 0 is midnight, a valid time.
    if (!isDate(date) || minutes === undefined) return undefined
    return atPaths(step.apiKeys, zonedDateTime(date, minutes, zoneOf(fields, step.addressField)))
  },

  parseLocation(fields, step) {
    const place = fieldValue(fields, step.field)
    if (!isPlaceRecord(place)) return undefined
    return atPaths(step.apiKeys, { ...toApiAddress(place.address ?? {}), timezone_id: place.timezone_id ?? '' })
  },

  setEstablishmentSubject(fields, step) {
    const place = fieldValue(fields, step.field)
    if (!isPlaceRecord(place) || !Array.isArray(place.types) || !place.types.includes('establishment')) return undefined
    // The key is fixed here, so the step needs no `apiKeys`.
    return { subject: place.name }
  },

  parseBudget(fields, step) {
    const name = typeof step.field === 'string' ? step.field : ''
    const budget = Number(fieldValue(fields, name))
    // Stops on 0, which is also what null and empty text convert to, and on NaN from other text or
    // an absent field.
    if (!budget) return undefined
    // Definitions from the configuration may write the bound as text ("500").
    const bound = fields[name]?.maximum
    // Text that is not a number becomes NaN, which the finite check below treats as no maximum.
    const maximum = typeof bound === 'string' && bound.trim() !== '' ? Number(bound) : bound
    // One cent above the maximum's amount marks "more than the maximum".
    const cents = typeof maximum === 'number' && Number.isFinite(maximum) && budget > maximum ? maximum * 100 + 1 : Math.round(budget * 100)
    return atPaths(step.apiKeys, cents)
  },

  aggregateValues(fields, step, context) {
    const names = Array.isArray(step.fields) ? step.fields.filter((name): name is string => typeof name === 'string') : []
    const lines = names.map((name) => {
      const field = fields[name]
      // A check box is translated even when its value is null, which reads as "no".
      const value = field?.type === 'checkbox' ? context.t(field.value ? 'common.yes' : 'common.no') : valueText(field?.value)
      return `${valueText(field?.label)}:${value}`
    })
    return atPaths(step.apiKeys, lines.join('\n'))
  },

  parseApiKeys(fields) {
    const result: ApiValues = {}
    for (const field of Object.values(fields)) {
      // Visibility is not looked at, and null values are written too, so the API receives an
      // explicit empty value.
      for (const path of Array.isArray(field.api) ? field.api : []) writePath(result, path, field.value)
    }
    return result
  },
}

/**
 * Own keys only: a name such as "toString", inherited from the object prototype, is not a parser.
 */
export const isParserName = (name: string): name is ParserName => Object.hasOwn(apiParsers, name)
