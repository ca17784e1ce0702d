import { isPhoneNumber, loadPhoneNumbers } from '@/forms/validators'
import type { PhoneForm, PhoneType } from './forms'
import type { PhoneEntry } from './update'

export const MISSING = 'common.form.input.error.missing'
export const INVALID = 'common.form.input.validators.isPhoneNumber.error'

export type PhoneErrorKey = typeof MISSING | typeof INVALID

/** The telephone metadata, needed before a number can be judged. */
export const loadPhoneCheck = (): Promise<unknown> => loadPhoneNumbers()

/**
 * A number the member API keeps: international form and valid for its area. The telephone input
 * reports the international form of whatever it can read, so anything else was not understood.
 */
export function isValidPhone(value: string): boolean {
  const trimmed = value.trim()
  return trimmed.startsWith('+') && isPhoneNumber(trimmed)
}

/** Only a required entry is missing when empty; an empty optional one is dropped on save. */
export function phoneErrorKey(entry: Pick<PhoneEntry, 'value' | 'required'>): PhoneErrorKey | null {
  if (!entry.value.trim()) return entry.required ? MISSING : null
  return isValidPhone(entry.value) ? null : INVALID
}

/** The page may save when no displayed entry has an error. */
export const phonesPass = (entries: readonly PhoneEntry[]): boolean => entries.every((entry) => phoneErrorKey(entry) === null)

/** Required entries first, the others in the order they had. */
export function sortPhones(entries: readonly PhoneEntry[]): PhoneEntry[] {
  return [...entries].sort((a, b) => Number(b.required) - Number(a.required))
}

/** The page's entries for the record's phones of configured types, in record order. */
export function phoneEntries(phones: readonly { type: PhoneType; phone: string }[], forms: readonly PhoneForm[]): PhoneEntry[] {
  const required = new Map(forms.map(({ type, required: flag }) => [type, flag]))
  return sortPhones(phones.filter(({ type }) => required.has(type)).map(({ type, phone }) => ({ type, value: phone, required: required.get(type) ?? false })))
}

/** The configured types that have no entry yet, in configuration order. */
export function missingPhoneTypes(entries: readonly PhoneEntry[], forms: readonly PhoneForm[]): PhoneType[] {
  const shown = new Set(entries.map(({ type }) => type))
  return forms.map(({ type }) => type).filter((type) => !shown.has(type))
}
