/** The form's API values that the registration reads. */
export interface RegisterAttributes {
  firstname?: string | null
  lastname?: string | null
  username?: string | null
  birthdate?: string | Date | null
  password?: string | null
  phone?: string | null
  marketing?: { email?: boolean | null; sms?: boolean | null }
  specifics?: Record<string, unknown>
  [key: string]: unknown
}

export interface RegisterMarketing {
  email: true | null
  sms: true | null
  sms_reminder: null
  print: null
}

/** The member record of a registration: exactly these keys, nothing else of the form. */
export interface RegisterMember {
  birthdate: string | null
  firstname: string | null
  language: string
  lastname: string | null
  password: string | null
  phone: string | null
  username: string | null
  marketing: RegisterMarketing
}

export interface RegisterSubscription {
  'end-date': null
  'is-primary': true
  'start-date': string
  specifics?: Record<string, unknown>
}

const two = (value: number) => String(value).padStart(2, '0')

/**
 * The birth date as the member typed it ("YYYY-MM-DD" from the date input). A calendar's local
 * midnight would read as the day before in UTC, so a date is written from its local fields.
 */
export function birthdateOf(value: RegisterAttributes['birthdate']): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`
  return typeof value === 'string' && value ? value : null
}

/** An unticked box goes out as null, never false. */
const tickedOrNull = (value: unknown): true | null => (value ? true : null)

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null)

export function registerMember(attributes: RegisterAttributes, language: string): RegisterMember {
  return {
    birthdate: birthdateOf(attributes.birthdate),
    firstname: textOrNull(attributes.firstname),
    language,
    lastname: textOrNull(attributes.lastname),
    password: textOrNull(attributes.password),
    phone: textOrNull(attributes.phone),
    username: textOrNull(attributes.username),
    marketing: { sms: tickedOrNull(attributes.marketing?.sms), email: tickedOrNull(attributes.marketing?.email), sms_reminder: null, print: null },
  }
}

/** Card digits typed with spaces: the spaces go, only here (the length check counted them). */
const withoutSpaces = (value: unknown) => (typeof value === 'string' ? value.replace(/\s+/g, '') : value)

/** Today's date in UTC, "YYYY-MM-DD". */
export const utcCalendarDate = (now: Date) => now.toISOString().slice(0, 10)

export function registerSubscription(attributes: RegisterAttributes, now: Date = new Date()): RegisterSubscription {
  const subscription: RegisterSubscription = { 'end-date': null, 'is-primary': true, 'start-date': utcCalendarDate(now) }
  if (attributes.specifics && typeof attributes.specifics === 'object') {
    subscription.specifics = Object.fromEntries(Object.entries(attributes.specifics).map(([key, value]) => [key, withoutSpaces(value)]))
  }
  return subscription
}
