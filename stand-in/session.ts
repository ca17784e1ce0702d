import { bearer, nowSeconds, signToken, type StandInRequest } from './core'
import type { StandInState } from './state'

/** The member whose unexpired, unrevoked access token the request carries. */
export function currentMember(request: StandInRequest, state: StandInState) {
  const issued = state.tokens.get(bearer(request) ?? '')
  if (!issued || issued.kind !== 'access' || issued.revoked || issued.exp < nowSeconds()) return undefined
  return state.members.find((member) => member.record.id === issued.memberId)
}

/** Any valid token: a member's or the client's. */
export function hasValidToken(request: StandInRequest, state: StandInState): boolean {
  const issued = state.tokens.get(bearer(request) ?? '')
  return Boolean(issued && issued.kind !== 'refresh' && !issued.revoked && issued.exp >= nowSeconds())
}

/** A token the stand-in knows, already past its `exp` (tests of the refresh before a call). */
export function issueExpiredToken(state: StandInState, kind: 'access' | 'client', memberId?: string, secondsAgo = 1): string {
  const exp = nowSeconds() - secondsAgo
  const claims: Record<string, unknown> = { sub: memberId ?? 'client', iat: exp - 60, exp }
  const token = signToken(claims)
  state.tokens.set(token, { kind, memberId, exp })
  return token
}

/** A member's expired access token with a refresh token that still works, as a page left open leaves them. */
export function expiredMemberTokens(state: StandInState, memberId: string, secondsAgo = 1) {
  const refresh = signToken({ sub: memberId, iat: nowSeconds(), exp: nowSeconds() + 3600, typ: 'refresh' })
  state.tokens.set(refresh, { kind: 'refresh', memberId, exp: nowSeconds() + 3600 })
  return { access_token: issueExpiredToken(state, 'access', memberId, secondsAgo), refresh_token: refresh }
}
