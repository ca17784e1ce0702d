/*
 * Runs four small functions against tables of inputs and expected results: the request address
 * built from a place, the way a record is booked, the link markup and the preselected country
 * code. The cases lean on the edges, where a part is absent, empty or longer than usual. Nothing
 * is mocked; the last test alone reads the environment's own navigator and configuration.
 */
import { describe, expect, it } from 'vitest'
import { toApiAddress, type PlaceAddress } from './address'
import { getDefaultCountryCode } from './locale'
import { addTargetBlankOnLinks, getBookingProcessType } from './vendor'

const viewport = { northeast: { lat: 48.86, lng: 2.36 }, southwest: { lat: 48.85, lng: 2.35 } }
const rivoli: PlaceAddress = {
  street_number: '10', route: 'Rue de Rivoli', city: 'Paris', zipcode: '75004', country_code: 'FR', state: 'Île-de-France',
  country: 'France', latitude: 48.8556, longitude: 2.3601, viewport, formatted_address: '10 Rue de Rivoli, 75004 Paris, France',
}

describe('toApiAddress', () => {
  it('keeps only the keys the member API takes', () => {
    // Strict equality also rejects keys holding undefined, so neither country nor
    // formatted_address may slip through.
    expect(toApiAddress(rivoli)).toStrictEqual({
      city: 'Paris', street: '10 Rue de Rivoli', latitude: 48.8556, longitude: 2.3601, 'country-code': 'FR',
      state: 'Île-de-France', viewport, 'zip-code': '75004',
    })
  })

  it.each([
    ['a route without number', { route: 'Piccadilly' }, 'Piccadilly'],
    ['a number without route', { street_number: '12' }, '12'],
    ['neither', {}, ''],
    ['empty texts', { street_number: '', route: '' }, ''],
  ])('street of %s', (_case, parts, street) => {
    // Both parts are blanked before the row's own are spread in. The absent one is filtered out
    // before joining, so "Piccadilly" gets no leading space.
    expect(toApiAddress({ ...rivoli, street_number: undefined, route: undefined, ...parts }).street).toBe(street)
  })

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('has no "zip-code" when the zip code is %s', (_case, zipcode) => {
    expect(toApiAddress({ ...rivoli, zipcode })).not.toHaveProperty('zip-code')
  })
})

describe('getBookingProcessType', () => {
  it.each([
    ['the first offer first', { offers: [{ booking_processes: [{ type: 'website' }] }], booking_processes: [{ type: 'concierge' }] }, 'website'],
    ['its own when the first offer has none', { offers: [{ booking_processes: [] }], booking_processes: [{ type: 'concierge' }] }, 'concierge'],
    ['its own without offers', { booking_processes: [{ type: 'concierge' }, { type: 'website' }] }, 'concierge'],
    ['null with neither', { offers: [{}], booking_processes: [] }, null],
    ['null for a bare record', {}, null],
  ])('%s', (_case, record, expected) => expect(getBookingProcessType(record)).toBe(expected))
})

describe('addTargetBlankOnLinks', () => {
  it.each([
    ['<p><a href="/a">A</a> et <a href="/b">B</a></p>', '<p><a target="_blank" href="/a">A</a> et <a href="/b">B</a></p>'],
    ['<p>sans lien</p>', '<p>sans lien</p>'],
    ['', ''],
  ])('%s', (markup, expected) => expect(addTargetBlankOnLinks(markup)).toBe(expected))
})

describe('getDefaultCountryCode', () => {
  const locales = { fr: 'fr-FR' }
  // The region is characters 3 to 6: "zh-Hant-TW" gives "HANT". "fr" has none and borrows it from
  // the locale table, while "en", not in that table, is itself upper-cased. The user language wins
  // when present.
  it.each([
    ['fr-BE', undefined, 'BE'],
    ['fr', undefined, 'FR'],
    ['en', undefined, 'EN'],
    ['en-gb', undefined, 'GB'],
    ['zh-Hant-TW', undefined, 'HANT'],
    ['', undefined, ''],
    ['', 'de-CH', 'CH'],
  ])('language %j, user language %j: %s', (language, userLanguage, expected) => {
    expect(getDefaultCountryCode({ language, userLanguage } as Navigator & { userLanguage?: string }, locales)).toBe(expected)
  })

  it('reads the web view and the configuration by default', () => {
    // The expected value follows the test environment: "en-US" gives "US".
    expect(getDefaultCountryCode()).toBe(navigator.language.length > 3 ? navigator.language.slice(3, 7).toUpperCase() : 'FR')
  })
})
