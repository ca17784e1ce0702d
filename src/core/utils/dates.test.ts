/*
 * Pins down wall times read in a place's zone, the offset text, and the device-local day and
 * minute helpers. Dates are built from local parts, the way zonedDateTime reads them, so the same
 * expectations hold in whatever zone the process runs. Tests that depend on the current time
 * freeze the clock first, and it is released after each test. The day arithmetic needs a known
 * daylight-saving zone, so it runs in a child process with its own TZ.
 */
import { execFileSync } from 'node:child_process'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatLocalDate, formatUtcOffset, isToday, minutesSinceMidnight, zonedDateTime } from './dates'

afterEach(() => vi.useRealTimers())

describe('zonedDateTime', () => {
  // Minutes count from midnight, so 1155 is 19:15. For Paris in winter, 12:00 is first taken as
  // UTC; the offset a day before and a day after is 60 both times, which gives the instant 11:00
  // UTC and the suffix +01:00.
  it.each([
    ['Paris in winter', new Date(2026, 11, 20), 720, 'Europe/Paris', '2026-12-20T12:00:00+01:00'],
    ['no zone: UTC', new Date(2026, 11, 20), 720, undefined, '2026-12-20T12:00:00Z'],
    ['an empty zone: UTC', new Date(2026, 11, 20), 720, '', '2026-12-20T12:00:00Z'],
    ['London in winter: zero offset', new Date(2026, 0, 15), 600, 'Europe/London', '2026-01-15T10:00:00Z'],
    ['London in summer', new Date(2026, 6, 15), 600, 'Europe/London', '2026-07-15T10:00:00+01:00'],
    ['New York in winter', new Date(2026, 11, 20), 1155, 'America/New_York', '2026-12-20T19:15:00-05:00'],
    ['Tokyo at midnight', new Date(2026, 11, 20), 0, 'Asia/Tokyo', '2026-12-20T00:00:00+09:00'],
    ['Tokyo at 23:45', new Date(2026, 11, 20), 1425, 'Asia/Tokyo', '2026-12-20T23:45:00+09:00'],
    // Europe/Paris moves to summer time at 02:00 on 29 March 2026 and back at 03:00 on 25 October 2026.
    ['Paris, the day before spring', new Date(2026, 2, 28), 720, 'Europe/Paris', '2026-03-28T12:00:00+01:00'],
    ['Paris, the spring change day', new Date(2026, 2, 29), 720, 'Europe/Paris', '2026-03-29T12:00:00+02:00'],
    ['Paris, before the spring change hour', new Date(2026, 2, 29), 60, 'Europe/Paris', '2026-03-29T01:00:00+01:00'],
    ['Paris, an hour that does not exist', new Date(2026, 2, 29), 150, 'Europe/Paris', '2026-03-29T03:30:00+02:00'],
    ['Paris, the day before autumn', new Date(2026, 9, 24), 720, 'Europe/Paris', '2026-10-24T12:00:00+02:00'],
    ['Paris, the autumn change day', new Date(2026, 9, 25), 720, 'Europe/Paris', '2026-10-25T12:00:00+01:00'],
    ['Paris, before the autumn change', new Date(2026, 9, 25), 60, 'Europe/Paris', '2026-10-25T01:00:00+02:00'],
  ])('%s', (_case, date, minutes, zone, expected) => {
    expect(zonedDateTime(date, minutes, zone)).toBe(expected)
  })
})

