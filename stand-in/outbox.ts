import type { StandInState } from './state'

export type OutboxKind = 'activation' | 'password-reset' | 'assistance'

/** A message the real service would have sent; nothing leaves the stand-in. */
export interface OutboxEntry {
  kind: OutboxKind
  to: string
  token: string | null
  link: string | null
  at: string
}

/** The help requests are received by the member service. */
export const ASSISTANCE_ADDRESS = 'assistance@torvel-sable.test'

declare module './state' {
  interface AreaStates {
    /** The messages "sent", in order. */
    outbox: OutboxEntry[]
  }
}

export const startOutbox = (): OutboxEntry[] => []

export const outboxOf = (state: StandInState): OutboxEntry[] => state.areas.outbox

/** Links are addresses of the application, as the mails would carry them. */
export const LINKS: Record<Exclude<OutboxKind, 'assistance'>, (token: string) => string> = {
  activation: (token) => `/#/login?vtoken=${encodeURIComponent(token)}`,
  'password-reset': (token) => `/#/password/reset/${encodeURIComponent(token)}`,
}

export function mail(state: StandInState, kind: OutboxKind, to: string, token: string | null = null): OutboxEntry {
  const link = token && kind !== 'assistance' ? LINKS[kind](token) : null
  const entry: OutboxEntry = { kind, to, token, link, at: new Date().toISOString() }
  outboxOf(state).push(entry)
  return entry
}
