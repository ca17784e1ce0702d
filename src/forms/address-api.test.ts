/*
 * Checks how address-service bodies, taken as unknown, are reduced to predictions, a street id or
 * a place. The tables pass well-formed, partial and malformed bodies straight to the functions,
 * with no request made. A bad entry is dropped, and a bad body gives an empty list or undefined
 * rather than an exception.
 */
import { describe, expect, it } from 'vitest'
import { firstStreetId, placeOf, predictionsOf } from './address-api'

const prediction = (id: unknown, description: unknown) => ({ type: 'prediction', attributes: { 'place-id': id, description } })

describe('predictionsOf', () => {
  it.each([
    ['the entries of the data list', { data: [prediction('a', 'Alpha'), prediction('b', 'Beta')] }, [{ id: 'a', value: 'Alpha' }, { id: 'b', value: 'Beta' }]],
    ['entries without place id or description left out', { data: [prediction(undefined, 'Alpha'), prediction('b', 7), { id: 'c' }, 'x', prediction('d', 'Delta')] }, [{ id: 'd', value: 'Delta' }]],
    ['an answer without the list', { results: [] }, []],
    ['a list that is not one', { data: 'none' }, []],
    ['no body', undefined, []],
  ])('%s', (_case, body, expected) => expect(predictionsOf(body)).toEqual(expected))
})

describe('firstStreetId', () => {
  // The id sits beside `attributes` here, while a prediction keeps its `place-id` inside them. A
  // null or empty street is falsy, so the search moves on: 'city' is passed over and 'rivoli'
  // found before 'other' is looked at.
  const entry = (id: unknown, street: unknown) => ({ type: 'geocode', id, attributes: { street } })
  it.each([
    ['the first entry with a street', { data: [entry('city', null), entry('rivoli', '10 Rue de Rivoli'), entry('other', 'Rue')] }, 'rivoli'],
    ['an empty street counts as none', { data: [entry('a', ''), entry('b', 'Rue')] }, 'b'],
    ['no entry with a street', { data: [entry('city', null)] }, undefined],
    ['a street entry without id', { data: [entry(undefined, 'Rue')] }, undefined],
    ['an answer without the list', {}, undefined],
  ])('%s', (_case, body, expected) => expect(firstStreetId(body)).toBe(expected))
})

describe('placeOf', () => {
  it.each([
    ['a record', { name: 'Le Train Bleu', types: [] }, true],
    ['no body', null, false],
    ['a text', 'Le Train Bleu', false],
  ])('%s', (_case, body, isPlace) => expect(placeOf(body) !== undefined).toBe(isPlace))
})