// Every clock change of 2026 and 2027 in three place zones: the evening before, the night of the change
// (before it, inside the skipped or repeated hour) and the day after it. The results must not depend on
// the device's own zone: npm test runs this file under several TZ values.
describe('zonedDateTime around the clock changes of 2026 and 2027', () => {
  // In Paris on 29 March 2026, 02:30 fits neither +01:00 nor +02:00; the earlier offset gives
  // 01:30 UTC, which reads as 03:30+02:00. On 25 October 02:30 fits both, as 00:30 and 01:30 UTC,
  // and the smaller instant wins, hence +02:00.
  const cases: [zone: string, day: string, time: string, expected: string][] = [
    // Europe/Paris: +01:00 to +02:00 at 02:00 on the last Sunday of March, back at 03:00 on the last Sunday of October.
    ['Europe/Paris', '2026-03-28', '23:00', '2026-03-28T23:00:00+01:00'],
    ['Europe/Paris', '2026-03-29', '01:30', '2026-03-29T01:30:00+01:00'],
    ['Europe/Paris', '2026-03-29', '02:30', '2026-03-29T03:30:00+02:00'],
    ['Europe/Paris', '2026-03-29', '03:00', '2026-03-29T03:00:00+02:00'],
    ['Europe/Paris', '2026-10-24', '23:00', '2026-10-24T23:00:00+02:00'],
    ['Europe/Paris', '2026-10-25', '02:30', '2026-10-25T02:30:00+02:00'],
    ['Europe/Paris', '2026-10-25', '03:00', '2026-10-25T03:00:00+01:00'],
    ['Europe/Paris', '2026-10-26', '00:00', '2026-10-26T00:00:00+01:00'],
    ['Europe/Paris', '2027-03-27', '23:30', '2027-03-27T23:30:00+01:00'],
    ['Europe/Paris', '2027-03-28', '02:00', '2027-03-28T03:00:00+02:00'],
    ['Europe/Paris', '2027-03-28', '12:00', '2027-03-28T12:00:00+02:00'],
    ['Europe/Paris', '2027-10-30', '23:00', '2027-10-30T23:00:00+02:00'],
    ['Europe/Paris', '2027-10-31', '02:15', '2027-10-31T02:15:00+02:00'],
    ['Europe/Paris', '2027-10-31', '12:00', '2027-10-31T12:00:00+01:00'],
    // America/New_York: -05:00 to -04:00 at 02:00 on the second Sunday of March, back at 02:00 on the first Sunday of November.
    ['America/New_York', '2026-03-07', '23:00', '2026-03-07T23:00:00-05:00'],
    ['America/New_York', '2026-03-08', '01:59', '2026-03-08T01:59:00-05:00'],
    ['America/New_York', '2026-03-08', '02:30', '2026-03-08T03:30:00-04:00'],
    ['America/New_York', '2026-03-08', '12:00', '2026-03-08T12:00:00-04:00'],
    ['America/New_York', '2026-10-31', '23:00', '2026-10-31T23:00:00-04:00'],
    ['America/New_York', '2026-11-01', '01:30', '2026-11-01T01:30:00-04:00'],
    ['America/New_York', '2026-11-01', '02:00', '2026-11-01T02:00:00-05:00'],
    ['America/New_York', '2026-11-01', '19:00', '2026-11-01T19:00:00-05:00'],
    ['America/New_York', '2027-03-13', '23:00', '2027-03-13T23:00:00-05:00'],
    ['America/New_York', '2027-03-14', '02:00', '2027-03-14T03:00:00-04:00'],
    ['America/New_York', '2027-03-14', '20:00', '2027-03-14T20:00:00-04:00'],
    ['America/New_York', '2027-11-06', '23:30', '2027-11-06T23:30:00-04:00'],
    ['America/New_York', '2027-11-07', '01:00', '2027-11-07T01:00:00-04:00'],
    ['America/New_York', '2027-11-07', '03:00', '2027-11-07T03:00:00-05:00'],
    // Pacific/Auckland: +13:00 to +12:00 at 03:00 on the first Sunday of April, back to +13:00 at 02:00 on the last Sunday of September.
    ['Pacific/Auckland', '2026-04-04', '23:00', '2026-04-04T23:00:00+13:00'],
    ['Pacific/Auckland', '2026-04-05', '02:30', '2026-04-05T02:30:00+13:00'],
    ['Pacific/Auckland', '2026-04-05', '03:00', '2026-04-05T03:00:00+12:00'],
    ['Pacific/Auckland', '2026-04-05', '12:00', '2026-04-05T12:00:00+12:00'],
    ['Pacific/Auckland', '2026-09-26', '23:00', '2026-09-26T23:00:00+12:00'],
    ['Pacific/Auckland', '2026-09-27', '01:00', '2026-09-27T01:00:00+12:00'],
    ['Pacific/Auckland', '2026-09-27', '02:30', '2026-09-27T03:30:00+13:00'],
    ['Pacific/Auckland', '2026-09-27', '12:00', '2026-09-27T12:00:00+13:00'],
    ['Pacific/Auckland', '2027-04-03', '23:45', '2027-04-03T23:45:00+13:00'],
    ['Pacific/Auckland', '2027-04-04', '02:00', '2027-04-04T02:00:00+13:00'],
    ['Pacific/Auckland', '2027-04-04', '09:00', '2027-04-04T09:00:00+12:00'],
    ['Pacific/Auckland', '2027-09-25', '23:00', '2027-09-25T23:00:00+12:00'],
    ['Pacific/Auckland', '2027-09-26', '02:00', '2027-09-26T03:00:00+13:00'],
    ['Pacific/Auckland', '2027-09-26', '00:00', '2027-09-26T00:00:00+12:00'],
  ]
  it.each(cases)('%s on %s at %s', (zone, day, time, expected) => {
    // The text counts months from 1 and Date from 0, hence month - 1 below. "2026-03-29" at
    // "02:30" becomes local midnight of 29 March and 150 minutes.
    const [year, month, date] = day.split('-').map(Number)
    const [hours, minutes] = time.split(':').map(Number)
    expect(zonedDateTime(new Date(year, month - 1, date), 60 * hours + minutes, zone)).toBe(expected)
  })

  it('sends a New York dinner on 28 March 2026 at 23:00 at that hour, whatever the device zone', () => {
    // New York has been at -04:00 since 8 March, so the instant is 03:00 UTC on 29 March, yet the
    // printed day stays the 28th because the offset is added back before formatting.
    expect(zonedDateTime(new Date(2026, 2, 28), 23 * 60, 'America/New_York')).toBe('2026-03-28T23:00:00-04:00')
  })

  // Ordinary objects inherit "__proto__" and "constructor", so a lookup keyed by zone name could
  // find something for them. They must end like the others: no finite offset, then the UTC result.
  it.each(['Mars/Olympus', 'not a zone', '__proto__', 'constructor'])('reads the unknown zone %j as no zone', (zone) => {
    expect(zonedDateTime(new Date(2026, 11, 20), 720, zone)).toBe('2026-12-20T12:00:00Z')
  })
})

