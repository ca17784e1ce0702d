import { EMAIL_VERIFICATION_ERROR } from '@/core/errors'

export type LoginAlertKind = 'verifying' | 'verification-success' | 'verification-error' | 'email-verification' | 'login-error'

export interface LoginAlertInputs {
  verifyingAccount: boolean
  verifyAccountSuccess: boolean
  verifyAccountError: string | null
  error: string | null
}

/**
 * The alert area shows one thing at most; the first rule that applies wins. The screen's own error is
 * cleared on mount and set by a submit, so it is always newer than the verification's outcome.
 */
const RULES: readonly [LoginAlertKind, (inputs: LoginAlertInputs) => boolean][] = [
  ['verifying', (inputs) => inputs.verifyingAccount],
  ['email-verification', (inputs) => inputs.error === EMAIL_VERIFICATION_ERROR],
  ['login-error', (inputs) => Boolean(inputs.error)],
  ['verification-success', (inputs) => inputs.verifyAccountSuccess],
  ['verification-error', (inputs) => Boolean(inputs.verifyAccountError)],
]

export function loginAlert(inputs: LoginAlertInputs): LoginAlertKind | undefined {
  return RULES.find(([, applies]) => applies(inputs))?.[0]
}
