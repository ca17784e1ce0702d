import type { MemberAddress, MemberPhone, MemberRecord } from '@/platform/member-api/types'
import { copyOf } from './copy'
import type { AddressType, InformationsForms, PhoneType } from './forms'

export interface PhoneEntry {
  type: PhoneType
  value: string
  required: boolean
}

/** The fields of an address the page edits. */
export type AddressField = 'street' | 'city' | 'zip_code' | 'country_code'

export interface AddressEntry {
  type: AddressType
  value: MemberAddress
  required: boolean
}

/** What the informations page submits; a key is present only when its block is configured. */
export interface InformationsSubmission {
  salutation?: string | null
  firstname?: string | null
  lastname?: string | null
  marital_status?: string | null
  phones?: PhoneEntry[]
  addresses?: AddressEntry[]
  organization?: { name: string | null; industry: string | null; size: string | null }
}

const filled = (value: string | null | undefined): value is string => typeof value === 'string' && value.trim() !== ''

type NameKey = 'salutation' | 'firstname' | 'lastname' | 'marital_status'
const NAME_KEYS: readonly NameKey[] = ['salutation', 'firstname', 'lastname', 'marital_status']

/**
 * The whole record to send: a copy of the member's with the page's values laid over it. Phones and
 * addresses of types the page does not manage stay as they were; an entry without a number is dropped.
 */
export function composeMemberUpdate(record: MemberRecord, submission: InformationsSubmission, forms: InformationsForms): MemberRecord {
  const copy = copyOf(record)
  for (const key of NAME_KEYS) {
    const value = submission[key]
    if (filled(value)) copy[key] = value
  }
  if (submission.organization) {
    const { name, industry, size } = submission.organization
    copy.organization = { name: name ?? undefined, industry: industry ?? undefined, size: size ?? undefined }
  }
  if (submission.phones) {
    const managed = new Set((forms.phones ?? []).map(({ type }) => type))
    const kept = record.phones.filter(({ type }) => !managed.has(type))
    const sent = submission.phones
      .filter(({ value }) => filled(value))
      .map(({ type, value }): MemberPhone => ({ type, phone: value.trim(), 'is-preferred-contact-method': false }))
    copy.phones = copyOf([...kept, ...sent])
  }
  if (submission.addresses) {
    const managed = new Set((forms.addresses ?? []).map(({ type }) => type))
    const kept = record.addresses.filter(({ type }) => !managed.has(type))
    copy.addresses = copyOf([...kept, ...submission.addresses.map(({ value }) => ({ ...value }))])
  }
  return copy
}
