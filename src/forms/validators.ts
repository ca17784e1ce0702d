import { config } from '@/core/config'
import type { PasswordRule } from '@/core/config/types'
import type * as PhoneLibraryModule from 'libphonenumber-js/max'
import { isEmail, isObject, isString, type Validator } from '@/shared/checks'
import type { ValidatorName } from './types'

export { isEmail, isObject, isString, type Validator }

/** A 13- or 16-digit number beginning with 4, grouped freely by spaces or hyphens. */
const TORVEL_CARD = /\b4\d{3}(?:[ -]*\d{4}){2}[ -]*\d(?:\d{3})?/

/** Every rule searched anywhere in the password, in the policy's order; no policy: any non-empty value. */
export function isStrongPasswordFor(rules: readonly PasswordRule[] | undefined): Validator {
  return (value) => {
    if (!value) return false
    if (!rules?.length) return true
    const text = typeof value === 'string' ? value : JSON.stringify(value)
    return rules.every((rule) => new RegExp(rule.regex).test(text))
  }
}

export const isStrongPassword: Validator = (value) => isStrongPasswordFor(config.options.policies?.password)(value)

type PhoneLibrary = typeof PhoneLibraryModule

let phoneLibrary: PhoneLibrary | undefined
let phoneLoading: Promise<PhoneLibrary> | undefined

/** Loads the telephone metadata once; the forms with a phone check wait for it before judging. */
export function loadPhoneNumbers(): Promise<PhoneLibrary> {
  phoneLoading ??= import('libphonenumber-js/max').then((library) => (phoneLibrary = library))
  return phoneLoading
}

/**
 * International numbers only, no default region: what cannot be parsed (empty, no digits, a
 * national number without its prefix) passes, a parsed number must be valid. Until the metadata is
 * in, a number with a "+" prefix cannot be confirmed and fails, so nothing invalid slips through.
 */
export const isPhoneNumber: Validator = (value) => {
  if (typeof value !== 'string') return true
  if (!phoneLibrary) {
    void loadPhoneNumbers()
    return !/^\s*\+.*\d/.test(value)
  }
  const number = phoneLibrary.parsePhoneNumberFromString(value)
  return number ? number.isValid() : true
}

export const Validators: Readonly<Record<ValidatorName, Validator>> = Object.freeze({
  isBoolean: (value) => typeof value === 'boolean',
  isEmail,
  isObject,
  isPhoneNumber,
  isString,
  isStrongPassword,
  isTorvelCreditCard: (value) => typeof value === 'string' && TORVEL_CARD.test(value),
  // An address field holds a place record only once a place was chosen or located.
  isLocationSelected: isObject,
  isLastDigits: (value) => typeof value === 'string' && value.length === 4,
})

/** Loads what the named validators need (the telephone metadata), so their answers are final. */
export async function loadValidators(names: readonly string[] = []): Promise<void> {
  if (names.includes('isPhoneNumber')) await loadPhoneNumbers()
}

