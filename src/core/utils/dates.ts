import dayjs from 'dayjs'
import timezone from 'dayjs/plugin/timezone'
import utc from 'dayjs/plugin/utc'
import { formatLocalDate, isToday, minutesSinceMidnight } from './local-dates'

export { addLocalDays, startOfLocalDay } from './days'
export { formatLocalDate, isToday, minutesSinceMidnight } from './local-dates'

dayjs.extend(utc)
dayjs.extend(timezone)

const pad = (value: number) => String(value).padStart(2, '0')

/** "+01:00", "-05:00", or "Z" for a zero offset. */
export function formatUtcOffset(offsetMinutes: number): string {
  if (offsetMinutes === 0) return 'Z'
  const sign = offsetMinutes < 0 ? '-' : '+'
  const size = Math.abs(offsetMinutes)
  return `${sign}${pad(Math.floor(size / 60))}:${pad(size % 60)}`
}

/**
 * The local day of `date` at `minutes` past midnight, read as a wall time in the IANA zone
 * (UTC without one), as ISO 8601 with that zone's offset at that instant.
 */
export function zonedDateTime(date: Date, minutes: number, zone?: string | null): string {
  const wall = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`
  if (!zone) return `${wall}Z`
  const zoned = dayjs.tz(wall, zone)
  return `${zoned.format('YYYY-MM-DDTHH:mm:ss')}${formatUtcOffset(zoned.utcOffset())}`
}

export const dateUtilities = { formatLocalDate, minutesSinceMidnight, isToday }
