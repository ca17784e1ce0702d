/*
 * Checks the parsers that turn a form's field values into the values sent to the API. Each case
 * builds a small field map and a step, then goes through `parse`, which looks the parser up in
 * `apiParsers` and adds its name to the step. The result is compared with the exact object
 * expected, and `undefined` means that the parser contributes nothing.
 */
import { describe, expect, it } from 'vitest'
import { apiParsers } from './parsers'
import { testContext } from './test/context'
import type { FieldMap, ParserName, ParserStep, PlaceRecord } from './types'

/**
 * Two messages are enough, since `aggregateValues` is the one parser that translates anything.
 */
const context = testContext({ common: { yes: 'oui', no: 'non' } })

/**
 * The cast lets a case leave the zone out although the type expects a string. `types` falls back
 * to an establishment only when omitted, so an explicit empty list stays empty.
 */
function place(zone: string | undefined, types: string[] = ['establishment']): PlaceRecord {
  return {
    formatted_address: '150 Piccadilly, London W1J 9BR, UK',
    name: 'The Ritz London',
    types,
    timezone_id: zone as string,
    address: { street_number: '150', route: 'Piccadilly', city: 'London', zipcode: 'W1J 9BR', country_code: 'GB', state: 'England', latitude: 51.5071, longitude: -0.1416 },
  }
}

const parse = (name: ParserName, fields: FieldMap, step: Omit<ParserStep, 'name'>) => apiParsers[name](fields, { name, ...step }, context)

describe('parseDate', () => {
  const step = { dateField: 'date', addressField: 'address', apiKeys: ['start_date'] }
  // Months count from zero, so `new Date(2026, 11, 20)` is 20 December, and the expected text
  // keeps that calendar day in every zone. The offset must be the place's own on that day: Paris
  // has +01:00 in December and +02:00 in July. In the last row, 23:00 in New York is already 03:00
  // UTC on 29 March, after Paris has changed its clocks, yet New York's -04:00 must stand.
  it.each([
    ['a Paris place in winter', new Date(2026, 11, 20), place('Europe/Paris'), {}, '2026-12-20T12:00:00+01:00'],
    ['a Paris place in summer', new Date(2026, 6, 14), place('Europe/Paris'), {}, '2026-07-14T12:00:00+02:00'],
    ['no place', new Date(2026, 11, 20), null, {}, '2026-12-20T12:00:00Z'],
    ['a place without zone', new Date(2026, 11, 20), place(undefined), {}, '2026-12-20T12:00:00Z'],
    ['another hour', new Date(2026, 11, 20), place('America/New_York'), { forceHour: 9 }, '2026-12-20T09:00:00-05:00'],
    ['Tokyo', new Date(2026, 11, 20), place('Asia/Tokyo'), {}, '2026-12-20T12:00:00+09:00'],
    ['a place whose zone the platform does not know: UTC', new Date(2026, 11, 20), place('Nowhere/Atlantis'), {}, '2026-12-20T12:00:00Z'],
    ['a New York dinner the day before Paris changes its clocks', new Date(2026, 2, 28), place('America/New_York'), { forceHour: 23 }, '2026-03-28T23:00:00-04:00'],
  ])('%s', (_case, date, address, extra, expected) => {
    const fields: FieldMap = { date: { type: 'calendar', value: date }, address: { type: 'address', value: address } }
    expect(parse('parseDate', fields, { ...step, ...extra })).toEqual({ start_date: expected })
  })

  // The same text is written at each path of `apiKeys`, and a dot in a path opens a nested object.
  it('uses UTC without an address field in the step', () => {
    expect(parse('parseDate', { date: { type: 'calendar', value: new Date(2026, 11, 20) } }, { dateField: 'date', apiKeys: ['a.b', 'c'] })).toEqual({
      a: { b: '2026-12-20T12:00:00Z' },
      c: '2026-12-20T12:00:00Z',
    })
  })

  it.each([
    ['no date', null],
    ['a field absent from the form', undefined],
  ])('gives nothing for %s', (_case, value) => {
    // An `undefined` row leaves the field out of the map altogether, which is not the same input
    // as a field holding null.
    const fields: FieldMap = value === undefined ? {} : { date: { type: 'calendar', value } }
    expect(parse('parseDate', fields, step)).toBeUndefined()
  })
})

describe('parseDatetime', () => {
  const step = { dateField: 'date', timeField: 'time', addressField: 'address', apiKeys: ['start_date'] }
  // Times are minutes since midnight: 1155 is 19 × 60 + 15, hence 19:15, and the text "75" is
  // 01:15. Zero is a real time and must not be taken for a missing one, whereas null and empty
  // text give no result even though the date is set.
  it.each([
    ['midnight counts', 0, '2026-12-20T00:00:00+01:00'],
    ['19:15', 1155, '2026-12-20T19:15:00+01:00'],
    ['a time as text', '75', '2026-12-20T01:15:00+01:00'],
    ['no time', null, undefined],
    ['an empty text', '', undefined],
  ])('%s', (_case, time, expected) => {
    const fields: FieldMap = {
      date: { type: 'calendar', value: new Date(2026, 11, 20) },
      time: { type: 'select', value: time },
      address: { type: 'address', value: place('Europe/Paris') },
    }
    expect(parse('parseDatetime', fields, step)).toEqual(expected === undefined ? undefined : { start_date: expected })
  })
})

