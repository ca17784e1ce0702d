/*
 * Accepts help requests from callers with a valid token, keeps them in this area's list and then
 * sends a mail through the outbox.
 */
import { bodyField, json, ok, type Route } from '../core'
import { ASSISTANCE_ADDRESS, mail } from '../outbox'
import { hasValidToken } from '../session'
import type { StandInState } from '../state'

/**
 * Merges this area's key into the shared state type, so state.areas.assistance is typed.
 */
declare module '../state' {
  interface AreaStates {
    /** The help requests received, in order. */
    assistance: Record<string, unknown>[]
  }
}

export const startAssistanceArea = (): Record<string, unknown>[] => []

export const assistanceOf = (state: StandInState): Record<string, unknown>[] => state.areas.assistance

export const assistanceRoutes: Route<StandInState>[] = [
  {
    method: 'POST',
    pattern: '/auth/assistance',
    handler: (request, _params, state) => {
      if (!hasValidToken(request, state)) return json(401, { error: 'invalid_token' })
      // Text made only of spaces counts as missing. Passing this check also shows that the body is
      // an object, which the spread below relies on.
      if (!bodyField(request.body, 'subject')?.trim() || !bodyField(request.body, 'message')?.trim()) return json(400, { errors: [{ code: 'invalid' }] })
      assistanceOf(state).push({ ...(request.body as Record<string, unknown>) })
      mail(state, 'assistance', ASSISTANCE_ADDRESS)
      return ok({ received: true })
    },
  },
]
