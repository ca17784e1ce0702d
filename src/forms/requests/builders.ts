import { config } from '@/core/config'
import type { FormDefinition, FormField, ParserStep, ParticipantKey, ParticipantType, TransformStep } from '../types'

/** The chapters a form reports with its page and submit events. */
export type Chapter = 'AdditionalInformation' | 'Budget' | 'Date' | 'Location' | 'People' | 'Time'

/** "request.concierge.form.<form key>.<part>" */
export const formKey = (form: string) => (part: string) => `request.concierge.form.${form}.${part}`

/** Hidden, emptied and optional while the state holds `key` (a partner, its address). */
export const hiddenWhenState = (key: string, extra: Partial<FormField> = {}): TransformStep => ({
  name: 'ifStateValue',
  key,
  props: { visible: false, value: null, required: false, ...extra },
})

export interface AddressOptions {
  addressType?: string
  geolocation?: boolean
  autofocus?: boolean
  transform?: TransformStep[]
}

export function addressField(label: string, options: AddressOptions = {}): FormField {
  const { transform, ...rest } = options
  return { type: 'address', label, value: null, required: true, validators: ['isLocationSelected'], ...rest, ...(transform ? { transform } : {}) }
}

export interface DateOptions {
  /** The properties given a computed day, in this order ("minDate", "value", "excludeDatesTo"). */
  generate?: ('minDate' | 'value' | 'excludeDatesTo')[]
  daysFromNow?: '1'
  /** The time field whose slots decide whether today can still be chosen. */
  slotsField?: string
  width?: number
  /** Steps after the generated dates: the bounds taken from the other date. */
  bounds?: TransformStep[]
  alignRight?: boolean
}

export function dateField(label: string, { generate = ['minDate', 'value'], daysFromNow, slotsField, width, bounds = [], alignRight }: DateOptions = {}): FormField {
  const transform = generate.map((fieldProp): TransformStep => ({
    name: 'generateDate',
    fieldProp,
    ...(daysFromNow ? { daysFromNow } : {}),
    ...(slotsField ? { slotsField } : {}),
  }))
  return { type: 'calendar', label, value: null, required: true, ...(width ? { width } : {}), ...(alignRight ? { alignRight } : {}), transform: [...transform, ...bounds] }
}

/** `fieldProp` follows the value of another field once it has one. */
export const boundBy = (fieldProp: string, bindedField: string): TransformStep => ({ name: 'bindFieldValue', bindedField, fieldProp })

export interface TimeOptions {
  dateField: string
  minTime?: string
  maxTime: string
  interval: number
  hoursFromNow?: number
  width?: number
  /** The start time this end time may not precede. */
  after?: string
}

export function timeField(label: string, { dateField, minTime = '00:00', maxTime, interval, hoursFromNow, width, after }: TimeOptions): FormField {
  const check: TransformStep[] = after ? [{ name: 'notBeforeField', bindedField: after, message: 'common.form.input.error.end-before-start' }] : []
  return {
    type: 'select',
    label,
    value: null,
    required: false,
    icon: 'ui_hour',
    ...(width ? { width } : {}),
    transform: [{ name: 'generateHourOptions', minTime, maxTime, interval, ...(hoursFromNow ? { hoursFromNow } : {}), dateField }, ...check],
  }
}

const PARTICIPANT_RANGES: Record<ParticipantKey, [number, number]> = { adults: [1, 10], children: [0, 10], babies: [0, 10] }

export function participantType(kind: ParticipantKey): ParticipantType {
  const [minimum, maximum] = PARTICIPANT_RANGES[kind]
  const key = `common.participants.${kind}`
  return { label: `${key}.label`, description: `${key}.description`, pluralizeValue: `${key}.value`, minimum, maximum }
}

export function participantsField(label: string, kinds: ParticipantKey[], value: Partial<Record<ParticipantKey, number>>): FormField {
  return {
    type: 'participants',
    label,
    value,
    required: false,
    valuesSeparator: 'common.participants.values-separator',
    types: Object.fromEntries(kinds.map((kind) => [kind, participantType(kind)])),
    api: ['participants'],
  }
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index)

