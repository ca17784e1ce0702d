import { json, notFound, ok, type Route } from '../core'
import type { StandInState } from '../state'
import type { MemberRecord } from '../../src/platform/member-api/types'
import { currentMember } from '../session'

export const memberRoutes: Route<StandInState>[] = [
  { method: 'GET', pattern: '/members/:id', handler: (request, params, state) => {
    const member = currentMember(request, state)
    if (!member) return json(401, { error: 'invalid_token' })
    return params.id === 'me' || params.id === member.record.id ? ok(member.record) : notFound()
  } },
  { method: 'GET', pattern: '/members/:id/subscriptions', handler: (request, _params, state) => {
    const member = currentMember(request, state)
    return member ? ok({ data: member.subscriptions }) : json(401, { error: 'invalid_token' })
  } },
  { method: 'GET', pattern: '/members/:id/interests', handler: (request, _params, state) => {
    const member = currentMember(request, state)
    return member ? ok({ results: member.interests }) : json(401, { error: 'invalid_token' })
  } },
  { method: 'PUT', pattern: '/members/me/interests', handler: (request, _params, state) => {
    const member = currentMember(request, state)
    if (!member) return json(401, { error: 'invalid_token' })
    const results = (request.body as { results?: unknown })?.results
    if (!Array.isArray(results)) return json(400, { errors: [{ code: 'invalid' }] })
    member.interests = results as typeof member.interests
    return ok({ results: member.interests })
  } },
  ...(['PUT', 'PATCH'] as const).map((method) => ({
    method,
    pattern: '/members/:id',
    handler: (request: Parameters<Route<StandInState>['handler']>[0], _params: Record<string, string>, state: StandInState) => {
      const member = currentMember(request, state)
      if (!member) return json(401, { error: 'invalid_token' })
      const changes = (request.body ?? {}) as Partial<MemberRecord>
      member.record = method === 'PUT' ? { ...member.record, ...changes, id: member.record.id } : { ...member.record, ...changes, id: member.record.id }
      return ok(member.record)
    },
  })),
]
