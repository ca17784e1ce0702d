import { describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import { createAppStore } from '@/core/store'
import { createFakeShell } from '@/platform/device/fake'
import type { MemberRecord } from '@/platform/member-api/types'
import { ACCOUNT_PREVIOUS_PASSWORD, ACCOUNT_USERNAME, DEMO_PASSWORD, DEMO_PHONE } from '@stand-in/fixtures/members'
import { calls, standIn } from '@/test/stand-in'
import type { MyAccountState, NotificationsState, PasswordState } from './store'
import { accountStore } from './test-harness'
import { copyOf } from './copy'
import type { InformationsSubmission } from './update'

interface TestState {
  member: { data: MemberRecord | null }
  'my-account': MyAccountState & { notifications: NotificationsState; password: PasswordState }
}

/**
 * The helpers take any store and narrow its state here, once, for the parts these tests read.
 */
const state = (store: { state: unknown }) => store.state as TestState
const fixture = () => standIn.state.members.find(({ record }) => record.username === ACCOUNT_USERNAME)!
const sent = (method: string) => standIn.state.log.filter((entry) => entry.method === method && entry.path === '/members/mbr-account')

/**
 * Equal to the organization already in the fixture record: the last case below submits none and
 * still expects this one.
 */
const organization = { name: 'Berthier Conseil', industry: 'consulting', size: '11-50' }
/**
 * The required flag fills out the entry's type; composeMemberUpdate reads only type and value.
 */
const mobile = (value: string) => ({ type: 'professional-mobile' as const, value, required: true })
const landline = (value: string) => ({ type: 'professional-other' as const, value, required: false })

// Each row gives a submission and just the record keys it should change. The personal mobile comes
// first in the expected phones because its type is not managed by the page, and kept phones are
// placed before submitted ones.
describe('"my-account/update"', () => {
  it.each<[string, InformationsSubmission, Partial<MemberRecord>]>([
    [
      'an edited mobile keeps the personal one and adds the landline',
      { phones: [mobile('+33699887766'), landline('+33478000000')], organization },
      {
        phones: [
          { type: 'personal-mobile', phone: '+33633445566', 'is-preferred-contact-method': false },
          { type: 'professional-mobile', phone: '+33699887766', 'is-preferred-contact-method': false },
          { type: 'professional-other', phone: '+33478000000', 'is-preferred-contact-method': false },
        ],
      },
    ],
    [
      'a cleared landline is left out',
      { phones: [mobile('+33622334455'), landline('  ')], organization },
      {
        phones: [
          { type: 'personal-mobile', phone: '+33633445566', 'is-preferred-contact-method': false },
          { type: 'professional-mobile', phone: '+33622334455', 'is-preferred-contact-method': false },
        ],
      },
    ],
    [
      'empty names and salutation keep the record\'s, the organisation goes whole',
      { salutation: '', firstname: '  ', lastname: null, organization: { name: 'Atelier Neuf', industry: null, size: '+250' } },
      { salutation: 'Mrs.', firstname: 'Camille', lastname: 'Berthier', organization: { name: 'Atelier Neuf', industry: undefined, size: '+250' } },
    ],
    [
      'a filled last name replaces the record\'s',
      { lastname: 'Berthier-Roy' },
      { lastname: 'Berthier-Roy', organization },
    ],
  ])('%s', async (_case, submission, expected) => {
    const { store } = await accountStore()
    // A copy taken before the dispatch, so the comparison cannot move along with the record being
    // saved.
    const before = copyOf(state(store).member.data!)
    await expect(store.dispatch('my-account/update', submission)).resolves.toEqual({ updateSuccess: true })

    // Expected keys replace whole top-level values: a row that lists phones states the complete
    // list, and keys it leaves out must be unchanged.
    const record = { ...before, ...expected }
    expect(sent('PUT')).toHaveLength(1)
    // The round trip reduces the expectation to what JSON can carry: in the third case industry is
    // undefined and drops out.
    expect(fixture().record).toEqual(JSON.parse(JSON.stringify(record)))
    expect(state(store).member.data).toEqual(record)
    // Addresses of the managed type and of the others come back as they were.
    expect(state(store).member.data!.addresses).toEqual(before.addresses)
    expect(state(store)['my-account']).toMatchObject({ updating: false, updateError: null, updated: true })
  })

  it('a deleted landline is removed from the record sent', async () => {
    // Added before the store is created, because accountStore fetches the record and the landline
    // has to be in it.
    fixture().record.phones.push({ type: 'professional-other', phone: '+33478000000', 'is-preferred-contact-method': false })
    const { store } = await accountStore()
    // The landline's type is managed by the page but has no submitted entry, so it is neither kept
    // nor sent.
    await expect(store.dispatch('my-account/update', { phones: [mobile('+33622334455')] })).resolves.toEqual({ updateSuccess: true })
    expect(fixture().record.phones.map(({ type }) => type)).toEqual(['personal-mobile', 'professional-mobile'])
  })

  // composeMemberUpdate trims numbers and drops blank ones without judging their form, so both of
  // these make it into a composed record.
  it.each([
    ['the demo member\'s number', DEMO_PHONE, 'alreadyExists'],
    ['a number not in international form', '0699887766', 'unknown'],
  ])('%s is refused and the record stays', async (_case, number, key) => {
    const { store } = await accountStore()
    const before = copyOf(state(store).member.data)
    await expect(store.dispatch('my-account/update', { phones: [mobile(number)] })).resolves.toEqual({ updateSuccess: false })
    expect(state(store).member.data).toEqual(before)
    expect(fixture().record).toEqual(before)
    expect(state(store)['my-account']).toEqual(expect.objectContaining({ updating: false, updateError: key, updated: false }))
  })

  it('without a member record resolves "unknown" and calls nothing', async () => {
    // Built directly, since accountStore would log in and fetch the record whose absence is tested
    // here.
    const store = createAppStore({ config, shell: createFakeShell({ present: false }), storage: window.localStorage, reload: () => undefined })
    await expect(store.dispatch('my-account/update', { lastname: 'X' })).resolves.toEqual({ updateSuccess: false })
    expect(state(store)['my-account'].updateError).toBe('unknown')
    expect(calls()).toEqual([])
  })
})

describe('"my-account/password/update"', () => {
  // Each row pairs a refused change with the key the screen is given. A weak password has no key
  // of its own and ends as 'unknown'.
  it.each([
    ['a wrong current password', 'Faux.Torvel2027', 'Nouveau.Torvel2028', 'wrongPrevious'],
    ['the same password again', DEMO_PASSWORD, DEMO_PASSWORD, 'sameAsCurrent'],
    ['an earlier password', DEMO_PASSWORD, ACCOUNT_PREVIOUS_PASSWORD, 'known_password'],
    ['a weak password', DEMO_PASSWORD, 'faible', 'unknown'],
  ])('%s gives its key', async (_case, currentPassword, newPassword, key) => {
    const { store } = await accountStore()
    await expect(store.dispatch('my-account/password/update', { currentPassword, newPassword })).resolves.toEqual({ success: false })
    expect(state(store)['my-account'].password).toEqual({ updating: false, error: key, updated: false })
    // The old password must still be the valid one after any refusal.
    expect(fixture().password).toBe(DEMO_PASSWORD)
  })

  it('changes the password with the member\'s own username; only the new one is kept', async () => {
    const { store } = await accountStore()
    const change = { currentPassword: DEMO_PASSWORD, newPassword: 'Nouveau.Torvel2028' }
    await expect(store.dispatch('my-account/password/update', change)).resolves.toEqual({ success: true })
    expect(state(store)['my-account'].password).toEqual({ updating: false, error: null, updated: true })
    expect(fixture().password).toBe('Nouveau.Torvel2028')
    // The replaced password joins the earlier ones, the list that the 'known_password' case above
    // draws on.
    expect(fixture().previousPasswords).toContain(DEMO_PASSWORD)
  })
})

describe('"my-account/notifications/update"', () => {
  it('patches the choices over the member\'s other marketing keys and keeps them in the record', async () => {
    const { store } = await accountStore()
    await expect(store.dispatch('my-account/notifications/update', { email: false, sms: true })).resolves.toEqual({ success: true })
    // The record starts with email on and sms off. The two submitted choices flip those, while
    // sms_reminder and print keep their values although they were not submitted.
    const marketing = { email: false, sms: true, sms_reminder: true, print: false }
    expect(sent('PATCH')).toHaveLength(1)
    expect(fixture().record.marketing).toEqual(marketing)
    expect(state(store).member.data!.marketing).toEqual(marketing)
    expect(state(store)['my-account'].notifications).toEqual({ updating: false, error: null })
  })

  it('a refused save keeps the record and the error key', async () => {
    const { store } = await accountStore()
    // Refuses a single matching request, so the login's fetches are untouched and only this PATCH
    // fails.
    standIn.fail({ match: 'PATCH /members/', status: 400, body: { errors: [{ code: 'invalid' }] }, times: 1 })
    await expect(store.dispatch('my-account/notifications/update', { email: false, sms: true })).resolves.toEqual({ success: false })
    // These are the values from before the save: the choices reach the store's record only once
    // the save has succeeded.
    expect(state(store).member.data!.marketing).toEqual({ email: true, sms: false, sms_reminder: true, print: false })
    expect(state(store)['my-account'].notifications).toEqual({ updating: false, error: 'unknown' })
  })
})
