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
  /** "minDate", "value" or both, in that order. */
  generate?: ('minDate' | 'value')[]
  daysFromNow?: '1'
  /** The time field whose slots decide whether today can still be chosen. */
  slotsField?: string
  width?: number
}

export function dateField(label: string, { generate = ['minDate', 'value'], daysFromNow, slotsField, width }: DateOptions = {}): FormField {
  const transform = generate.map((fieldProp): TransformStep => ({
    name: 'generateDate',
    fieldProp,
    ...(daysFromNow ? { daysFromNow } : {}),
    ...(slotsField ? { slotsField } : {}),
  }))
  return { type: 'calendar', label, value: null, required: true, ...(width ? { width } : {}), transform }
}

export interface TimeOptions {
  dateField: string
  minTime?: string
  maxTime: string
  interval: number
  hoursFromNow?: number
  width?: number
}

export function timeField(label: string, { dateField, minTime = '00:00', maxTime, interval, hoursFromNow, width }: TimeOptions): FormField {
  return {
    type: 'select',
    label,
    value: null,
    required: false,
    icon: 'ui_hour',
    ...(width ? { width } : {}),
    transform: [{ name: 'generateHourOptions', minTime, maxTime, interval, ...(hoursFromNow ? { hoursFromNow } : {}), dateField }],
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
export function countField(label: string, { value, maximum = 10, required = false }: { value: number | null; maximum?: number; required?: boolean }): FormField {
  return {
    type: 'select',
    label,
    value,
    required,
    icon: 'ui_chevron_dropdown',
    options: range(1, maximum).map((count) => ({ value: count, text: String(count) })),
    api: ['participants.adults'],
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
