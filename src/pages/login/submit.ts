import type { FieldErrors } from '@/core/errors/validation'

/** Suffixes of "login.error." that the screen itself shows, and what the tracking payload says. */
export const SUBMIT_ERRORS = {
  empty: { message: 'form.empty.error', tracked: 'empty_form' },
  format: { message: 'username.format.error', tracked: 'bad_username_format' },
} as const

export type SubmitError = (typeof SUBMIT_ERRORS)[keyof typeof SUBMIT_ERRORS]

const isEmpty = (value: string | null) => value === null || value === ''

/**
 * The screen's own test before the grant: both values present (as typed, not trimmed), then
 * the username's check. The password's check entry is not consulted.
 */
export function submitError(username: string | null, password: string | null, errors: FieldErrors): SubmitError | undefined {
  if (isEmpty(username) || isEmpty(password)) return SUBMIT_ERRORS.empty
  if (errors.username) return SUBMIT_ERRORS.format
  return undefined
}
