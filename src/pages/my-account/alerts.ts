import { API_ERROR_KEYS, UNKNOWN_ERROR } from '@/core/errors'

const KNOWN_KEYS = new Set<string>([...Object.values(API_ERROR_KEYS), UNKNOWN_ERROR])

/**
 * The message key of an error alert. Only keys of the error table reach the markup message, and one
 * without a text of its own reads as "unknown", so the member never sees a raw key.
 */
export function errorMessageKey(prefix: string, key: string | null | undefined, hasText: (key: string) => boolean): string {
  const known = typeof key === 'string' && KNOWN_KEYS.has(key) && hasText(`${prefix}${key}`)
  return `${prefix}${known ? key : UNKNOWN_ERROR}`
}
