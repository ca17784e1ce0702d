/*
 * Plays the token endpoints: it issues client and member tokens, renews them and revokes them.
 * Issued tokens are recorded in the shared state with their kind and expiry, and that record, not
 * the token's own claims, decides whether a refresh is accepted. A second map ties member tokens
 * to a session, which refreshes inherit and revocation follows.
 */
import { bodyField, json, nowSeconds, ok, signToken, type Route, type StandInRequest } from '../core'
import type { MemberFixture } from '../fixtures/members'
import type { StandInState } from '../state'
import { currentMember } from '../session'
import { CLIENT_ID, CLIENT_SECRET } from '../settings'

/**
 * Lifetimes are in seconds, the unit of the exp claim: 15 * 60 is 900.
 */
const ACCESS_LIFETIME = 15 * 60
const CLIENT_LIFETIME = 60 * 60
const REFRESH_LIFETIME = 30 * 24 * 60 * 60

const invalidClient = () => json(401, { error: 'invalid_client' })
const invalidGrant = () => json(400, { error: 'invalid_grant', error_description: 'Invalid credentials' })

function clientMatches(request: StandInRequest): boolean {
  return bodyField(request.body, 'client_id') === CLIENT_ID && bodyField(request.body, 'client_secret') === CLIENT_SECRET
}

export interface AuthArea {
  /**
   * Tokens of one login and of the refreshes that follow it form a session; a revocation ends that
   * session only, so another device (or a parallel test) logged in as the same member stays logged in.
   */
  sessions: Map<string, string>
}

declare module '../state' {
  interface AreaStates {
    auth: AuthArea
  }
}

export const startAuthArea = (): AuthArea => ({ sessions: new Map() })

const sessionsOf = (state: StandInState) => state.areas.auth.sessions

let sessionSerial = 0

/**
 * The default is evaluated only when no session is passed: a login starts a new one, such as "s1",
 * while a refresh hands over the session it belongs to.
 */
export function issueMemberTokens(state: StandInState, member: MemberFixture, session = `s${(sessionSerial += 1)}`) {
  const now = nowSeconds()
  const exp = now + (member.accessLifetime ?? ACCESS_LIFETIME)
  const claims: Record<string, unknown> = { sub: member.record.id, iat: now, exp }
  // The claim is left out for a first connection rather than set to an empty value.
  if (!member.firstConnection) claims['last-connection-date'] = '2026-12-28T09:30:00+01:00'
  // A list: the application reads its first entry.
  if (member.chatId) claims['external-ids'] = [{ 'id-salesforce': member.chatId }]
  const access = signToken(claims)
  const refresh = signToken({ sub: member.record.id, iat: now, exp: now + REFRESH_LIFETIME, typ: 'refresh' })
  state.tokens.set(access, { kind: 'access', memberId: member.record.id, exp })
  state.tokens.set(refresh, { kind: 'refresh', memberId: member.record.id, exp: now + REFRESH_LIFETIME })
  // Both tokens are registered under the session, so revoking either one reaches the other.
  sessionsOf(state).set(access, session).set(refresh, session)
  return { access_token: access, refresh_token: refresh, token_type: 'Bearer', expires_in: exp - now }
}

/**
 * The input is lower-cased but the aliases are compared as stored, so fixtures must hold them in
 * lower case.
 */
function findByUsername(state: StandInState, username: string, loginType: string | undefined) {
  const wanted = username.trim().toLowerCase()
  return state.members.find((member) =>
    loginType === 'subscription-external-id' ? member.aliases?.includes(wanted) : member.record.username.toLowerCase() === wanted,
  )
}

function tokenGrant(request: StandInRequest, state: StandInState) {
  if (!clientMatches(request)) return invalidClient()
  const grant = bodyField(request.body, 'grant_type')
  if (grant === 'client_credentials') {
    const exp = nowSeconds() + CLIENT_LIFETIME
    const token = signToken({ sub: 'client', iat: nowSeconds(), exp })
    // A client token has neither a member nor a session.
    state.tokens.set(token, { kind: 'client', exp })
    return ok({ access_token: token, token_type: 'Bearer', expires_in: CLIENT_LIFETIME })
  }
  if (grant === 'password') {
    const member = findByUsername(state, bodyField(request.body, 'username') ?? '', request.headers['login-type'])
    // An unknown user and a wrong password get the same answer.
    if (!member || member.password !== bodyField(request.body, 'password')) return invalidGrant()
    // Comes after the password check, so a member's prepared error shows only with correct
    // credentials.
    if (member.loginError) return json(member.loginError.status, member.loginError.body)
    return ok(issueMemberTokens(state, member))
  }
  if (grant === 'refresh_token') {
    const refresh = bodyField(request.body, 'refresh_token') ?? ''
    const issued = state.tokens.get(refresh)
    const member = state.members.find((item) => item.record.id === issued?.memberId)
    // An access token is refused here even while valid, because the kind must be refresh. A token
    // whose exp equals the current second still passes.
    if (!issued || issued.kind !== 'refresh' || issued.revoked || issued.exp < nowSeconds() || !member) return invalidGrant()
    return ok(issueMemberTokens(state, member, sessionsOf(state).get(refresh)))
  }
  return json(400, { error: 'unsupported_grant_type' })
}

export const authRoutes: Route<StandInState>[] = [
  { method: 'POST', pattern: '/auth/token', handler: (request, _params, state) => tokenGrant(request, state) },
  {
    method: 'POST',
    pattern: '/auth/revoke',
    handler: (request, _params, state) => {
      if (!clientMatches(request)) return invalidClient()
      const revoked = bodyField(request.body, 'token') ?? ''
      const issued = state.tokens.get(revoked)
      // An unknown token is answered like a revoked one, so repeating the call is harmless.
      if (!issued) return ok({ revoked: true })
      // Marked directly because a client token has no session, and the loop below would not reach
      // it.
      issued.revoked = true
      const sessions = sessionsOf(state)
      const session = sessions.get(revoked)
      // Covers the tokens of earlier and later refreshes too. Entries stay in the map with a flag,
      // so later checks must read revoked.
      if (session) for (const [token, entry] of state.tokens) if (sessions.get(token) === session) entry.revoked = true
      return ok({ revoked: true })
    },
  },
  {
    method: 'GET',
    pattern: '/auth/gaumont-token',
    handler: (request, _params, state) => {
      const member = currentMember(request, state)
      return member ? ok({ token: `gaumont-${member.record.id}` }) : json(401, { error: 'invalid_token' })
    },
  },
]
