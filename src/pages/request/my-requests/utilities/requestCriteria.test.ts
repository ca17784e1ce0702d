/*
 * Checks the texts that a request card and its criteria lines show, using French and the real
 * catalogue rather than stub messages. Criteria cases build a record with `request`, pass it with
 * one mask entry to `getCriteriaValue`, and compare exactly, so an empty string and undefined are
 * different outcomes. Dates follow two rules: criteria show the hour as the text writes it, while
 * the creation time moves to the device's zone. Expected values that depend on the runtime's
 * formatting are therefore computed with `Intl`.
 */
import { describe, expect, it } from 'vitest'
import catalogue from '@config/torvel-sable-business-fr.json'
import { createTranslator } from '@/core/i18n'
import type { RequestRecord } from '../../types'
import { budgetText, getCriteriaValue, getLocationLink, writtenDateTime, type CriteriaText } from './requestCriteria'
import { cancellationQuestion, requestedAtText, statusGlyph } from './requestCard'
import type { MaskEntry } from './requestMasks'

/**
 * Builds the formatter that the criteria code expects on top of the app's own translator, with the
 * imported catalogue set as the French messages. A fresh one is made at each call, so no case can
 * alter another's messages.
 */
function texts(): CriteriaText {
  const i18n = createTranslator('fr')
  i18n.global.setLocaleMessage('fr', catalogue)
  const { global } = i18n
  // `tc` hands the count over as a number, which selects the plural form, whereas `t` passes named
  // values. `has` is what lets an unknown payment method or car class give undefined.
  return { t: (key, named) => (named ? global.t(key, named) : global.t(key)), tc: (key, count) => global.t(key, count), has: (key) => global.te(key) }
}

/**
 * The given fields are spread last and so override the defaults. The defaults hold no criteria
 * field, which is why the "no ..." cases can pass an empty object.
 */
const request = (fields: Partial<RequestRecord>): RequestRecord => ({ id: 'r1', status: 'submitted', family: 'dining', subject: 'Dîner', created_date: '2027-06-01T10:00:00Z', ...fields })
/**
 * Takes whole euros, not cents: a `max_budget` of 100000 is compared with `euros(1000)`. Going
 * through `Intl` keeps the runtime's own spacing and grouping characters out of the expected
 * strings.
 */
const euros = (amount: number) => new Intl.NumberFormat('fr', { style: 'currency', currency: 'EUR', minimumFractionDigits: 0 }).format(amount)
const NBSP = '\u00a0'

const street = { street: '12 rue X', zip_code: '75001', city: 'Paris' }
const noStreet = { zip_code: '75001', city: 'Paris' }

