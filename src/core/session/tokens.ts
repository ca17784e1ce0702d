import { jwtDecode } from 'jwt-decode'
import type { AccessTokenClaims } from '@/platform/member-api/types'

/** The decoded claims, or nothing when the value is no decodable token. */
export function decodeClaims(token: unknown): AccessTokenClaims | undefined {
  if (typeof token !== 'string' || !token) return undefined
  try {
    return jwtDecode<AccessTokenClaims>(token)
  } catch {
    return undefined
  }
}

/** A token without `exp` never expires. */
export function claimsExpired(claims: AccessTokenClaims, now = Date.now()): boolean {
  return typeof claims.exp === 'number' && now > claims.exp * 1000
}

/** False for a value that does not decode: only a known expiry counts. */
export function tokenExpired(token: unknown, now = Date.now()): boolean {
  const claims = decodeClaims(token)
  return claims ? claimsExpired(claims, now) : false
}

/** The token of a "Bearer …" header value. */
export function bearerToken(header: unknown): string | undefined {
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined
  return header.slice('Bearer '.length).trim() || undefined
}

type ExternalIds = { 'id-salesforce'?: unknown }

/** The chat user identifier: first entry of `external-ids` (a lone record counts as the first). */
export function chatUserId(token: unknown): string | null {
  const ids = decodeClaims(token)?.['external-ids'] as ExternalIds | ExternalIds[] | undefined
  const first = Array.isArray(ids) ? ids[0] : ids
  const value = first && typeof first === 'object' ? first['id-salesforce'] : undefined
  return typeof value === 'string' && value ? value : null
}
