/*
 * Checks the pure functions behind the filter bar: which filters show, how selections are counted
 * and labelled, how cities are searched, and what analytics and the empty list say. `filter` and
 * `record` build small records, and each table passes them to one function and compares its
 * result.
 */
import { describe, expect, it } from 'vitest'
import type { ContentCollection, ContentFilter } from '@/core/content/types'
import { analyticsValues, cityOptions, dropdownLabel, noResultText, selectionCount, shownFilters } from './filters'

/**
 * Each option is its key, whether it is selected and, if given, its `global_key`; the field is
 * left out otherwise.
 */
const filter = (key: string, options: [string, boolean, string?][]): ContentFilter => ({
  key,
  options: options.map(([option, value, global]) => ({ key: option, value, ...(global ? { global_key: global } : {}) })),
})
/**
 * Given fields replace the defaults, even with undefined, which is how a record without filters is
 * made below.
 */
const record = (fields: Partial<ContentCollection> = {}): ContentCollection => ({ slug: 'c', searchValue: '', geolocation: null, components: [], filters: [], ...fields })

describe('the filters a bar shows', () => {
  const held = record({ filters: [filter('type', [['places', false]]), filter('city', [['Lyon', false]]), filter('family', [['dining', false]])] })
  // The record holds type, city, family, yet `family, type` comes back in the enabled order.
  // `booking_process` is not in the record, so its failed lookup is dropped.
  it.each([
    ['the enabled order, not the record’s', ['family', 'type'], ['family', 'type']],
    ['an enabled filter the facets lack is skipped', ['booking_process', 'city'], ['city']],
    ['none enabled', [], []],
  ])('%s', (_case, enabled, expected) => {
    expect(shownFilters(held, enabled).map((item) => item.key)).toEqual(expected)
  })

  it('shows none before the record has filters', () => {
    expect(shownFilters(record({ filters: undefined }), ['city'])).toEqual([])
  })
})

describe('counts and labels', () => {
  const family = filter('family', [['accommodation', true], ['dining', true], ['shopping', false], ['wellness', true]])
  // Three of the four families are selected, which gives 3; a position adds one whatever the
  // filters, which gives 4.
  it.each([
    ['three families', record({ filters: [family] }), 3],
    ['three families and a position', record({ filters: [family], geolocation: { latitude: 1, longitude: 2 } }), 4],
    ['nothing', record({ filters: [filter('family', [['dining', false]])] }), 0],
  ])('selection count with %s', (_case, held, expected) => {
    expect(selectionCount(held, held.filters ?? [])).toBe(expected)
  })

  // A position wins for the city even though Lyon is selected. With three families chosen, the
  // first is named and `others` is 3 - 1 = 2.
  it.each([
    ['city with a position', filter('city', [['Lyon', true]]), true, { kind: 'around-me' }],
    ['nothing selected', filter('family', [['dining', false]]), false, { kind: 'name' }],
    ['three selected', family, false, { kind: 'option', option: { key: 'accommodation', value: true }, others: 2 }],
  ])('dropdown of %s', (_case, item, position, expected) => {
    expect(dropdownLabel(item, position)).toEqual(expected)
  })
})

describe('the city list', () => {
  const cities = filter('city', [['hambourg', false], ['Zurich', false], ['Évian', false], ['Berlin', false], ['Angleterre', false], ['emden', false]])
  // Capitals sort before small letters, so `Zurich` precedes `emden`, and `É` comes after both. `
  // ER ` is trimmed and lowercased to `er`, found inside `Angleterre` and `Berlin`. An empty text
  // matches every option.
  it.each([
    ['', ['Angleterre', 'Berlin', 'Zurich', 'emden', 'hambourg', 'Évian']],
    ['ber', ['Berlin']],
    ['BER', ['Berlin']],
    ['  ER ', ['Angleterre', 'Berlin']],
    ['xyz', []],
  ])('"%s" leaves %j, in character order', (text, expected) => {
    expect(cityOptions(cities, text).map((option) => option.key)).toEqual(expected)
  })
})

describe('analytics values', () => {
  // Unselected `Paris` is left out, and the rest are joined with `|`. A filter the record lacks
  // gives null, not an empty text.
  it.each([
    ['England and New York by their global names', [filter('city', [['Angleterre', true, 'England'], ['Paris', false, 'Paris'], ['New York', true, 'New York']])], { category: null, city: 'England|New_York' }],
    ['families by key, first space made "_"', [filter('family', [['bars-club', true], ['fine dining', true]])], { category: 'bars-club|fine_dining', city: null }],
    ['no filters', [], { category: null, city: null }],
  ])('%s', (_case, filters, expected) => {
    expect(analyticsValues(record({ filters }))).toEqual(expected)
  })
})

describe('the empty-list text', () => {
  const filtered = [filter('type', [['places', true]])]
  // The first three rows give null before any text is chosen. After that a position counts as a
  // filter, and only the unfiltered case uses the module's own key, with an empty `search` when
  // nothing was typed.
  it.each<[string, ContentCollection | undefined, boolean, ReturnType<typeof noResultText>]>([
    ['no record', undefined, false, null],
    ['components held', record({ components: [{ id: 'a' }] }), false, null],
    ['a fetch running', record(), true, null],
    ['a search', record({ searchValue: 'spa' }), false, { key: 'benefits.no-result.search', search: 'spa' }],
    ['nothing asked', record(), false, { key: 'benefits.no-result.search', search: '' }],
    ['filters', record({ filters: filtered }), false, { key: 'common.search.no-result.filters' }],
    ['a position', record({ geolocation: { latitude: 1, longitude: 2 } }), false, { key: 'common.search.no-result.filters' }],
    ['filters and a search', record({ filters: filtered, searchValue: 'spa' }), false, { key: 'common.search.no-result.filters-and-search', search: 'spa' }],
  ])('with %s', (_case, held, fetching, expected) => {
    expect(noResultText('benefits', held, fetching)).toEqual(expected)
  })
})
