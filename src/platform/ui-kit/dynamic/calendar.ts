import { CalendarDate, type DateValue } from '@internationalized/date'

/** A form's date (Date, ISO text or timestamp) as a calendar day, nothing when unreadable. */
export function toCalendarDate(value: unknown): CalendarDate | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const date = value instanceof Date ? value : new Date(value as string | number)
  if (Number.isNaN(date.getTime())) return undefined
  return new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate())
}

/** The chosen day as the forms hold it: local midnight. */
export function toLocalDate(day: DateValue): Date {
  return new Date(day.year, day.month - 1, day.day)
}

export interface ExcludedRange {
  /** Days from this one on are refused. */
  from?: CalendarDate
  /** Days up to this one are refused. */
  to?: CalendarDate
}

export function isExcluded(day: DateValue, range: ExcludedRange): boolean {
  return Boolean((range.from && day.compare(range.from) >= 0) || (range.to && day.compare(range.to) <= 0))
}
