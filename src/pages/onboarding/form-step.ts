import type { MemberPhone } from '@/platform/member-api/types'
import { copyOf } from '@/pages/my-account/copy'
import { isEmpty, type MemberChanges } from './changes'

export type PhoneType = MemberPhone['type']
export const PHONE_TYPES: readonly PhoneType[] = ['personal-mobile', 'personal-other', 'professional-mobile', 'professional-other']

const isPhoneType = (key: string): key is PhoneType => (PHONE_TYPES as readonly string[]).includes(key)

/**
 * The changes of a form step: empty values skipped, numbers set into the member's own phone list (the
 * current record's, so another member's never leak in), every other key as it came.
 */
export function formStepChanges(values: Record<string, unknown>, memberPhones: readonly MemberPhone[] = []): MemberChanges {
  const changes: MemberChanges = {}
  const phones: MemberPhone[] = copyOf([...memberPhones])
  for (const [key, value] of Object.entries(values)) {
    if (isEmpty(value)) continue
    if (!isPhoneType(key)) {
      changes[key] = value
      continue
    }
    const number = String(value).trim()
    const entry = phones.find((phone) => phone.type === key)
    if (entry) Object.assign(entry, { phone: number, 'is-preferred-contact-method': false })
    else phones.push({ type: key, phone: number, 'is-preferred-contact-method': false })
  }
  if (phones.length > 0) changes.phones = phones
  return changes
}
