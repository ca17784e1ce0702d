import { formatLocalDate } from '@/core/utils/local-dates'
import type { RequestStatus } from '../../types'

export type GlyphColour = 'disc' | 'default' | 'warning' | 'success' | 'inactive' | 'error'

export interface StatusGlyph {
  glyph: string
  colour: GlyphColour
}

export const STATUS_GLYPHS: Readonly<Record<RequestStatus, StatusGlyph>> = {
  submitted: { glyph: 'ui_more', colour: 'disc' },
  'in-progress': { glyph: 'ui_status_pending', colour: 'default' },
  recommended: { glyph: 'ui_status_pending', colour: 'warning' },
  'cancellation-requested': { glyph: 'ui_status_pending', colour: 'default' },
  'modification-requested': { glyph: 'ui_status_pending', colour: 'warning' },
  booked: { glyph: 'ui_status_validation', colour: 'success' },
  closed: { glyph: 'ui_status_validation', colour: 'inactive' },
  cancelled: { glyph: 'ui_status_cancelled', colour: 'error' },
}

const OTHER_STATUS: StatusGlyph = { glyph: 'ui_more', colour: 'default' }

export function statusGlyph(status: string): StatusGlyph {
  return Object.hasOwn(STATUS_GLYPHS, status) ? STATUS_GLYPHS[status as RequestStatus] : OTHER_STATUS
}

/**
 * "(demandé le 21/06/2027 à 01:30)" from the creation instant, in the device's zone; nothing when the
 * date is missing or unreadable.
 */
export function requestedAtText(template: string, created: string | null | undefined, locale: string): string | undefined {
  if (!created) return undefined
  const instant = new Date(created)
  if (Number.isNaN(instant.getTime())) return undefined
  const date = formatLocalDate(instant, locale, { day: '2-digit', month: '2-digit', year: 'numeric' })
  const time = formatLocalDate(instant, locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
  // Replacer functions: the texts land as they are.
  return template.replace('{{date}}', () => date).replace('{{time}}', () => time)
}

const NBSP = '\u00a0'

/**
 * The cancellation question with the name kept on one line inside its quotation marks: the first
 * " %name% " takes no-break spaces, then the first remaining "%name%" is the name. Plain text only.
 */
export function cancellationQuestion(template: string, name: string): string {
  const spaced = template.replace(' %name% ', () => `${NBSP}${name}${NBSP}`)
  return spaced === template ? template.replace('%name%', () => name) : spaced
}
