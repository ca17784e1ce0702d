import type { PasswordRule } from '@/core/config/types'
import type { FieldErrors } from '@/core/errors/validation'
import { isStrongPasswordFor } from '@/forms/validators'

export interface ResetValues {
  password: string | null
  passwordConfirmation: string | null
}

/** The confirmation's own check: present, then equal to the password. */
export function confirmationError(values: ResetValues, t: (key: string) => string): string | null {
  if (!values.passwordConfirmation) return t('common.form.input.error.missing')
  return values.passwordConfirmation === values.password ? null : t('password.reset.passwordConfirmation.invalid')
}

/** The new password may go: both present and without error, equal, and every rule of the policy met. */
export function canSendReset(values: ResetValues, errors: FieldErrors, rules: readonly PasswordRule[]): boolean {
  const { password, passwordConfirmation } = values
  if (!password || errors.password || !passwordConfirmation || errors.passwordConfirmation) return false
  return password === passwordConfirmation && isStrongPasswordFor(rules)(password)
}
