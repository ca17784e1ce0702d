import type { ApiValues } from '@/forms/types'
import type { MemberRecord, SubscriptionRecord } from '@/platform/member-api/types'

/** What the help form's API values hold. */
export interface HelpValues {
  subject?: unknown
  firstname?: unknown
  lastname?: unknown
  email?: unknown
  'professional-mobile'?: unknown
  specifics?: { last_digits?: unknown }
  message?: unknown
}

/** The help message as the member API takes it. */
export interface HelpMessage {
  subject: unknown
  firstname: unknown
  lastname: unknown
  email: unknown
  phone?: string | null
  'professional-mobile': unknown
  specifics: { last_digits?: unknown; birthdate?: string | null }
  message: unknown
}

const orNull = (value: unknown) => (value === undefined ? null : value)

/**
 * A visitor's message is what was typed; a member's takes the names, the first e-mail and phone
 * and the birth date from the record, and the card digits from the primary subscription. A record
 * without e-mails or phones sends those fields empty: the member API judges.
 */
export function helpMessage(values: ApiValues, member?: MemberRecord | null, primary?: SubscriptionRecord): HelpMessage {
  const typed = values as HelpValues
  const common = { subject: orNull(typed.subject), 'professional-mobile': orNull(typed['professional-mobile']), message: orNull(typed.message) }
  if (!member) {
    return {
      ...common,
      firstname: orNull(typed.firstname),
      lastname: orNull(typed.lastname),
      email: orNull(typed.email),
      specifics: { last_digits: orNull(typed.specifics?.last_digits) },
    }
  }
  const lastDigits = primary?.attributes.specifics?.['last-digits']
  return {
    ...common,
    firstname: member.firstname ?? null,
    lastname: member.lastname ?? null,
    email: member.emails?.[0]?.email ?? null,
    phone: member.phones?.[0]?.phone ?? null,
    specifics: { birthdate: member.birthdate ?? null, ...(lastDigits ? { last_digits: lastDigits } : {}) },
  }
}

/** What the form's transforms read: the member record, with the address's query keys over it. */
export function helpModuleState(member: MemberRecord | null | undefined, query: Record<string, unknown>): Record<string, unknown> {
  return { ...(member ?? {}), ...query }
}
