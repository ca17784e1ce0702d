/*
 * Turns loosely typed time settings into the choices of a time list. timeSlots reads both ends as
 * minutes since midnight, walks between them in equal steps and leaves out slots the present day
 * has passed. Unusable settings fall back to defaults instead of throwing.
 */
import { isToday, minutesSinceMidnight } from '@/core/utils/dates'
import { isDate } from './values'

export interface SlotOption {
  value: number
  text: string
}

export interface SlotSettings {
  minTime?: unknown
  maxTime?: unknown
  interval?: unknown
  hoursFromNow?: unknown
  /** The value of the date field, when the step names one. */
  date?: unknown
}

const DAY = 1440
const pad = (value: number) => String(value).padStart(2, '0')

/** "08:30" and "8h30" read the same. */
export function parseTime(text: unknown, fallback: string): number {
  const [hours, minutes] = (typeof text === 'string' ? text : fallback).split(/[:h]/)
  return (Number(hours) || 0) * 60 + (Number(minutes) || 0)
}

export const slotText = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`

export function timeSlots({ minTime, maxTime, interval, hoursFromNow, date }: SlotSettings, now: Date): SlotOption[] {
  const start = parseTime(minTime, '00:00')
  const end = parseTime(maxTime, '23:59')
  // A step of zero would never end the loop; zero, negative and unreadable intervals become 60.
  const step = Number(interval ?? 60) > 0 ? Number(interval ?? 60) : 60
  let span = end - start
  // From 22:00 to 02:00 is 120 - 1320 = -1200, and a day more gives 240 minutes.
  if (span <= 0) span += DAY
  // -1 keeps all slots on other days. At 23:30 with two hours ahead the limit is 1530, beyond any
  // slot, so the list is empty.
  const cutOff = isDate(date) && isToday(date, now) ? minutesSinceMidnight(now) + 60 * (Number(hoursFromNow ?? 0) || 0) : -1
  const slots: SlotOption[] = []
  // Below a full day: equal times would otherwise list the start twice.
  for (let offset = 0; offset <= span && offset < DAY; offset += step) {
    // The remainder brings slots after midnight back to small values, so on the present day they
    // are compared as early hours of that day.
    const minutes = (start + offset) % DAY
    if (minutes >= cutOff) slots.push({ value: minutes, text: slotText(minutes) })
  }
  return slots
}
