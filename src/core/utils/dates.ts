import { tzOffset } from '@date-fns/tz'
import { formatLocalDate, isToday, minutesSinceMidnight } from './local-dates'

export { addLocalDays, startOfLocalDay } from './days'
export { formatLocalDate, isToday, minutesSinceMidnight } from './local-dates'

const pad = (value: number) => String(value).padStart(2, '0')
const MINUTE = 60_000
const DAY = 1440 * MINUTE

/** "+01:00", "-05:00", or "Z" for a zero offset. */
export function formatUtcOffset(offsetMinutes: number): string {
  if (offsetMinutes === 0) return 'Z'
  const sign = offsetMinutes < 0 ? '-' : '+'
  const size = Math.abs(offsetMinutes)
  return `${sign}${pad(Math.floor(size / 60))}:${pad(size % 60)}`
}

/** The zone's offset in minutes at an instant; undefined for a name the platform does not know. */
function offsetAt(zone: string, instant: number): number | undefined {
  const offset = tzOffset(zone, new Date(instant))
  return Number.isFinite(offset) ? offset : undefined
}

/**
 * The instant of a wall time (as UTC milliseconds) in the zone, with the zone's offset then. Every step
 * is UTC arithmetic plus the zone's own offsets, so the device's zone never enters. A wall time skipped
 * by a clock change is read with the offset before it (02:30 becomes 03:30); one that happens twice
 * takes the earlier instant.
 */
function zonedInstant(wall: number, zone: string): { instant: number; offset: number } | undefined {
  const before = offsetAt(zone, wall - DAY)
  const after = offsetAt(zone, wall + DAY)
  if (before === undefined || after === undefined) return undefined
  const fits = [before, after].map((offset) => wall - offset * MINUTE).filter((instant) => offsetAt(zone, instant) === (wall - instant) / MINUTE)
  const instant = fits.length > 0 ? Math.min(...fits) : wall - before * MINUTE
  return { instant, offset: offsetAt(zone, instant) ?? before }
}

function isoWall(utcFields: Date): string {
  const day = `${utcFields.getUTCFullYear()}-${pad(utcFields.getUTCMonth() + 1)}-${pad(utcFields.getUTCDate())}`
  return `${day}T${pad(utcFields.getUTCHours())}:${pad(utcFields.getUTCMinutes())}:${pad(utcFields.getUTCSeconds())}`
}

/**
 * The local day of `date` at `minutes` past midnight, read as a wall time in the IANA zone
 * (UTC without one, or with a name the platform does not know), as ISO 8601 with that zone's offset at that instant.
 */
export function zonedDateTime(date: Date, minutes: number, zone?: string | null): string {
  const wall = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 0, minutes)
  const zoned = zone ? zonedInstant(wall, zone) : undefined
  if (!zoned) return `${isoWall(new Date(wall))}Z`
  return `${isoWall(new Date(zoned.instant + zoned.offset * MINUTE))}${formatUtcOffset(zoned.offset)}`
}

export const dateUtilities = { formatLocalDate, minutesSinceMidnight, isToday }
