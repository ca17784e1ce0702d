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

/** Everything the stand-in holds; a fresh copy per server start and per test. */
export interface StandInState {
  members: MemberFixture[]
  tokens: Map<string, IssuedToken>
  log: LoggedRequest[]
  failures: Failure[]
  /** Free room for the other areas' data (requests, content...). */
  extra: Record<string, unknown>
}

export function createState(): StandInState {
  return { members: memberFixtures(), tokens: new Map(), log: [], failures: [], extra: {} }
}
