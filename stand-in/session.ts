import { bearer, nowSeconds, type StandInRequest } from './core'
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