describe('parseLocation and setEstablishmentSubject', () => {
  it('sends the address record with its zone', () => {
    // The strict comparison also requires the `viewport` key to be there with an undefined value,
    // which `toEqual` would overlook.
    expect(parse('parseLocation', { address: { type: 'address', value: place('Europe/London') } }, { field: 'address', apiKeys: ['location'] })).toStrictEqual({
      location: {
        city: 'London', street: '150 Piccadilly', latitude: 51.5071, longitude: -0.1416, 'country-code': 'GB', state: 'England',
        viewport: undefined, 'zip-code': 'W1J 9BR', timezone_id: 'Europe/London',
      },
    })
  })

  it('sends the missing entries empty for a place without address or zone', () => {
    const bare = { formatted_address: 'x', name: 'x', types: [] }
    expect(parse('parseLocation', { address: { type: 'address', value: bare } }, { field: 'address', apiKeys: ['location'] })).toMatchObject({
      location: { street: '', timezone_id: '' },
    })
  })

  // Text typed without choosing a suggestion is a plain string, not a place record, so it is
  // treated like an empty field.
  it.each([
    ['a typed text', 'Le Train'],
    ['no place', null],
  ])('parseLocation gives nothing for %s', (_case, value) => {
    expect(parse('parseLocation', { address: { type: 'address', value } }, { field: 'address', apiKeys: ['location'] })).toBeUndefined()
  })

  // Only a place whose types include "establishment" gives its name as the subject; an address or
  // a place without types has no business name to send.
  it.each([
    ['a chosen restaurant', ['restaurant', 'establishment'], { subject: 'The Ritz London' }],
    ['a located place', [], undefined],
    ['a street address', ['street_address'], undefined],
  ])('setEstablishmentSubject for %s', (_case, types, expected) => {
    expect(parse('setEstablishmentSubject', { address: { type: 'address', value: place('Europe/London', types) } }, { field: 'address' })).toEqual(expected)
  })
})

describe('parseBudget', () => {
  // Amounts become cents. Above the maximum, the exact amount is dropped for the maximum plus one
  // cent: 501 and 520 with maximum 500 both give 50001, while 500 itself gives 50000. The 0.29 row
  // needs rounding, as 0.29 * 100 falls just under 29 in floating point. A missing or non-numeric
  // maximum sets no limit.
  it.each([
    [300, 500, 30000],
    [500, 500, 50000],
    [501, 500, 50001],
    [520, 500, 50001],
    [20001, 20000, 2000001],
    [12.5, 500, 1250],
    [0.29, 500, 29],
    [520, '500', 50001],
    ['520', ' 500 ', 50001],
    [300, '500', 30000],
    [520, undefined, 52000],
    [520, 'none', 52000],
  ])('%j with maximum %j gives %s cents', (value, maximum, cents) => {
    expect(parse('parseBudget', { budget: { type: 'range', value, maximum } }, { field: 'budget', apiKeys: ['budget'] })).toEqual({ budget: cents })
  })

  // All three convert to the number 0, which counts as no budget.
  it.each([
    ['0', 0],
    ['empty', ''],
    ['null', null],
  ])('gives nothing for %s', (_case, value) => {
    expect(parse('parseBudget', { budget: { type: 'range', value, maximum: 500 } }, { field: 'budget', apiKeys: ['budget'] })).toBeUndefined()
  })
})

describe('aggregateValues', () => {
  it('writes a line per field, "oui" and "non" for check boxes', () => {
    const fields: FieldMap = {
      vehicle: { type: 'select', label: 'Véhicule', value: 'Moto' },
      urgent: { type: 'checkbox', label: 'Urgent', value: false },
      signed: { type: 'checkbox', label: 'Signature', value: true },
      sender: { type: 'text', label: 'Expéditeur', value: null },
      weight: { type: 'number', label: 'Poids', value: 3 },
    }
    // An empty field keeps its line with nothing after the colon, and a name absent from the form
    // leaves a bare ":", so there are as many lines as names.
    expect(parse('aggregateValues', fields, { fields: ['vehicle', 'urgent', 'signed', 'sender', 'weight', 'nowhere'], apiKeys: ['info'] })).toEqual({
      info: 'Véhicule:Moto\nUrgent:non\nSignature:oui\nExpéditeur:\nPoids:3\n:',
    })
  })
})

describe('parseApiKeys', () => {
  // `message` has no `api` paths and is left out, while the hidden `returnDate` is sent as null.
  it('writes every value at its paths, hidden fields too', () => {
    const fields: FieldMap = {
      adults: { type: 'number', value: 2, api: ['participants.adults'] },
      children: { type: 'number', value: 1, api: ['participants.children', 'kids'] },
      returnDate: { type: 'calendar', value: null, visible: false, api: ['end_date'] },
      message: { type: 'textarea', value: 'Bonjour' },
    }
    expect(parse('parseApiKeys', fields, {})).toEqual({ participants: { adults: 2, children: 1 }, kids: 1, end_date: null })
  })
})
