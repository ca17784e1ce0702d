/** Where the moment before which the pop-in is not offered again is kept. */
export const REMINDER_KEY = 'newsletterDelay'
const DEFAULT_DAYS = 30

/** The configured delay in whole days: "30" as the configuration writes it, or a whole number. */
export function remindDays(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return DEFAULT_DAYS
}

/** The local date and time advanced by calendar days, so a clock change on the way moves neither. */
export function reminderDate(now: Date, days: number): string {
  const next = new Date(now.getTime())
  next.setDate(next.getDate() + days)
  return next.toISOString()
}

/** The web view's local storage, or nothing when it has none or refuses access. */
export function localStore(): Storage | undefined {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined
  } catch {
    return undefined
  }
}

export interface ReminderCheck {
  storage: Storage | undefined
  now: Date
  days: number
  confirmation: boolean
}

/**
 * Passes when no date is kept, the kept one is past (an unreadable one counts as none), or the
 * confirmation shows; each pass keeps a new date a full period away. No usable storage: no pop-in.
 */
export function reminderPasses({ storage, now, days, confirmation }: ReminderCheck): boolean {
  if (!storage) return false
  try {
    const kept = storage.getItem(REMINDER_KEY)
    const until = kept === null ? Number.NaN : Date.parse(kept)
    if (!Number.isNaN(until) && until >= now.getTime() && !confirmation) return false
    storage.setItem(REMINDER_KEY, reminderDate(now, days))
    return true
  } catch {
    return false
  }
}

export interface DisplayInputs {
  dismiss: boolean
  loggedIn: boolean
  email: boolean
  confirmation: boolean
  /** The reminder check, run only when every earlier condition holds. */
  reminder: () => boolean
}

/** The conditions in their order, the first that fails ending the test. */
export function popInShows({ dismiss, loggedIn, email, confirmation, reminder }: DisplayInputs): boolean {
  if (dismiss || !loggedIn) return false
  if (email !== confirmation) return false
  return reminder()
}
