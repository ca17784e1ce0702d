import type { MemberRecord } from '@/platform/member-api/types'
import { copyOf } from '@/pages/my-account/copy'

/** What a step changes: `organization` fields merged into the member's, every other key replaced. */
export type MemberChanges = Record<string, unknown>

export const isEmpty = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The whole record to send: the member's, with the changes over it; an organisation field given empty keeps the member's. */
export function mergeMemberChanges(record: MemberRecord, changes: MemberChanges): MemberRecord {
  const copy = copyOf(record) as MemberRecord & Record<string, unknown>
  for (const [key, value] of Object.entries(changes)) {
    if (key === 'organization' && isRecord(value)) {
      // A member without an organisation gets one from the given fields.
      const organization: Record<string, unknown> = { ...(copy.organization ?? {}) }
      for (const [field, given] of Object.entries(value)) if (!isEmpty(given)) organization[field] = given
      copy.organization = organization
    } else {
      copy[key] = copyOf(value)
    }
  }
  return copy
}