// The title names the zone because these results must be the same under every `TZ` setting.
describe(`getCriteriaValue (device zone ${process.env.TZ ?? 'of the machine'})`, () => {
  // Budgets show both branches of the sign: 100000 cents divide evenly by 100 and give "<", while
  // 50001 leaves a remainder of 1, is cut to 500 and gives ">". A type without a reader falls back
  // to the record field of the same name, and an object found there gives undefined. The trailing
  // space in the cash text counts, since nothing is trimmed.
  it.each<[string, MaskEntry, Partial<RequestRecord>, string | undefined]>([
    ['a "Z" date and time, in UTC', { type: 'datetime', apiKey: 'start_date' }, { start_date: '2027-06-20T23:30:00Z' }, `20/06/2027${NBSP}à 23:30`],
    ['a date and time with the place offset, as written', { type: 'datetime', apiKey: 'start_date' }, { start_date: '2027-06-20T20:00:00+02:00' }, `20/06/2027${NBSP}à 20:00`],
    ['a date and time west of UTC, as written', { type: 'datetime', apiKey: 'end_date' }, { end_date: '2027-01-05T23:15:00-10:00' }, `05/01/2027${NBSP}à 23:15`],
    ['no date and time', { type: 'datetime', apiKey: 'start_date' }, { start_date: '' }, undefined],
    ['an unreadable date and time', { type: 'datetime', apiKey: 'start_date' }, { start_date: 'bientôt' }, undefined],
    ['a date range', { type: 'date' }, { start_date: '2027-06-20T15:00:00+02:00', end_date: '2027-06-22T11:00:00+02:00' }, 'Du 20/06/2027 au 22/06/2027'],
    ['a date late in the evening, as written', { type: 'date', apiKey: 'start_date' }, { start_date: '2027-06-20T23:30:00Z' }, '20/06/2027'],
    ['no start date', { type: 'date' }, { start_date: '', end_date: '2027-06-22T11:00:00+02:00' }, undefined],
    ['an address without street', { type: 'location', apiKey: 'location' }, { location: noStreet }, '75001 Paris'],
    ['an address with a street', { type: 'location', apiKey: 'start_location' }, { start_location: street }, '12 rue X, 75001 Paris'],
    ['no address', { type: 'location', apiKey: 'end_location' }, {}, ''],
    ['rooms', { type: 'rooms' }, { number_of_rooms: 2 }, '2'],
    ['participants', { type: 'participants' }, { participants: { adults: 2, children: 0, babies: 1 } }, '2 personnes, 1 bébé'],
    ['one child', { type: 'participants' }, { participants: { adults: 0, children: 1, babies: 0 } }, '1 enfant'],
    ['no participants', { type: 'participants' }, {}, ''],
    ['a budget at its upper limit', { type: 'budget' }, { max_budget: 100000 }, `< ${euros(1000)}`],
    ['a budget above the form maximum', { type: 'budget' }, { max_budget: 2000001 }, `> ${euros(20000)}`],
    ['a budget one cent above 500', { type: 'budget' }, { max_budget: 50001 }, `> ${euros(500)}`],
    ['no budget', { type: 'budget' }, { max_budget: 0 }, undefined],
    ['a description', { type: 'additional-information' }, { description: '<b>Table</b> calme' }, '<b>Table</b> calme'],
    ['a digital information', { type: 'additional-information-digital' }, { additional_information_digital: 'Dépôt' }, 'Dépôt'],
    ['a field of the type name', { type: 'additional_information_digital' }, { additional_information_digital: 'Orchestre' }, 'Orchestre'],
    ['an offer', { type: 'offer' }, { offer: 'Coupe offerte' }, 'Coupe offerte'],
    ['payment by card', { type: 'payment-method' }, { payment_type: 'Credit card' }, 'Carte de paiement'],
    ['payment in cash', { type: 'payment-method' }, { payment_type: 'Cash' }, 'Espèce '],
    ['an unknown payment method', { type: 'payment-method' }, { payment_type: 'Bitcoin' }, undefined],
    ['no payment method', { type: 'payment-method' }, {}, undefined],
    ['a utility vehicle', { type: 'vehicle-type' }, { category_class: 'utility-vehicle' }, 'Utilitaire'],
    ['an urban car', { type: 'vehicle-type' }, { category_class: 'urban' }, 'Citadine'],
    ['a prestige car', { type: 'vehicle-type' }, { category_class: 'prestige' }, 'Prestige'],
    ['an unknown class', { type: 'vehicle-type' }, { category_class: 'spaceship' }, undefined],
    ['an object under the type name', { type: 'location_bis' }, { location_bis: { city: 'Paris' } }, undefined],
  ])('%s', (_case, entry, fields, expected) => {
    expect(getCriteriaValue(entry, request(fields), 'fr', texts())).toBe(expected)
  })

  // The fallback is reached in two ways: an undefined currency is replaced before formatting,
  // while "nope", which is not a three-letter code, makes `Intl.NumberFormat` throw and is caught.
  // Both expectations need the configured currency to be the euro.
  it('formats budgets in the request currency, else the configured one', () => {
    const { t } = texts()
    const dollars = new Intl.NumberFormat('fr', { style: 'currency', currency: 'USD', minimumFractionDigits: 0 }).format(250)
    expect(budgetText({ max_budget: 25000, currency: 'USD' }, 'fr', t)).toBe(`< ${dollars}`)
    expect(budgetText({ max_budget: 25000, currency: undefined }, 'fr', t)).toBe(`< ${euros(250)}`)
    expect(budgetText({ max_budget: 25000, currency: 'nope' }, 'fr', t)).toBe(`< ${euros(250)}`)
  })

  it('reads a written date and time alike in every device zone', () => {
    // The offset is dropped, not applied: the real instant is 18:00 UTC, but the written 20:00 is
    // stored in the UTC fields, from which the formatting then reads.
    expect(writtenDateTime('2027-06-20T20:00:00+02:00')?.toISOString()).toBe('2027-06-20T20:00:00.000Z')
    expect(writtenDateTime('2027-06-20')?.toISOString()).toBe('2027-06-20T00:00:00.000Z')
    expect(writtenDateTime(undefined)).toBeUndefined()
  })
})

