import type { PlaceRecord } from '@/platform/member-api/types'

/** The value of an address field once a place was chosen or located: the place lookup's body. */
export type { PlaceRecord }

export type ParticipantKey = 'adults' | 'children' | 'babies'
export type ParticipantCounts = Partial<Record<ParticipantKey, number>>

export interface ParticipantType {
  label: string
  description: string
  pluralizeValue: string
  minimum: number
  maximum: number
}

/** Every field type; "address" and "participants" are drawn by the engine itself. */
export type FieldType =
  | 'address'
  | 'participants'
  | 'text'
  | 'textarea'
  | 'select'
  | 'calendar'
  | 'range'
  | 'radio'
  | 'checkbox'
  | 'phone'
  | 'email'
  | 'number'
  | 'date'
  | 'password'

export interface FieldOption {
  value: unknown
  text?: unknown
  [key: string]: unknown
}

/** The field transforms, by name (src/forms/transforms.ts holds them). */
export type TransformName =
  | 'translateLabels'
  | 'translateStringProperties'
  | 'translateStringOptions'
  | 'translateLabelWithLink'
  | 'generateDate'
  | 'generateHourOptions'
  | 'bindFieldValue'
  | 'bindStateValue'
  | 'ifStateValue'
  | 'visibleIf'
  | 'visibleIfNot'
  | 'setCountryCode'
  | 'initFromMember'
  | 'notBeforeField'

/** The parsers that build the submitted values, by name (src/forms/parsers.ts). */
export type ParserName =
  | 'parseDate'
  | 'parseDatetime'
  | 'parseLocation'
  | 'setEstablishmentSubject'
  | 'parseBudget'
  | 'aggregateValues'
  | 'parseApiKeys'

/** The field checks, by name (src/forms/validators.ts). */
export type ValidatorName =
  | 'isBoolean'
  | 'isEmail'
  | 'isObject'
  | 'isPhoneNumber'
  | 'isString'
  | 'isStrongPassword'
  | 'isTorvelCreditCard'
  | 'isLocationSelected'
  | 'isLastDigits'

/** A step of a field's `transform` list: a transform's name and its parameters. */
export interface TransformStep {
  name: TransformName
  [param: string]: unknown
}

/** A step of a form's `parsers` list: a parser's name and its parameters. */
export interface ParserStep {
  name: ParserName
  [param: string]: unknown
}

/** A field of a form definition; unknown properties travel to the input unchanged. */
export interface FormField {
  type: FieldType | (string & {})
  value?: unknown
  required?: boolean
  validators?: ValidatorName[]
  api?: string[]
  transform?: TransformStep[]
  visible?: boolean
  width?: number
  title?: string
  label?: string
  placeholder?: string
  areaLabel?: string
  policy?: { type: string; text: string }
  options?: unknown
  /** Bounds of a range; definitions from the configuration may write them as text ("500"). */
  minimum?: number | string
  maximum?: number | string
  types?: Partial<Record<ParticipantKey, ParticipantType>>
  valuesSeparator?: string
  addressType?: string | null
  geolocation?: boolean
  [prop: string]: unknown
}

/** One row of the layout: field name to field, the columns in key order. */
export type FormRow = Record<string, FormField>

export interface FormDefinition {
  fields: FormRow[]
  parsers?: ParserStep[]
  defaultApiValues?: Record<string, unknown>
  tracking?: { chapters: string[] }
  i18nVariant?: string
}

/** Fields by name, in the form's key order. */
export type FieldMap = Record<string, FormField>

/** The submitted-values object. */
export type ApiValues = Record<string, unknown>
