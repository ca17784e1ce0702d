/*
 * Serves the signed-in member's record, subscriptions and interests, and takes changes to the
 * record and the interests. Every handler starts from `currentMember` and answers 401 when there
 * is none. Record updates pass the phone check before anything is written, and writes go onto the
 * member object itself, which the read routes answer from.
 */
import { json, notFound, ok, type Route, type StandInRequest } from '../core'
import type { StandInState } from '../state'
import type { MemberFixture } from '../fixtures/members'
import type { MemberRecord } from '../../src/platform/member-api/types'
import { currentMember } from '../session'

const unauthorized = () => json(401, { error: 'invalid_token' })

/** The member API keeps numbers in international form: "+", then 7 to 15 digits. */
const INTERNATIONAL = /^\+[1-9]\d{6,14}$/

/**
 * No list of phones counts as no numbers, so such a body passes the phone check.
 */
function phonesOf(body: Partial<MemberRecord>): unknown[] {
  return Array.isArray(body.phones) ? body.phones.map((entry) => (entry as { phone?: unknown }).phone) : []
}

/** A refusal for numbers that are malformed or held by another member; none when they may be kept. */
function phoneRefusal(state: StandInState, member: MemberFixture, body: Partial<MemberRecord>) {
  const numbers = phonesOf(body)
  // One bad entry refuses the whole body: "+33612345678" passes, "0612345678" does not.
  if (numbers.some((phone) => typeof phone !== 'string' || !INTERNATIONAL.test(phone))) return json(400, { errors: [{ code: 'invalid_phone', source: { pointer: '/phones' } }] })
  // Members are compared by identity, so resending one's own number is no conflict. This relies on
  // `currentMember` returning the very object held in `state.members`.
  const taken = state.members.some((other) => other !== member && other.record.phones.some(({ phone }) => numbers.includes(phone)))
  return taken ? json(409, { errors: [{ code: 'already_exists', source: { pointer: '/phones' } }] }) : undefined
}

type Handler = Route<StandInState>['handler']

/** PUT replaces the record; PATCH replaces the top-level keys it is given. Neither changes `id` or `username`. */
const updateMember = (method: 'PUT' | 'PATCH'): Handler => (request: StandInRequest, params, state) => {
  const member = currentMember(request, state)
  if (!member) return unauthorized()
  // Another member's id gets the same 404 as an unknown one.
  if (params.id !== 'me' && params.id !== member.record.id) return notFound()
  // A body that is no object counts as empty, so a PATCH with it changes nothing.
  const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Partial<MemberRecord>
  // A PATCH that leaves `phones` out skips the check, since the stored numbers stay as they are.
  if (method === 'PUT' || 'phones' in body) {
    const refusal = phoneRefusal(state, member, body)
    if (refusal) return refusal
  }
  // Read from the old record and spread last, so these two win over the body: a PATCH with
  // `firstname` and `id` changes the first name alone.
  const fixed = { id: member.record.id, username: member.record.username }
  member.record = (method === 'PUT' ? { ...body, ...fixed } : { ...member.record, ...body, ...fixed }) as MemberRecord
  return ok(member.record)
}

export const memberRoutes: Route<StandInState>[] = [
  { method: 'GET', pattern: '/members/:id', handler: (request, params, state) => {
    const member = currentMember(request, state)
    if (!member) return unauthorized()
    return params.id === 'me' || params.id === member.record.id ? ok(member.record) : notFound()
  } },
  { method: 'GET', pattern: '/members/:id/subscriptions', handler: (request, _params, state) => {
    const member = currentMember(request, state)
    return member ? ok({ data: member.subscriptions }) : unauthorized()
  } },
  { method: 'GET', pattern: '/members/:id/interests', handler: (request, _params, state) => {
    const member = currentMember(request, state)
    return member ? ok({ results: member.interests }) : unauthorized()
  } },
  { method: 'PUT', pattern: '/members/me/interests', handler: (request, _params, state) => {
    const member = currentMember(request, state)
    if (!member) return unauthorized()
    const results = (request.body as { results?: unknown })?.results
    // The list is replaced as a whole, so an empty array clears the interests; anything but an
    // array is refused and leaves them alone.
    if (!Array.isArray(results)) return json(400, { errors: [{ code: 'invalid' }] })
    member.interests = results as typeof member.interests
    return ok({ results: member.interests })
  } },
  { method: 'PUT', pattern: '/members/:id', handler: updateMember('PUT') },
  { method: 'PATCH', pattern: '/members/:id', handler: updateMember('PATCH') },
]