describe('formatUtcOffset', () => {
  // The sign is split off before dividing: -210 becomes 210, then 3 hours and 30 minutes. Flooring
  // -3.5 directly would give -4.
  it.each([
    [0, 'Z'],
    [60, '+01:00'],
    [-300, '-05:00'],
    [540, '+09:00'],
    [330, '+05:30'],
    [-210, '-03:30'],
  ])('%i minutes: %s', (offset, expected) => expect(formatUtcOffset(offset)).toBe(expected))
})

describe('isToday', () => {
  // The false rows with a date differ from the frozen day in one part only, the day, the year or
  // the month, so dropping one of the three comparisons fails a row.
  it.each([
    ['23:59 today', new Date(2026, 4, 12, 23, 59), true],
    ['00:00 today', new Date(2026, 4, 12, 0, 0), true],
    ['23:59 yesterday', new Date(2026, 4, 11, 23, 59), false],
    ['the same day a year before', new Date(2025, 4, 12, 10), false],
    ['the same day next month', new Date(2026, 5, 12, 10), false],
    ['no date', null, false],
    ['undefined', undefined, false],
  ])('%s', (_case, date, expected) => {
    // The reference time is a default argument, evaluated at the call, so the clock has to be set
    // before isToday runs.
    vi.useFakeTimers({ now: new Date(2026, 4, 12, 14, 30) })
    expect(isToday(date)).toBe(expected)
  })
})

describe('minutesSinceMidnight', () => {
  // Seconds are dropped, not rounded: 23:59:59 stays 1439, the highest value a day can give.
  it.each([
    [new Date(2026, 4, 12, 0, 0, 59), 0],
    [new Date(2026, 4, 12, 1, 15, 30), 75],
    [new Date(2026, 4, 12, 18, 10), 1090],
    [new Date(2026, 4, 12, 23, 59, 59), 1439],
  ])('%s', (date, expected) => expect(minutesSinceMidnight(date)).toBe(expected))

  it('reads the clock by default', () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 12, 20, 50) })
    expect(minutesSinceMidnight()).toBe(1250)
  })
})

describe('formatLocalDate', () => {
  it.each([
    ['fr', undefined, '20/12/2026'],
    ['fr', { day: 'numeric', month: 'long' } as const, '20 décembre'],
    ['fr', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' } as const, 'dimanche 20 décembre 2026'],
    ['en-US', undefined, '12/20/2026'],
  ])('%s %j', (locale, options, expected) => {
    // 23:30 is late enough to expose a date formatted in UTC: on a device in New York that moment
    // is already 21 December there.
    expect(formatLocalDate(new Date(2026, 11, 20, 23, 30), locale, options)).toBe(expected)
  })
})

// The process time zone cannot change inside a test worker: the day arithmetic runs in a child in Paris time.
describe('calendar days in a zone with daylight saving time', () => {
  // Each case is year, zero-based month, day, hour and days to add. The hour is cut off first, so
  // 24 October at 18:00 plus 2 gives midnight on the 26th. Those two days last 49 hours in Paris;
  // adding 48 hours would stop at 23:00 on the 25th.
  const script = `
    const { addLocalDays, startOfLocalDay } = await import(${JSON.stringify(resolve(process.cwd(), 'src/core/utils/days.ts'))})
    const cases = [[2026, 9, 24, 18, 2], [2026, 9, 25, 9, 1], [2026, 2, 28, 18, 1], [2026, 2, 29, 9, 0], [2026, 11, 30, 12, 2]]
    console.log(JSON.stringify(cases.map(([y, m, d, h, n]) => addLocalDays(startOfLocalDay(new Date(y, m, d, h)), n).toString())))
  `
  it('lands on local midnight of the calendar day', () => {
    // The same Node binary runs the script, with tsx loading the TypeScript module. TZ is in the
    // environment before the child starts. A child that exits with an error makes execFileSync
    // throw, which fails the test.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Paris' },
      encoding: 'utf8',
    })
    // The first 24 characters hold the day and time; cutting there drops the offset and the zone
    // name.
    const days = (JSON.parse(output) as string[]).map((text) => text.slice(0, 24))
    expect(days).toEqual([
      'Mon Oct 26 2026 00:00:00',
      'Mon Oct 26 2026 00:00:00',
      'Sun Mar 29 2026 00:00:00',
      'Sun Mar 29 2026 00:00:00',
      'Fri Jan 01 2027 00:00:00',
    ])
  })
})
