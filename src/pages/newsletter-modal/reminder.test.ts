/*
 * Tests the rules behind the newsletter pop-in without mounting it: reading the delay, computing
 * the next date, checking the kept one and combining the display conditions. Time and storage are
 * passed in as arguments, so a fixed moment and a map-backed storage are enough, and failing
 * storages are made by overriding one method.
 */
import { describe, expect, it, vi } from 'vitest'
import { popInShows, remindDays, reminderDate, reminderPasses, REMINDER_KEY } from './reminder'

const NOW = new Date(2026, 9, 10, 10, 0, 0)
const DAY = 86_400_000

function memoryStorage(entries: Record<string, string> = {}): Storage {
  const values = new Map(Object.entries(entries))
  return {
    get length() {
      return values.size
    },
    key: (index) => [...values.keys()][index] ?? null,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
  }
}

describe('remindDays', () => {
  // Whole numbers from zero up are taken, as a number or as digits with blanks around them.
  // Anything else gives 30, so "3.5" is not cut down to 3.
  it.each<[unknown, number]>([
    ['30', 30],
    [' 7 ', 7],
    [30, 30],
    ['0', 0],
    ['3.5', 30],
    ['trente', 30],
    [null, 30],
    [-2, 30],
  ])('%j gives %i days', (value, days) => {
    expect(remindDays(value)).toBe(days)
  })
})

describe('reminderDate', () => {
  it('advances the calendar day, keeping the local time of day, in any zone', () => {
    const next = new Date(reminderDate(NOW, 30))
    // From 10 October, 21 days lead to the 31st and the other 9 to 9 November, which is month 10
    // counted from zero.
    expect([next.getFullYear(), next.getMonth(), next.getDate(), next.getHours(), next.getMinutes()]).toEqual([2026, 10, 9, 10, 0])
    expect(reminderDate(NOW, 30)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
  })

  // Paris is two hours ahead of UTC in October and one in November, so 10:00 local moves from
  // 08:00Z to 09:00Z. Adding 30 times 24 hours would give 08:00Z, an hour early.
  it.runIf(Intl.DateTimeFormat().resolvedOptions().timeZone === 'Europe/Paris')('on 10 October at 10:00 in Paris, across the autumn change, gives 9 November 09:00Z', () => {
    expect(reminderDate(NOW, 30)).toBe('2026-11-09T09:00:00.000Z')
  })
})

describe('reminderPasses', () => {
  const future = new Date(NOW.getTime() + DAY).toISOString()
  const past = new Date(NOW.getTime() - DAY).toISOString()

  it.each<[string, string | undefined, boolean, boolean]>([
    ['no date', undefined, false, true],
    ['a future date', future, false, false],
    ['a past date', past, false, true],
    ['an unreadable date', 'bientôt', false, true],
    ['a future date with the confirmation showing', future, true, true],
  ])('%s: passes %s', (_case, kept, confirmation, passes) => {
    const storage = memoryStorage(kept === undefined ? {} : { [REMINDER_KEY]: kept })
    expect(reminderPasses({ storage, now: NOW, days: 30, confirmation })).toBe(passes)
    // A pass writes a date 30 days on, while a refusal leaves the kept text untouched. `??
    // undefined` matches the storage's null with the row's missing date.
    expect(storage.getItem(REMINDER_KEY) ?? undefined).toBe(passes ? reminderDate(NOW, 30) : kept)
  })

  // The refused write has no date kept, so the check would pass but for the write; a pass that
  // cannot be remembered counts as a failure.
  it.each<[string, () => Storage | undefined]>([
    ['no storage', () => undefined],
    ['a storage that refuses reading', () => ({ ...memoryStorage(), getItem: () => { throw new Error('denied') } })],
    ['a storage that refuses writing', () => ({ ...memoryStorage(), setItem: () => { throw new Error('full') } })],
  ])('fails with %s', (_case, storage) => {
    expect(reminderPasses({ storage: storage(), now: NOW, days: 30, confirmation: false })).toBe(false)
  })
})

describe('popInShows', () => {
  const base = { dismiss: false, loggedIn: true, email: false, confirmation: false }

  it.each<[string, Partial<typeof base>, boolean, boolean]>([
    ['the offer to a member without the e-mail', {}, true, true],
    ['nothing once closed', { dismiss: true }, false, false],
    ['nothing logged out', { loggedIn: false }, false, false],
    ['nothing to a member with the e-mail on', { email: true }, false, false],
    ['the confirmation after subscribing', { email: true, confirmation: true }, true, true],
  ])('%s (reminder asked: %s)', (_case, inputs, asked, shown) => {
    // The reminder agrees each time, so a false result must come from an earlier condition, and
    // the call count shows whether it was reached.
    const reminder = vi.fn(() => true)
    expect(popInShows({ ...base, ...inputs, reminder })).toBe(shown)
    expect(reminder).toHaveBeenCalledTimes(asked ? 1 : 0)
  })
})
