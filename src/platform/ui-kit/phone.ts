import type * as PhoneLibModule from 'libphonenumber-js/max'
import type { CountryCode } from 'libphonenumber-js/max'

export type PhoneLib = typeof PhoneLibModule

let loading: Promise<PhoneLib> | undefined

/** The number metadata are large: loaded on first use, never with the first screen. */
export function loadPhoneLib(): Promise<PhoneLib> {
  loading ??= import('libphonenumber-js/max')
  return loading
}

/** Areas offered by the telephone inputs, in the order members expect them. */
export const PHONE_COUNTRIES = [
  'FR', 'AD', 'DE', 'IT', 'ES', 'GB', 'IE', 'PT', 'BE', 'LU', 'NL', 'CH', 'DK', 'NO', 'SE', 'FI', 'EE', 'LV', 'LT',
  'PL', 'CZ', 'LI', 'AT', 'SK', 'HU', 'SI', 'MC', 'SM', 'TR', 'VA', 'HR', 'BA', 'MT', 'RO', 'RS', 'BG', 'AL', 'MK',
  'GR', 'MD', 'UA', 'BY', 'RU', 'GE', 'AZ', 'AM', 'IS', 'ME', 'CY', 'US',
] as const satisfies readonly CountryCode[]

export function countryName(code: string, locale = 'fr'): string {
  try {
    return new Intl.DisplayNames([locale], { type: 'region' }).of(code) ?? code
  } catch {
    return code
  }
}

export interface PhoneReading {
  /** What the field reports: the international form when a number can be read, else the text. */
  value: string
  country?: CountryCode
  national?: string
  valid: boolean
}

/** Reads a typed number in the chosen area ("+…" text overrides the area). */
export function readPhone(lib: PhoneLib, text: string, country: CountryCode | undefined): PhoneReading {
  const trimmed = text.trim()
  if (!trimmed) return { value: '', valid: false }
  const parsed = lib.parsePhoneNumberFromString(trimmed, country)
  if (!parsed) return { value: trimmed, valid: false }
  return { value: parsed.number, country: parsed.country, national: parsed.formatNational(), valid: parsed.isValid() }
}
