/*
 * Checks how an address becomes a map search link: first the choice and joining of its fields,
 * then the escaping of the text, and last the finished link read back through the platform's URL
 * parser.
 */
import { describe, expect, it } from 'vitest'
import { mapLink, mapQuery } from './mapLink'

describe('mapLink', () => {
  // A formatted address wins over the single fields; otherwise blank parts are dropped before
  // joining, so an empty zip code leaves no double comma.
  it.each([
    [{ zip_code: '75002', city: 'Paris' }, '75002,Paris'],
    [{ formatted_address: '1 Quai A, Lyon', street: 'ignored', city: 'ignored' }, '1 Quai A, Lyon'],
    [{ street_number: '12', street: 'rue de la Paix', zip_code: '', city: 'Paris' }, '12,rue de la Paix,Paris'],
    [{}, ''],
  ])('query of %o is %s', (address, query) => {
    expect(mapQuery(address)).toBe(query)
  })

  it.each([
    [{ formatted_address: 'Rue A & B, Paris' }, 'https://maps.google.com/?q=Rue%20A%20%26%20B,%20Paris'],
    [{ formatted_address: 'Allée des Érables 3/5' }, 'https://maps.google.com/?q=All%C3%A9e%20des%20%C3%89rables%203/5'],
    [{ formatted_address: 'Bât #2 + annexe?x=1' }, 'https://maps.google.com/?q=B%C3%A2t%20%232%20%2B%20annexe%3Fx%3D1'],
  ])('encodes %o as one whole query', (address, link) => {
    expect(mapLink(address)).toBe(link)
  })

  it('keeps the whole address as the one value of q', () => {
    // Unescaped, the "&" would end `q` after "Rue A " and start a second key.
    const url = new URL(mapLink({ street: 'Rue A & B', city: 'Paris' }))
    expect(url.pathname).toBe('/')
    expect([...url.searchParams.keys()]).toEqual(['q'])
    expect(url.searchParams.get('q')).toBe('Rue A & B,Paris')
  })
})
