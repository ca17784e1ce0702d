/*
 * Registers a new member for a known card. The handler checks the token, version, username, card
 * digits and password in that order, and the first failure decides the answer. Only then does
 * `newMember` build the fixture, which is added to the state and sent its activation mail. The
 * member starts with a login error that the verification route lifts.
 */
import { json, signToken, type Route } from '../core'
import type { MemberFixture } from '../fixtures/members'
import { mail } from '../outbox'
import { hasValidToken } from '../session'
import { isStrongPassword } from '../settings'
import type { StandInState } from '../state'
import type { MemberRecord, SubscriptionRecord } from '../../src/platform/member-api/types'

/** The last card digits the stand-in knows a card for. */
export const KNOWN_CARD_DIGITS = ['5170', '7731']
/**
 * A body must carry exactly this `version` to be accepted.
 */
export const MEMBER_VERSION = 'v2'

/**
 * New members share this one object, so replace a member's `loginError` rather than editing it.
 * The verification routes recognise it by its `error` code.
 */
const EMAIL_VERIFICATION = { status: 400, body: { error: 'email_verification', error_description: 'E-mail not verified' } }

type Body = { member?: Partial<MemberRecord> & { password?: unknown; phone?: unknown }; subscription?: { specifics?: Record<string, unknown> }; version?: unknown }

const refused = (code: string, status = 400) => json(status, { code, errors: [{ code }] })

/**
 * Lives outside the state, so a reset doesn't restart it and generated ids don't repeat:
 * `mbr-new-1`, then `mbr-new-2`.
 */
let serial = 0

function newMember(member: NonNullable<Body['member']>, digits: string): MemberFixture {
  serial += 1
  const id = `mbr-new-${serial}`
  const username = String(member.username)
  // Phones and addresses start empty whatever was sent, and marketing consent counts only when it
  // is exactly `true`.
  const record: MemberRecord = {
    id,
    username,
    firstname: member.firstname,
    lastname: member.lastname,
    birthdate: member.birthdate,
    language: member.language,
    emails: [{ email: username }],
    phones: [],
    addresses: [],
    marketing: { email: member.marketing?.email === true, sms: member.marketing?.sms === true, sms_reminder: false, print: false },
  }
  // Shares the member's serial; digits "5170" give the contract number "TSB-5170".
  const subscription: SubscriptionRecord = {
    id: `sub-new-${serial}`,
    attributes: { 'is-primary': true, contract: 'Torvel Sable Business', 'contract-number': `TSB-${digits}`, specifics: { 'last-digits': digits } },
  }
  return {
    record,
    password: String(member.password),
    loginError: EMAIL_VERIFICATION,
    verificationToken: signToken({ sub: id, typ: 'verification' }),
    subscriptions: [subscription],
    interests: [],
  }
}

/** A card holder's registration: an unverified member with the card as primary subscription, and the activation mail. */
export const registrationRoutes: Route<StandInState>[] = [
  {
    method: 'POST',
    pattern: '/members',
    handler: (request, _params, state) => {
      if (!hasValidToken(request, state)) return json(401, { error: 'invalid_token' })
      const body = (request.body ?? {}) as Body
      const member = body.member ?? {}
      if (body.version !== MEMBER_VERSION) return refused('invalid_version')
      // Trimmed and lowercased before the duplicate check, so " Ana " and "ana" are one username.
      const username = typeof member.username === 'string' ? member.username.trim().toLowerCase() : ''
      if (!username) return refused('invalid_username')
      if (state.members.some((item) => item.record.username.toLowerCase() === username)) return refused('already_exists', 409)
      const typed = body.subscription?.specifics?.last_digits
      // Digits sent as a number become an empty text, which is no known card.
      const digits = typeof typed === 'string' ? typed : ''
      if (!KNOWN_CARD_DIGITS.includes(digits)) return refused('subscription_not_found')
      if (!isStrongPassword(member.password)) return refused('weak_password')
      // The normalised username replaces the typed one, so the record, its e-mail and the mail
      // agree.
      const created = newMember({ ...member, username }, digits)
      state.members.push(created)
      mail(state, 'activation', username, created.verificationToken)
      return json(201, { data: { id: created.record.id } })
    },
  },
]
