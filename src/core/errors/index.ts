export const UNKNOWN_ERROR = 'unknown'
export const EMAIL_VERIFICATION_ERROR = 'email_verification'

/** Member-API error codes to error keys, shown as message keys under each screen's own prefix. */
export const API_ERROR_KEYS: Readonly<Record<string, string>> = Object.freeze({
  already_exists: 'alreadyExists',
  invalid_grant: 'wrongCredentials',
  locked: 'locked',
  wrong_password: 'wrongPrevious',
  same_as_previous_password: 'sameAsCurrent',
  known_password: 'known_password',
  [EMAIL_VERIFICATION_ERROR]: EMAIL_VERIFICATION_ERROR,
})

/** What the error-key functions read of a failed answer's body. */
interface ErrorBodyFields {
  errors?: unknown
  error?: unknown
  error_description?: unknown
}

function bodyOf(error: unknown): ErrorBodyFields | undefined {
  if (!error || typeof error !== 'object') return undefined
  const data = (error as { response?: { data?: unknown } }).response?.data
  return data && typeof data === 'object' ? data : undefined
}

/** The key of one code; exact lookup, own entries only (no "toString" from the prototype). */
function keyOf(code: unknown): string | undefined {
  return typeof code === 'string' && Object.hasOwn(API_ERROR_KEYS, code) ? API_ERROR_KEYS[code] : undefined
}

function first(list: unknown): unknown {
  return Array.isArray(list) ? (list as unknown[])[0] : undefined
}

/** `errors[0].code`, then `error`, through the table; "unknown" when none applies. */
export function errorKeyFromResponse(error: unknown): string {
  const body = bodyOf(error)
  const entry = first(body?.errors)
  const code = entry && typeof entry === 'object' ? (entry as { code?: unknown }).code : undefined
  return keyOf(code) ?? keyOf(body?.error) ?? UNKNOWN_ERROR
}

/** The first code of `previous_password`, then of `new_password`; "unknown" when none applies. */
export function passwordErrorKeyFromResponse(error: unknown): string {
  const description = bodyOf(error)?.error_description
  const lists = description && typeof description === 'object' ? (description as { previous_password?: unknown; new_password?: unknown }) : {}
  return keyOf(first(lists.previous_password)) ?? keyOf(first(lists.new_password)) ?? UNKNOWN_ERROR
}

export { FieldValidationMixin, useFieldValidation, type CheckFieldOptions } from './validation'

/**
 * The error key a screen shows under its prefix: the key itself when the catalogue has a text for
 * it (`suffix` names the entry of a three-part text), else "unknown", never the raw message key.
 */
export function shownErrorKey(prefix: string, key: string | null | undefined, hasText: (key: string) => boolean, suffix = ''): string | null {
  if (!key) return null
  return hasText(`${prefix}${key}${suffix}`) ? key : UNKNOWN_ERROR
}
