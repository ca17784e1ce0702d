/*
 * Checks the account pages' helpers as plain functions, without mounting a page. Most cases pass
 * in a small configuration of their own, so their results don't hang on the build; the menu case
 * without an argument is the one that pins the build's sections. The phone check is loaded once,
 * ahead of all the groups, and the country names come from the real French catalogue.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import catalogue from '@config/torvel-sable-business-fr.json'
import { createTranslator } from '@/core/i18n'
import { errorMessageKey } from './alerts'
import { contactAction, contactForm, subjectOptions } from './contact'
import { builtInPictures, interestPictures, INTEREST_KEYS } from './interest-pictures'
import { countryOptions } from './options'
import { INVALID, loadPhoneCheck, MISSING, phoneEntries, phoneErrorKey, phonesPass } from './phones'
import { headerImageUrl, menuEntries } from './shell'

// The arrow returns the loader's result, so a promise is awaited before the first case runs.
beforeAll(() => loadPhoneCheck())

describe('phone check', () => {
  it.each([
    ['', true, MISSING],
    ['  ', true, MISSING],
    ['', false, null],
    ['+33622334455', true, null],
    ['+33622334455', false, null],
    ['+3362233', false, INVALID],
    ['0622334455', true, INVALID],
    ['appelez-moi', false, INVALID],
  ])('%j (required %s) → %s', (value, required, key) => {
    // Blanks count as empty, and empty is an error only when required. A malformed number fails
    // even when optional, and 0622334455 is refused for want of its country code.
    expect(phoneErrorKey({ value, required })).toBe(key)
  })

  it('lets a save through with an empty optional entry, not with an empty required one', () => {
    expect(phonesPass([{ type: 'professional-mobile', value: '+33622334455', required: true }, { type: 'professional-other', value: '', required: false }])).toBe(true)
    expect(phonesPass([{ type: 'professional-mobile', value: '', required: true }])).toBe(false)
  })

  it('keeps the configured types only, required first', () => {
    const phones = [
      { type: 'personal-mobile' as const, phone: '+33633445566' },
      { type: 'professional-other' as const, phone: '+33478000000' },
      { type: 'professional-mobile' as const, phone: '+33622334455' },
    ]
    const forms = [{ type: 'professional-mobile' as const, required: true }, { type: 'professional-other' as const, required: false }]
    // The personal mobile has no form and drops out; the professional mobile moves ahead of the
    // other number although the member's list has it last.
    expect(phoneEntries(phones, forms).map(({ type }) => type)).toEqual(['professional-mobile', 'professional-other'])
  })
})

describe('country options', () => {
  it('sorts by French names, accents in their place, not by code', () => {
    const i18n = createTranslator('fr')
    // The messages must be set before the options are built, because the sort compares translated
    // texts.
    i18n.global.setLocaleMessage('fr', catalogue)
    const names = countryOptions((key) => i18n.global.t(key), 'fr', ['de', 'at', 'ee', 'es', 'fr', 'is']).map(({ text }) => text)
    // By code, at would precede de and ee would precede es; by name, Allemagne comes before
    // Autriche and Espagne before Estonie.
    expect(names).toEqual(['Allemagne', 'Autriche', 'Espagne', 'Estonie', 'France', 'Islande'])
  })
})

describe('account menu', () => {
  it('follows the positions of the configured sections', () => {
    // Declared in the order 5, 2, 4, 1, so declaration order can't pass for the right one. The gap
    // at 3 shows that positions only rank the entries.
    const record = { modules: { 'my-account': { modules: {
      interests: { options: { icon: 'ui_star', position: 5 } },
      password: { options: { icon: 'ui_locked', position: 2 } },
      contact: { options: { icon: 'ui_mail', position: 4 } },
      informations: { options: { icon: 'ui_loyalty_card', position: 1 } },
    } } } }
    expect(menuEntries(record as never).map(({ id, route }) => [id, route])).toEqual([
      ['link--my-account-informations', 'my-account/informations'],
      ['link--my-account-password', 'my-account/password'],
      ['link--my-account-contact', 'my-account/contact'],
      ['link--my-account-interests', 'my-account/interests'],
    ])
  })

  it('gives this build informations, password and preferences', () => {
    expect(menuEntries().map(({ key }) => key)).toEqual(['informations', 'password', 'preferences'])
  })

  it('cuts the header picture to the measured height', () => {
    // The pattern fixes just the start of the transformation: the height comes first and more
    // parameters follow the comma. Without a picture the result is undefined, not a broken URL.
    expect(headerImageUrl('http://img.test/image/upload/q_auto/v1/h.jpg', 180)).toMatch(/\/image\/upload\/h_180,/)
    expect(headerImageUrl(undefined, 180)).toBeUndefined()
  })
})

describe('error alerts', () => {
  // Accepts every key but the locked one. The markup string and "toString" therefore reach
  // "unknown" through the error table alone, not for lack of a text.
  const has = (key: string) => key !== 'my-account.informations.error.locked'
  it.each([
    ['alreadyExists', 'my-account.informations.error.alreadyExists'],
    ['<img src=x onerror=alert(1)>', 'my-account.informations.error.unknown'],
    ['toString', 'my-account.informations.error.unknown'],
    ['locked', 'my-account.informations.error.unknown'],
    [null, 'my-account.informations.error.unknown'],
  ])('%j → %s', (key, expected) => {
    expect(errorMessageKey('my-account.informations.error.', key, has)).toBe(expected)
  })
})

describe('contact choices', () => {
  // Holds both kinds of entry: concierge has an action of its own, billing has none until a
  // subject is chosen.
  const form = contactForm({ form: { services: { concierge: 'call', billing: { invoice: 'form', card: 'call' } } } })
  it.each([
    ['concierge', null, 'call'],
    ['billing', null, undefined],
    ['billing', 'invoice', 'form'],
    ['billing', 'card', 'call'],
    ['nothing', null, undefined],
    [null, null, undefined],
  ])('%s / %s → %s', (service, subject, action) => {
    expect(contactAction(form, service, subject)).toBe(action)
  })

  it('offers subjects only for a service that has them; 100 characters by default', () => {
    expect(subjectOptions(form, 'billing').map(({ text }) => text)).toEqual(['my-account.contact.inputs.subjects.billing.invoice', 'my-account.contact.inputs.subjects.billing.card'])
    expect(subjectOptions(form, 'concierge')).toEqual([])
    expect(form.messageMaxLength).toBe(100)
    expect(contactForm({ form: { services: {}, messageMaxLength: 0 } }).messageMaxLength).toBe(100)
    expect(contactForm({ form: { messageMaxLength: 500 } }).messageMaxLength).toBe(500)
  })
})

describe('interest pictures', () => {
  it('lays a configured picture over its key only', () => {
    // Both tables get the same explicit host, so the comparison below doesn't depend on the
    // configured one.
    const pictures = interestPictures({ images: { 'travel/city': 'http://img.test/city.jpg' } }, 'http://img.test')
    const builtIn = builtInPictures('http://img.test')
    // Five families of four make 20; a configured key replaces its entry and adds none.
    expect(Object.keys(pictures)).toHaveLength(20)
    expect(pictures['travel/city']).toBe('http://img.test/city.jpg')
    for (const key of INTEREST_KEYS.filter((item) => item !== 'travel/city')) expect(pictures[key]).toBe(builtIn[key])
    expect(builtIn['sports/collective']).toContain('/w_100,h_100,q_auto,dpr_2/')
  })
})
