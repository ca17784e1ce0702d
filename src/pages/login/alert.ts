import { EMAIL_VERIFICATION_ERROR } from '@/core/errors'

export type LoginAlertKind = 'verifying' | 'verification-success' | 'verification-error' | 'email-verification' | 'login-error'

export interface LoginAlertInputs {
  verifyingAccount: boolean
  verifyAccountSuccess: boolean
  verifyAccountError: string | null
  error: string | null
}

/** The alert area shows one thing at most; the first rule that applies wins. */
const RULES: readonly [LoginAlertKind, (inputs: LoginAlertInputs) => boolean][] = [
  ['verifying', (inputs) => inputs.verifyingAccount],
  ['verification-success', (inputs) => inputs.verifyAccountSuccess],
  ['verification-error', (inputs) => Boolean(inputs.verifyAccountError)],
  ['email-verification', (inputs) => inputs.error === EMAIL_VERIFICATION_ERROR],
  ['login-error', (inputs) => Boolean(inputs.error)],
]

export function loginAlert(inputs: LoginAlertInputs): LoginAlertKind | undefined {
  return RULES.find(([, applies]) => applies(inputs))?.[0]
}
