import type { ApiErrorBody } from '@/platform/member-api/types'

export const UNKNOWN_ERROR = 'unknown'
export const EMAIL_VERIFICATION_ERROR = 'email_verification'

/** Member-API error codes to message keys (shown under each screen's own prefix). */
export const API_ERROR_KEYS: Record<string, string> = {
  invalid_grant: 'wrongCredentials',
  locked: 'locked',
  [EMAIL_VERIFICATION_ERROR]: EMAIL_VERIFICATION_ERROR,
}

function bodyOf(error: unknown): ApiErrorBody | undefined {
  const data = (error as { response?: { data?: unknown } } | undefined)?.response?.data
  return data && typeof data === 'object' ? (data as ApiErrorBody) : undefined
}

/** `errors[0].code`, then `error`, through the table; "unknown" when none applies. Case-sensitive. */
export function errorKeyFromResponse(error: unknown): string {
  const body = bodyOf(error)
  const code = body?.errors?.[0]?.code ?? body?.error
  return (typeof code === 'string' && Object.hasOwn(API_ERROR_KEYS, code) && API_ERROR_KEYS[code]) || UNKNOWN_ERROR
}
