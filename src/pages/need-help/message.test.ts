/*
 * Checks the two pure functions behind a help request without a store, a screen or a network. A
 * table runs helpMessage for a visitor and for members with complete and incomplete data,
 * comparing the whole message or only the fields a row is about. The typed values and the record
 * differ on purpose, so a result shows which source a field came from.
 */
import { describe, expect, it } from 'vitest'
import type { MemberRecord, SubscriptionRecord } from '@/platform/member-api/types'
import { helpMessage, helpModuleState } from './message'

const typed = {
  subject: 'Other',
  firstname: 'Léa',
  lastname: 'Martin',
  email: 'lea@example.fr',
  'professional-mobile': '+33612345678',
  specifics: { last_digits: '5170' },
  message: 'Bonjour',
}

/**
 * Two e-mails and two phones make the choice of the first one visible: +33611111111 must come out
 * as phone, and the record's own professional-mobile must not replace the typed +33633333333.
 */
const record: MemberRecord = {
  id: 'mbr-1',
  username: 'ana@example.fr',
  firstname: 'Ana',
  lastname: 'Lemaire',
  birthdate: '1984-05-12',
  emails: [{ email: 'ana@example.fr' }, { email: 'autre@example.fr' }],
  phones: [{ type: 'personal-mobile', phone: '+33611111111' }, { type: 'professional-mobile', phone: '+33622222222' }],
  addresses: [],
}

/**
 * The subscription spells the key last-digits while the message spells it last_digits, so 4821
 * also checks that renaming.
 */
const primary: SubscriptionRecord = { id: 'sub-1', attributes: { 'is-primary': true, specifics: { 'last-digits': '4821' } } }

// A member's hidden fields come out of the form as null.
const memberTyped = { subject: 'Change login', firstname: null, lastname: null, email: null, 'professional-mobile': '+33633333333', specifics: { last_digits: null }, message: 'Changer' }

describe('helpMessage', () => {
  it.each<[string, Record<string, unknown>, MemberRecord | null, SubscriptionRecord | undefined, Record<string, unknown>]>([
    ['a visitor sends what was typed, without phone', typed, null, undefined, { ...typed }],
    [
      'a member sends the record',
      memberTyped,
      record,
      primary,
      {
        subject: 'Change login',
        firstname: 'Ana',
        lastname: 'Lemaire',
        email: 'ana@example.fr',
        phone: '+33611111111',
        'professional-mobile': '+33633333333',
        specifics: { birthdate: '1984-05-12', last_digits: '4821' },
        message: 'Changer',
      },
    ],
    [
      'a member without primary subscription sends no card digits',
      memberTyped,
      record,
      undefined,
      expect.objectContaining({ specifics: { birthdate: '1984-05-12' } }),
    ],
    [
      'a member without phones or e-mails sends them empty',
      memberTyped,
      { ...record, emails: undefined, phones: undefined } as unknown as MemberRecord,
      primary,
      expect.objectContaining({ email: null, phone: null, 'professional-mobile': '+33633333333' }),
    ],
  ])('%s', (_case, values, member, subscription, expected) => {
    // toEqual treats a key holding undefined as absent, but null has to match, so the rows spell
    // out null wherever a field is sent empty.
    expect(helpMessage(values, member, subscription)).toEqual(expected)
  })
})

describe('helpModuleState', () => {
  it('lays the query over the record: a query key wins', () => {
    // Both sides carry an id, which settles the order: mbr-1 gives way to other, while username
    // survives because the query lacks it.
    expect(helpModuleState(record, { type: 'Change login', id: 'other' })).toMatchObject({ username: 'ana@example.fr', id: 'other', type: 'Change login' })
    expect(helpModuleState(null, { username: 'x' })).toEqual({ username: 'x' })
  })
})
