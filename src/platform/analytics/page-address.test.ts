/*
 * Checks that the page query and the query inside the hash route are both cut while origin, path
 * and route remain, and that unparsable text gives an empty string.
 */
import { describe, expect, it } from 'vitest'
import { pageAddress } from './page-address'

describe('pageAddress', () => {
  it.each([
    ['https://app.test/#/home?contact=jane%40example.com&t=eyJa.eyJb.c', 'https://app.test/#/home'],
    ['https://app.test/?utm=x#/benefits/details/42?from=home', 'https://app.test/#/benefits/details/42'],
    ['https://app.test/app/index.html#/home', 'https://app.test/app/index.html#/home'],
    ['https://app.test/', 'https://app.test/'],
    ['not an address', ''],
  ])('%s → %s', (href, expected) => {
    expect(pageAddress(href)).toBe(expected)
  })
})
