import type { ValidatorRule } from '../validator-rule'

export type DynamicInputType =
  | 'text' | 'textarea' | 'select' | 'calendar' | 'range' | 'radio' | 'checkbox' | 'phone' | 'email' | 'number' | 'date' | 'password'

export type InputProps = Record<string, unknown>

type InputKind = 'text' | 'textarea' | 'select' | 'calendar' | 'range' | 'radio' | 'checkbox' | 'phone'

/** Which drawing each field type uses. */
export const INPUT_KIND: Record<DynamicInputType, InputKind> = {
  text: 'text',
  email: 'text',
  number: 'text',
  date: 'text',
  password: 'text',
  textarea: 'textarea',
  select: 'select',
  calendar: 'calendar',
  range: 'range',
  radio: 'radio',
  checkbox: 'checkbox',
  phone: 'phone',
}

const COMMON = ['id', 'label', 'value', 'disabled', 'error'] as const

/** The field properties each drawing takes; the rest of a field (api, validators…) stays out of the DOM. */
const ACCEPTED: Record<InputKind, readonly string[]> = {
  text: [...COMMON, 'hideError', 'required', 'placeholder', 'autofocus', 'maxLength', 'textTooltip', 'readonly'],
  textarea: [...COMMON, 'hideError', 'required', 'placeholder', 'autofocus', 'maxLength', 'rows'],
  select: [...COMMON, 'hideError', 'required', 'placeholder', 'autofocus', 'options', 'icon'],
  calendar: [...COMMON, 'hideError', 'required', 'placeholder', 'minDate', 'maxDate', 'excludeDatesFrom', 'excludeDatesTo', 'alignRight', 'locale'],
  range: ['id', 'label', 'value', 'disabled', 'minimum', 'maximum', 'interval', 'format', 'exceeding', 'exceedingLabel', 'locale'],
  radio: [...COMMON, 'options'],
  checkbox: ['id', 'value', 'disabled', 'error', 'required', 'checkboxType'],
  phone: [...COMMON, 'hideError', 'required', 'areaLabel', 'defaultCountryCode'],
}

const RANGE_NUMBERS = ['minimum', 'maximum', 'interval'] as const

export function inputPropsFor(type: DynamicInputType, props: InputProps): InputProps {
  const kind = INPUT_KIND[type]
  const picked = Object.fromEntries(ACCEPTED[kind].filter((key) => props[key] !== undefined).map((key) => [key, props[key]]))
  // A bound written as text ("500") would add as text; one that reads as no number leaves the default.
  if (kind === 'range') {
    for (const key of RANGE_NUMBERS) {
      const text = picked[key]
      if (typeof text !== 'string') continue
      if (text.trim() !== '' && Number.isFinite(Number(text))) picked[key] = Number(text)
      else delete picked[key]
    }
  }
  if (kind === 'text') picked.type = type
  if (kind === 'select' && typeof picked.icon !== 'string') delete picked.icon
  return picked
}

export interface InputPolicy {
  type: string
  text?: string
  /** The rules a "password" policy lists: the application hands in its configured ones. */
  rules?: ValidatorRule[]
}

export function policyOf(props: InputProps): InputPolicy | undefined {
  const policy = props.policy as InputPolicy | undefined
  return policy && typeof policy === 'object' && typeof policy.type === 'string' ? policy : undefined
}
