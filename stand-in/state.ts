import { memberFixtures, type MemberFixture } from './fixtures/members'

export interface IssuedToken {
  kind: 'client' | 'access' | 'refresh'
  memberId?: string
  exp: number
  revoked?: boolean
}

export interface LoggedRequest {
  method: string
  path: string
  headers: Record<string, string>
  /** The JSON body of a request's creation or comment, so tests read what arrived; never a token grant's. */
  body?: unknown
}

export interface Failure {
  /** Method and path prefix ("GET /members/me"), or a path prefix alone. */
  match: string
  status: number
  body?: unknown
  /** How many answers it replaces; unlimited when absent. */
  times?: number
  /** Only requests carrying these headers (names in lower case), so that tests side by side stay apart. */
  headers?: Record<string, string>
}

/**
 * Each area's own data (requests, accounts, content...), by area name. An area declares its entry from its
 * own file, `declare module '../state' { interface AreaStates { requests: RequestsArea } }`, and gives its
 * start in index.ts's `AREA_STARTS`, which the type check holds complete.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging, area by area
export interface AreaStates {}

/** How each area's data starts: called at every server start, test and reset. */
export type AreaStarts = { [Area in keyof AreaStates]: () => AreaStates[Area] }

/** Everything the stand-in holds; a fresh copy per server start and per test. */
export interface StandInState {
  members: MemberFixture[]
  tokens: Map<string, IssuedToken>
  log: LoggedRequest[]
  failures: Failure[]
  areas: AreaStates
}

export function startArea<Area extends keyof AreaStates>(starts: AreaStarts, area: Area): AreaStates[Area] {
  return starts[area]()
}

export function createState(starts: AreaStarts): StandInState {
  const areas = {} as AreaStates
  for (const area of Object.keys(starts) as (keyof AreaStates)[]) Object.assign(areas, { [area]: startArea(starts, area) })
  return { members: memberFixtures(), tokens: new Map(), log: [], failures: [], areas }
}
