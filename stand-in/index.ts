import { json, matchPattern, type Route, type StandInRequest, type StandInResponse } from './core'
import { addressRoutes } from './handlers/addresses'
import { assistanceRoutes, startAssistanceArea } from './handlers/assistance'
import { authRoutes, startAuthArea } from './handlers/auth'
import { contentRoutes } from './handlers/content'
import { memberRoutes } from './handlers/members'
import { passwordRoutes } from './handlers/password'
import { registrationRoutes } from './handlers/registration'
import { requestRoutes } from './handlers/requests'
import { verificationRoutes } from './handlers/verification'
import { memberFixtures } from './fixtures/members'
import { startOutbox } from './outbox'
import { createState, startArea, type AreaStarts, type AreaStates, type Failure, type StandInState } from './state'

export type { StandInRequest, StandInResponse } from './core'
export type { StandInState } from './state'
export { outboxOf, type OutboxEntry } from './outbox'
export { DEMO_PASSWORD, DEMO_USERNAME } from './fixtures/members'

/** Every area's routes; a new area adds its list here, and its start below. */
const routes: Route<StandInState>[] = [
  ...authRoutes,
  ...memberRoutes,
  ...requestRoutes,
  ...registrationRoutes,
  ...verificationRoutes,
  ...passwordRoutes,
  ...assistanceRoutes,
  ...addressRoutes,
  ...contentRoutes,
]

/**
 * One start function for each area, used both to create the state and to reset a single area.
 */
const AREA_STARTS: AreaStarts = { auth: startAuthArea, assistance: startAssistanceArea, outbox: startOutbox }

export interface StandIn {
  state: StandInState
  handle(request: StandInRequest): Promise<StandInResponse>
  /** Makes the next answers of a path fail with a status (tests and the e2e control use it). */
  fail(failure: Failure): void
  /** Everything back to its start. */
  reset(): void
  /** Puts one fixture member back as it started, leaving the others and every session alone. */
  resetMember(username: string): boolean
  /** One area's data back to its start, the rest kept. */
  resetArea(area: keyof AreaStates): void
}

function takeFailure(state: StandInState, request: StandInRequest): Failure | undefined {
  // The first planned failure that fits wins, in the order they were added.
  const index = state.failures.findIndex(({ match, headers = {} }) => {
    // "POST /requests" is tied to one method, while "/members" alone fits any. The path is a
    // prefix, so "/members" also catches "/members/me".
    const [method, path] = match.includes(' ') ? match.split(' ') : [undefined, match]
    // Names are lowercased for the lookup, so the request's header keys must be lowercase; values
    // must be equal.
    const carried = Object.entries(headers).every(([name, value]) => request.headers[name.toLowerCase()] === value)
    return (!method || method === request.method) && request.path.startsWith(path) && carried
  })
  if (index < 0) return undefined
  const failure = state.failures[index]
  // Without `times` the failure stays in the list. With `times: 2` it answers twice and is removed
  // on the second use.
  if (failure.times !== undefined) {
    failure.times -= 1
    if (failure.times <= 0) state.failures.splice(index, 1)
  }
  return failure
}

/** Only request creations and comments: other bodies may hold passwords and client secrets. */
const keepsBody = ({ method, path }: StandInRequest) => method === 'POST' && /^\/requests\/[^/]+(\/[^/]+\/comments)?$/.test(path)

export function createStandIn(): StandIn {
  const standIn: StandIn = {
    state: createState(AREA_STARTS),
    async handle(request) {
      // Logged before anything can fail, so refused and unknown requests appear too. When the body
      // isn't kept, its key is absent altogether.
      standIn.state.log.push({ method: request.method, path: request.path, headers: request.headers, ...(keepsBody(request) ? { body: request.body } : {}) })
      const failure = takeFailure(standIn.state, request)
      // A failure without a body of its own gets a code made from its status, such as
      // `stand_in_503`.
      if (failure) return json(failure.status, failure.body ?? { errors: [{ code: `stand_in_${failure.status}` }] })
      // Order matters where patterns overlap: the earlier route in the list answers.
      for (const route of routes) {
        if (route.method !== request.method) continue
        const params = matchPattern(route.pattern, request.path)
        if (!params) continue
        return route.handler(request, params, standIn.state)
      }
      return json(404, { errors: [{ code: 'not_found' }] })
    },
    fail(failure) {
      // Copied because `takeFailure` counts `times` down, which would otherwise alter the caller's
      // object.
      standIn.state.failures.push({ ...failure })
    },
    reset() {
      standIn.state = createState(AREA_STARTS)
    },
    resetArea(area) {
      // Replaces one key of the same `areas` object, so the other areas keep their data.
      Object.assign(standIn.state.areas, { [area]: startArea(AREA_STARTS, area) })
    },
    resetMember(username) {
      const fresh = memberFixtures().find(({ record }) => record.username === username)
      const index = standIn.state.members.findIndex(({ record }) => record.username === username)
      // False when the username isn't a fixture's, as with members registered at run time, or is
      // no longer in the state; nothing changes then.
      if (!fresh || index < 0) return false
      standIn.state.members[index] = fresh
      return true
    },
  }
  return standIn
}