describe('getLocationLink', () => {
  const entry: MaskEntry = { type: 'location', apiKey: 'location' }
  // Commas stay bare while spaces, "&" and "#" are percent-encoded; otherwise "Rue A & B #2" would
  // end the query at "&" or start a fragment at "#".
  it.each<[string, Partial<RequestRecord>, string | undefined]>([
    ['a street gives a map search of the whole address', { location: street }, 'https://maps.google.com/?q=12%20rue%20X,75001,Paris'],
    ['the formatted address is preferred', { location: { ...street, formatted_address: '12 rue X, 75001 Paris, France' } }, 'https://maps.google.com/?q=12%20rue%20X,%2075001%20Paris,%20France'],
    ['"&" and "#" stay part of the one search', { location: { street: 'Rue A & B #2', city: 'Lyon' } }, 'https://maps.google.com/?q=Rue%20A%20%26%20B%20%232,Lyon'],
    ['no street, no link', { location: noStreet }, undefined],
    ['no address, no link', {}, undefined],
  ])('%s', (_case, fields, href) => {
    const link = getLocationLink(request(fields), entry)
    expect(link?.href).toBe(href)
    if (href) expect(link?.event).toBe('my-requests.criteria.location:click')
  })
})

describe('request card texts', () => {
  const template = '(demandé le {{date}} à {{time}})'
  // Repeats the expected formatting in the device's zone, so the table below holds on a machine in
  // any zone.
  const local = (created: string) => {
    const instant = new Date(created)
    const date = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(instant)
    const time = new Intl.DateTimeFormat('fr-FR', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(instant)
    return `(demandé le ${date} à ${time})`
  }

  // The second row writes one instant in two ways: 08:05 at +01:00 is 07:05 UTC.
  it.each<[string, string | undefined]>([
    ['2027-06-20T23:30:00Z', local('2027-06-20T23:30:00Z')],
    ['2027-01-02T08:05:00+01:00', local('2027-01-02T07:05:00Z')],
    ['', undefined],
    ['pas une date', undefined],
  ])('requested at %j reads in the device zone', (created, expected) => {
    expect(requestedAtText(template, created, 'fr')).toBe(expected)
  })

  // Fixed text guards against an error shared with `local`, which uses the same zone rules. Paris
  // is two hours ahead of UTC in summer, so 23:30 on the 20th becomes 01:30 on the 21st; elsewhere
  // the case is skipped.
  it.runIf(process.env.TZ === 'Europe/Paris')('in Paris in summer, a creation at 23:30 UTC reads the next day at 01:30', () => {
    expect(requestedAtText(template, '2027-06-20T23:30:00Z', 'fr')).toBe('(demandé le 21/06/2027 à 01:30)')
  })

  // The second name holds "$&" and "%name%" to prove that it lands literally and is not
  // substituted again. The last question has no spaces around the placeholder, so it takes the
  // fallback replacement and gains no no-break spaces.
  it.each<[string, string, string]>([
    ['Voulez-vous vraiment annuler la demande pour « %name% » ?', 'Taxi', `Voulez-vous vraiment annuler la demande pour «${NBSP}Taxi${NBSP}» ?`],
    ['Voulez-vous vraiment annuler la demande pour « %name% » ?', '<b>$& %name%</b>', `Voulez-vous vraiment annuler la demande pour «${NBSP}<b>$& %name%</b>${NBSP}» ?`],
    ['Annuler %name% ?', 'Taxi', `Annuler${NBSP}Taxi${NBSP}?`],
    ['Annuler «%name%» ?', 'Taxi', 'Annuler «Taxi» ?'],
  ])('the question %j for %j', (question, name, expected) => {
    expect(cancellationQuestion(question, name)).toBe(expected)
  })

  // "on-hold" is no known status: it shares its glyph with "submitted" and differs only in colour.
  it.each<[string, string, string]>([
    ['submitted', 'ui_more', 'disc'],
    ['recommended', 'ui_status_pending', 'warning'],
    ['booked', 'ui_status_validation', 'success'],
    ['closed', 'ui_status_validation', 'inactive'],
    ['cancelled', 'ui_status_cancelled', 'error'],
    ['on-hold', 'ui_more', 'default'],
  ])('status %s shows %s in %s', (status, glyph, colour) => {
    expect(statusGlyph(status)).toEqual({ glyph, colour })
  })
})
