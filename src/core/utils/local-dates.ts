import { formatLocale } from './locale'

// Dates in the device's own zone, without the zone library: screens that only show dates load this alone.

export function formatLocalDate(date: Date, locale: string, options?: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(formatLocale(locale), options).format(date)
}

/** Local hours × 60 + local minutes (seconds ignored). */
export function minutesSinceMidnight(date: Date = new Date()): number {
  return date.getHours() * 60 + date.getMinutes()
}

export function isToday(date?: Date | null, now: Date = new Date()): boolean {
  if (!date) return false
  return date.getDate() === now.getDate() && date.getMonth() === now.getMonth() && date.getFullYear() === now.getFullYear()
}
