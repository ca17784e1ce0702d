/*
 * Checks the two builders that turn the form's API values into a member record and a subscription.
 * The cases vary one field over the shared typed values, so a failure points at that field. Dates
 * are the delicate part: the birth date follows local fields, while the start date follows UTC.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerMember, registerSubscription, type RegisterAttributes } from './builders'

const typed: RegisterAttributes = {
  firstname: 'Léa',
  lastname: 'Martin',
  username: 'lea@example.fr',
  emails: { personal: 'lea@example.fr' },
  salutation: 'Mme',
  birthdate: '1990-03-01',
  password: 'Abcdefg1!',
  specifics: { last_digits: '51 70' },
  marketing: { email: true },
}

describe('registerMember', () => {
  // Comparing the whole record makes a leaked emails, salutation or specifics key fail the test.
  // The phone was not typed and still appears, as null.
  it('holds exactly the member keys: no e-mails list, no civility', () => {
    expect(registerMember(typed, 'fr')).toEqual({
      birthdate: '1990-03-01',
      firstname: 'Léa',
      language: 'fr',
      lastname: 'Martin',
      password: 'Abcdefg1!',
      phone: null,
      username: 'lea@example.fr',
      marketing: { sms: null, email: true, sms_reminder: null, print: null },
    })
  })

  // False and absent both end as null, so the record cannot tell an unticked box from a form
  // without one.
  it.each([
    ['ticked', { email: true }, true],
    ['unticked', { email: false }, null],
    ['absent', undefined, null],
  ])('newsletter %s → %s', (_case, marketing, expected) => {
    expect(registerMember({ ...typed, marketing }, 'fr').marketing.email).toBe(expected)
  })

  it.each([
    ['typed text stays as typed', '1990-03-01', '1990-03-01'],
    ['a local midnight keeps its own day', new Date(1990, 2, 1), '1990-03-01'],
    ['nothing', null, null],
  ])('birth date: %s', (_case, birthdate, expected) => {
    expect(registerMember({ ...typed, birthdate }, 'fr').birthdate).toBe(expected)
  })
})

describe('registerSubscription', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    // Europe/Paris is one hour ahead in winter: 00:30 there is still the day before in UTC.
    ['00:30 in Paris', '2027-01-02T00:30:00+01:00', '2027-01-01'],
    ['23:30 in Paris', '2027-01-02T23:30:00+01:00', '2027-01-02'],
    ['00:30 in Paris in summer', '2027-07-02T00:30:00+02:00', '2027-07-01'],
  ])('start date at %s is the UTC day', (_case, instant, expected) => {
    // No date is passed to the builder below, so its default reads this faked clock. 00:30 on 2
    // July at +02:00 is 22:30 on 1 July in UTC, hence "2027-07-01".
    vi.useFakeTimers({ now: new Date(instant) })
    expect(registerSubscription(typed)['start-date']).toBe(expected)
  })

  it.each([
    ['spaces inside', { last_digits: '51 70' }, { last_digits: '5170' }],
    ['spaces around', { last_digits: ' 7731 ' }, { last_digits: '7731' }],
    ['no space', { last_digits: '7731' }, { last_digits: '7731' }],
  ])('card digits with %s lose them', (_case, specifics, expected) => {
    expect(registerSubscription({ ...typed, specifics }).specifics).toEqual(expected)
  })

  it('has no specifics when the form has no such field', () => {
    // The date is passed in here, so the clock needs no faking.
    const subscription = registerSubscription({ ...typed, specifics: undefined }, new Date('2027-01-05T12:00:00Z'))
    expect(subscription).toEqual({ 'end-date': null, 'is-primary': true, 'start-date': '2027-01-05' })
  })
})
