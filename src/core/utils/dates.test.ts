import { execFileSync } from 'node:child_process'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatLocalDate, formatUtcOffset, isToday, minutesSinceMidnight, zonedDateTime } from './dates'

afterEach(() => vi.useRealTimers())

describe('zonedDateTime', () => {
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

describe('formatUtcOffset', () => {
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
  it.each([
    ['23:59 today', new Date(2026, 4, 12, 23, 59), true],
    ['00:00 today', new Date(2026, 4, 12, 0, 0), true],
    ['23:59 yesterday', new Date(2026, 4, 11, 23, 59), false],
    ['the same day a year before', new Date(2025, 4, 12, 10), false],
    ['the same day next month', new Date(2026, 5, 12, 10), false],
    ['no date', null, false],
    ['undefined', undefined, false],
  ])('%s', (_case, date, expected) => {
    vi.useFakeTimers({ now: new Date(2026, 4, 12, 14, 30) })
    expect(isToday(date)).toBe(expected)
  })
})

describe('minutesSinceMidnight', () => {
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
    expect(formatLocalDate(new Date(2026, 11, 20, 23, 30), locale, options)).toBe(expected)
  })
})

// The process time zone cannot change inside a test worker: the day arithmetic runs in a child in Paris time.
describe('calendar days in a zone with daylight saving time', () => {
  const script = `
    const { addLocalDays, startOfLocalDay } = await import(${JSON.stringify(resolve(process.cwd(), 'src/core/utils/days.ts'))})
    const cases = [[2026, 9, 24, 18, 2], [2026, 9, 25, 9, 1], [2026, 2, 28, 18, 1], [2026, 2, 29, 9, 0], [2026, 11, 30, 12, 2]]
    console.log(JSON.stringify(cases.map(([y, m, d, h, n]) => addLocalDays(startOfLocalDay(new Date(y, m, d, h)), n).toString())))
  `
  it('lands on local midnight of the calendar day', () => {
    const output = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Paris' },
      encoding: 'utf8',
    })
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