/** A select of counts, sent as the adults' count. */
export function countField(
  label: string,
  { value, maximum = 10, required = false, api = 'participants.adults' }: { value: number | null; maximum?: number; required?: boolean; api?: string },
): FormField {
  return {
    type: 'select',
    label,
    value,
    required,
    icon: 'ui_chevron_dropdown',
    options: range(1, maximum).map((count) => ({ value: count, text: String(count) })),
    api: [api],
  }
}

export interface BudgetOptions {
  minimum: number
  maximum: number
  interval: number
  value: number | null
  visible?: boolean
  transform?: TransformStep[]
}

/** A budget whose label ends in "label"; its top is labelled by the key ending in "maxLabel". */
export function budgetField(label: string, { transform = [], visible = true, ...limits }: BudgetOptions): FormField {
  return {
    type: 'range',
    label,
    required: false,
    ...limits,
    visible,
    format: config.options.currency.template,
    exceeding: true,
    exceedingLabel: label.replace(/label$/, 'maxLabel'),
    transform: [{ name: 'translateStringProperties', properties: ['exceedingLabel'] }, ...transform],
  }
}

export function messageField(label: string, { required = false }: { required?: boolean } = {}): FormField {
  return { type: 'textarea', label, value: null, required, maxLength: 200, api: ['description'] }
}

export function textField(label: string, extra: Partial<FormField> = {}): FormField {
  return { type: 'text', label, value: null, required: true, ...extra }
}

/**
 * A required select. Options of message keys send the translated text; options of a value and a key
 * send the value. Both are translated by `translateStringOptions`, before any other step.
 */
export function selectField(label: string, options: (string | { value: unknown; text: string })[], extra: Partial<FormField> = {}): FormField {
  const { transform = [], ...rest } = extra
  return {
    type: 'select',
    label,
    value: null,
    required: true,
    icon: 'ui_chevron_dropdown',
    options,
    ...rest,
    transform: [{ name: 'translateStringOptions' }, ...transform],
  }
}

/** The one-way or round-trip choice; the options hold booleans, so a round trip reads as false. */
export function oneWayField(key: (part: string) => string): FormField {
  return {
    type: 'radio',
    value: false,
    required: false,
    options: [
      { value: true, text: key('oneWay') },
      { value: false, text: key('roundTrip') },
    ],
    transform: [{ name: 'translateStringOptions' }],
  }
}

/** The free-text complement of an address, hidden with the partner's address. */
export function addressComplementField(key: (part: string) => string): FormField {
  return {
    type: 'text',
    label: key('additional-address.label'),
    value: null,
    required: false,
    textTooltip: key('additional-address.tooltip'),
    api: ['beginning-complementary-address'],
    transform: [{ name: 'translateStringProperties', properties: ['textTooltip'] }, { name: 'ifStateValue', key: 'vendor.address', props: { visible: false } }],
  }
}

export const locationParser = (field: string, apiKey = 'location'): ParserStep => ({ name: 'parseLocation', field, apiKeys: [apiKey] })

export const dateParser = (dateField: string, apiKey: string, addressField?: string): ParserStep => ({
  name: 'parseDate',
  dateField,
  ...(addressField ? { addressField } : {}),
  apiKeys: [apiKey],
})

export const datetimeParser = (dateField: string, timeField: string, addressField: string, apiKey = 'start_date'): ParserStep => ({
  name: 'parseDatetime',
  dateField,
  timeField,
  addressField,
  apiKeys: [apiKey],
})

/** The request date of the forms that ask for none: 1 January 1970, 00:00 UTC. */
export const NO_DATE = new Date(0)

export const budgetParser = (field: string): ParserStep => ({ name: 'parseBudget', field, apiKeys: ['max_budget'] })

/**
 * The base form, copied, less some participant counters. The field's initial counts stay, so the
 * removed kinds are still sent, as 0.
 */
export function adultsOnly(base: FormDefinition, removed: ParticipantKey[]): FormDefinition {
  const copy = structuredClone(base)
  for (const row of copy.fields) {
    for (const field of Object.values(row)) {
      if (field.type !== 'participants' || !field.types) continue
      for (const kind of removed) delete field.types[kind]
    }
  }
  return copy
}
