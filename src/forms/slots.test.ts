/*
 * Checks how timeSlots builds its list and how parseTime reads a time. The cases go from the plain
 * range, where no date is given and the clock has no effect, to the present day, where passed
 * slots are dropped, and to dates that must drop nothing. The current time is always passed in, so
 * no fake clock is needed.
 */
import { describe, expect, it } from 'vitest'
import { parseTime, timeSlots } from './slots'

const now = new Date(2026, 4, 12, 18, 10)
const today = new Date(2026, 4, 12)
const tomorrow = new Date(2026, 4, 13)
const texts = (settings: Parameters<typeof timeSlots>[0], at = now) => timeSlots(settings, at).map((slot) => slot.text)

describe('timeSlots', () => {
  // Both ends are included: 23 hours of four quarters plus the last slot make 93. With equal times
  // the end is the start again and is left out, giving 24 and not 25.
  it.each([
    ['00:00 to 23:00 every 15 minutes', { minTime: '00:00', maxTime: '23:00', interval: 15 }, 93, '00:00', '23:00'],
    ['00:00 to 23:45 every 15 minutes', { minTime: '00:00', maxTime: '23:45', interval: 15 }, 96, '00:00', '23:45'],
    ['00:00 to 23:30 every 30 minutes', { minTime: '00:00', maxTime: '23:30', interval: 30 }, 48, '00:00', '23:30'],
    ['the defaults', {}, 24, '00:00', '23:00'],
    ['"8h30" reads as 08:30', { minTime: '8h30', maxTime: '10h', interval: 30 }, 4, '08:30', '10:00'],
    ['a range through midnight', { minTime: '22:00', maxTime: '02:00', interval: 60 }, 5, '22:00', '02:00'],
    ['equal times: one full day, the start once', { minTime: '12:00', maxTime: '12:00', interval: 60 }, 24, '12:00', '11:00'],
    ['equal times at midnight', { minTime: '00:00', maxTime: '00:00', interval: 30 }, 48, '00:00', '23:30'],
    ['an interval that does not divide the span', { minTime: '10:00', maxTime: '11:00', interval: 25 }, 3, '10:00', '10:50'],
  ])('%s', (_case, settings, count, first, last) => {
    const slots = texts(settings)
    expect(slots).toHaveLength(count)
    expect([slots[0], slots.at(-1)]).toEqual([first, last])
    // A slot listed twice, such as the start of a full day, would make the set smaller than the
    // list.
    expect(new Set(slots).size).toBe(count)
  })

  it('gives minute values with their texts', () => {
    expect(timeSlots({ minTime: '01:00', maxTime: '01:30', interval: 15 }, now)).toEqual([
      { value: 60, text: '01:00' },
      { value: 75, text: '01:15' },
      { value: 90, text: '01:30' },
    ])
  })

  // At 18:10 with two hours ahead the limit is minute 1210. The first slot is 1215, and (1380 -
  // 1215) / 15 + 1 gives 12. At 18:15:40 the seconds must not count, or the 18:15 slot would be
  // lost.
  it.each([
    ['18:10, two hours ahead', new Date(2026, 4, 12, 18, 10), { maxTime: '23:00', interval: 15, hoursFromNow: 2 }, '20:15', 12],
    ['18:10, no hours ahead', new Date(2026, 4, 12, 18, 10), { maxTime: '23:00', interval: 15 }, '18:15', 20],
    ['on a slot: the slot stays', new Date(2026, 4, 12, 18, 15, 40), { maxTime: '23:00', interval: 15 }, '18:15', 20],
    ['20:50, two hours ahead', new Date(2026, 4, 12, 20, 50), { maxTime: '23:00', interval: 15, hoursFromNow: 2 }, '23:00', 1],
    ['21:30, two hours ahead', new Date(2026, 4, 12, 21, 30), { maxTime: '23:00', interval: 15, hoursFromNow: 2 }, undefined, 0],
    ['23:30, no hours ahead', new Date(2026, 4, 12, 23, 30), { maxTime: '23:00', interval: 15 }, undefined, 0],
    ['23:30, through midnight: no slot of the past day comes back', new Date(2026, 4, 12, 23, 30), { minTime: '22:00', maxTime: '02:00', interval: 60 }, undefined, 0],
    ['two hours ahead given as text', new Date(2026, 4, 12, 18, 10), { maxTime: '23:00', interval: 15, hoursFromNow: '2' }, '20:15', 12],
  ])('today at %s', (_case, at, settings, first, count) => {
    // The date is at 09:00 while `at` is later, which shows that the calendar day decides and not
    // the hour. The case's settings come after minTime so that they can replace it.
    const slots = texts({ minTime: '00:00', ...settings, date: new Date(2026, 4, 12, 9) }, at)
    expect(slots[0]).toBe(first)
    expect(slots).toHaveLength(count)
  })

  it.each([
    ['another day', tomorrow],
    ['no date yet', null],
    ['a text, not a date', '2026-05-12'],
  ])('drops nothing for %s', (_case, date) => {
    expect(texts({ maxTime: '23:00', interval: 15, hoursFromNow: 2, date })).toHaveLength(93)
  })

  it('drops on today only', () => {
    expect(texts({ maxTime: '23:00', interval: 15, hoursFromNow: 2, date: today })[0]).toBe('20:15')
  })
})

describe('parseTime', () => {
  // '8h' splits into '8' and an empty part, which counts as 0 minutes; undefined takes the
  // fallback.
  it.each([
    ['08:30', 510],
    ['8h30', 510],
    ['8h', 480],
    ['23:59', 1439],
    [undefined, 0],
  ])('%s', (text, minutes) => expect(parseTime(text, '00:00')).toBe(minutes))
})
