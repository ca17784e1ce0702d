/*
 * Covers the ways a password changes: asking for a reset link, using it, and updating the password
 * while logged in. Recover stores a token on the member and mails it; reset finds the member again
 * by that token. Those two need only a valid access token, while the update needs a logged-in
 * member.
 */
import { bodyField, json, ok, signToken, type Route } from '../core'
import { mail } from '../outbox'
import { currentMember, hasValidToken } from '../session'
import { isStrongPassword } from '../settings'
import type { StandInState } from '../state'

/** A reset link works once, for 30 minutes. */
export const RESET_LIFETIME_MS = 30 * 60 * 1000

/**
 * General refusals carry a list of codes; the update's password refusals use the per-field shape
 * of `refusedField` instead.
 */
const refused = (code: string) => json(400, { errors: [{ code }] })
const unauthorised = () => json(401, { error: 'invalid_token' })
/** A refused change names the field and its code, as the member API does for the password update. */
const refusedField = (field: 'previous_password' | 'new_password', code: string) =>
  json(400, { error: 'invalid_request', error_description: { [field]: [code] } })

export const passwordRoutes: Route<StandInState>[] = [
  {
    method: 'POST',
    pattern: '/password/recover',
    handler: (request, _params, state) => {
      if (!hasValidToken(request, state)) return unauthorised()
      const email = bodyField(request.body, 'email')?.trim().toLowerCase() ?? ''
      const member = state.members.find((item) => item.record.username.toLowerCase() === email)
      if (member) {
        const token = signToken({ sub: member.record.id, typ: 'password-reset' })
        // The new token joins the earlier ones, so an older link still works until it is used or
        // expires.
        member.resetTokens = [...(member.resetTokens ?? []), { token, expiresAt: Date.now() + RESET_LIFETIME_MS }]
        // Goes to the stored username, not to the address as typed.
        mail(state, 'password-reset', member.record.username, token)
      }
      // One answer for any address, so the form tells nobody which addresses hold an account.
      return ok({ sent: true })
    },
  },
  {
    method: 'POST',
    pattern: '/password/reset',
    handler: (request, _params, state) => {
      if (!hasValidToken(request, state)) return unauthorised()
      const token = bodyField(request.body, 'token') ?? ''
      const member = state.members.find((item) => item.resetTokens?.some((entry) => entry.token === token))
      // Takes the stored entry itself, because `used` is set on it below.
      const entry = member?.resetTokens?.find((item) => item.token === token)
      // Unknown, used and expired tokens get one and the same code.
      if (!member || !entry || entry.used || entry.expiresAt < Date.now()) return refused('invalid_token')
      const password = bodyField(request.body, 'password')
      // Checked before the token is marked as used, so after a weak choice the same link can be
      // tried again.
      if (!isStrongPassword(password)) return refused('weak_password')
      entry.used = true
      member.password = password
      return ok({ reset: true })
    },
  },
  {
    // The logged-in member changes its own password; after it only the new one logs in.
    method: 'POST',
    pattern: '/password/update',
    handler: (request, _params, state) => {
      const member = currentMember(request, state)
      if (!member) return unauthorised()
      // The username sent must be the session's own member, whatever its letter case.
      if (bodyField(request.body, 'username')?.toLowerCase() !== member.record.username.toLowerCase()) return json(403, { error: 'forbidden' })
      const current = bodyField(request.body, 'password') ?? ''
      const next = bodyField(request.body, 'newPassword') ?? ''
      // The current password is checked first, so the answers about reused passwords come only
      // after it was right.
      if (current !== member.password) return refusedField('previous_password', 'wrong_password')
      if (next === member.password) return refusedField('new_password', 'same_as_previous_password')
      if (member.previousPasswords?.includes(next)) return refusedField('new_password', 'known_password')
      if (!isStrongPassword(next)) return refusedField('new_password', 'weak_password')
      // Must run before the assignment below, or the new password would be remembered instead of
      // the old. After a change from A to B, going back to A is refused as `known_password`.
      member.previousPasswords = [...(member.previousPasswords ?? []), member.password]
      member.password = next
      return ok({ updated: true })
    },
  },
]
