import { bodyField, json, ok, signToken, type Route } from '../core'
import { mail } from '../outbox'
import { hasValidToken } from '../session'
import type { StandInState } from '../state'

const EMAIL_VERIFICATION = 'email_verification'

const invalidToken = () => json(400, { errors: [{ code: 'invalid_token' }] })

/**
 * Account verification: the activation e-mail's token verifies the member once, which lifts the
 * "email_verification" refusal of the password grant; a new token can be asked for by e-mail.
 */
export const verificationRoutes: Route<StandInState>[] = [
  {
    method: 'POST',
    pattern: '/auth/verification',
    handler: (request, _params, state) => {
      const token = bodyField(request.body, 'token')
      const member = token ? state.members.find((item) => item.verificationToken === token) : undefined
      if (!member) return invalidToken()
      member.verificationToken = undefined
      if (bodyField(member.loginError?.body, 'error') === EMAIL_VERIFICATION) member.loginError = undefined
      return ok({ verified: true })
    },
  },
  {
    method: 'POST',
    pattern: '/auth/verification/token',
    handler: (request, _params, state) => {
      if (!hasValidToken(request, state)) return json(401, { error: 'invalid_token' })
      const email = bodyField(request.body, 'email')?.trim().toLowerCase()
      const member = state.members.find((item) => item.record.username.toLowerCase() === email)
      // Same answer whether or not the address is known, as a real service would.
      // A new token replaces the one mailed before, and goes out by mail.
      if (member && bodyField(member.loginError?.body, 'error') === EMAIL_VERIFICATION) {
        member.verificationToken = signToken({ sub: member.record.id, typ: 'verification' })
        mail(state, 'activation', member.record.username, member.verificationToken)
      }
      return ok({ sent: true })
    },
  },
]
