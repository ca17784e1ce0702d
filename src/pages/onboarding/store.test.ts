import { describe, expect, it } from 'vitest'
import type { MemberRecord } from '@/platform/member-api/types'
import { FIRST_CONNECTION_USERNAME } from '@stand-in/fixtures/members'
import { calls, standIn } from '@/test/stand-in'
import { accountStore } from '@/pages/my-account/test-harness'
import { formStepChanges } from './form-step'
const fixture = () => standIn.state.members.find(({ record }) => record.username === FIRST_CONNECTION_USERNAME)!

/** What the professional step's form submits when the member touched nothing. */
const untouched = { 'professional-mobile': '', 'professional-other': '', occupation: null, organization: { industry: null, size: null } }

async function submit(values: Record<string, unknown>, prepare?: (record: MemberRecord) => void) {
  if (prepare) prepare(fixture().record)
  const { store } = await accountStore(FIRST_CONNECTION_USERNAME)
  // The deep copy detaches the snapshot: were it the same object, an update in place would change
  // the expected value too, and the comparisons would prove nothing.
  const before: MemberRecord = structuredClone(fixture().record)
  const changes = formStepChanges(values, store.state.member.data?.phones)
  const result = await store.dispatch('onboarding/update', changes)
  return { store, before, result }
}

describe('"onboarding/update" with a form step\'s values', () => {
  it.each<[string, Record<string, unknown>, (record: MemberRecord) => Partial<MemberRecord>]>([
    [
      'a new professional mobile replaces the old one and keeps the personal one',
      { ...untouched, 'professional-mobile': '+33699000001' },
      () => ({
        phones: [
          { type: 'professional-mobile', phone: '+33699000001', 'is-preferred-contact-method': false },
          { type: 'personal-mobile', phone: '+33611000011', 'is-preferred-contact-method': false },
        ],
      }),
    ],
    [
      'a landline is added after the member\'s phones',
      { ...untouched, 'professional-other': '+33478000000' },
      (before) => ({ phones: [...before.phones, { type: 'professional-other', phone: '+33478000000', 'is-preferred-contact-method': false }] }),
    ],
    [
      'industry and staff keep the company name',
      { ...untouched, occupation: 'executive', organization: { industry: 'media', size: '11-50' } },
      () => ({ occupation: 'executive', organization: { name: 'Garnier Architectes', industry: 'media', size: '11-50' } }),
    ],
    ['an all-empty step sends the record unchanged', untouched, (before) => before],
  ])('%s', async (_case, values, expected) => {
    const { store, before, result } = await submit(values)
    expect(result).toEqual({ updateSuccess: true })
    // The expected fields are laid over the snapshot, so a field dropped or altered on the way
    // fails the case too. For the landline row this means the earlier phones in their order plus
    // one entry, with the rest of the record equal.
    expect(fixture().record).toEqual({ ...before, ...expected(before) })
    expect(store.state.member.data).toEqual(fixture().record)
    expect(store.state.onboarding).toMatchObject({ updating: false, updated: true, updateError: null })
    // Holds for the all-empty step as well: a step that changes nothing still makes its PUT.
    expect(calls()).toContain('PUT /members/me')
  })

  it('gives a member without a company one from the given fields', async () => {
    const { result } = await submit({ ...untouched, organization: { industry: 'media', size: null } }, (record) => {
      // The cast lets null past the declared type of organization.
      (record as { organization: unknown }).organization = null
    })
    expect(result).toEqual({ updateSuccess: true })
    // The null size must leave no value behind: toEqual would overlook an undefined size, but
    // fails on a null one.
    expect(fixture().record.organization).toEqual({ industry: 'media' })
  })

  it.each<[string, number, Record<string, unknown>, string]>([
    ['a number held by another member', 409, { errors: [{ code: 'already_exists' }] }, 'alreadyExists'],
    ['a failure of the member API', 400, { errors: [{ code: 'invalid' }] }, 'unknown'],
  ])('%s: its key, and the record as it was', async (_case, status, body, key) => {
    standIn.fail({ match: 'PUT /members/me', status, body, times: 1 })
    const { store, before, result } = await submit({ ...untouched, 'professional-mobile': '+33699000001' })
    expect(result).toEqual({ updateSuccess: false })
    // The 409 with "already_exists" gives its own key, while the 400 with "invalid" falls back to
    // "unknown".
    expect(store.state.onboarding).toMatchObject({ updating: false, updated: false, updateError: key })
    expect(store.state.member.data).toEqual(before)
    expect(fixture().record).toEqual(before)
  })
})
