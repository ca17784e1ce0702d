/*
 * Checks the category table for consistency between its keys and its entries, then the lookup that
 * falls back from a sub-family to its family. Expected results are given as catalogue keys.
 */
import { describe, expect, it } from 'vitest'
import { CATEGORY_CATALOG, getCategoryEntry } from './category-catalog'

describe('CATEGORY_CATALOG', () => {
  it('holds the 36 families and sub-families, each keyed by its identifiers', () => {
    const keys = Object.keys(CATEGORY_CATALOG)
    expect(keys).toHaveLength(36)
    // Key and identifiers are written separately in the table, so a typing slip in either one
    // shows up here.
    for (const [key, entry] of Object.entries(CATEGORY_CATALOG)) {
      expect(key).toBe(entry.subfamilyId ? `${entry.familyId}_${entry.subfamilyId}` : entry.familyId)
      expect(entry.icon).toMatch(/^(category|ui)_/)
    }
    expect(keys).toEqual(expect.arrayContaining(['accommodation_hotel', 'gourmet_other', 'ground-transfer_moto-cab', 'special-occasion', 'daily-services']))
  })
})

describe('getCategoryEntry', () => {
  it.each([
    ['accommodation', 'hotel', 'accommodation_hotel'],
    ['accommodation', 'spa', 'accommodation'],
    ['accommodation', null, 'accommodation'],
    ['accommodation', '', 'accommodation'],
    ['gourmet', 'other', 'gourmet_other'],
    ['gourmet', 'sushi', undefined],
    ['sports-events', undefined, undefined],
    ['sports-events', 'other', 'sports-events_other'],
    [null, 'hotel', undefined],
    ['constructor', undefined, undefined],
  ])('%s / %s gives %s', (family, subfamily, key) => {
    // `toBe` compares identity: the lookup must hand back the table's own entry, not a copy. The
    // `constructor` row covers a name that plain objects inherit.
    expect(getCategoryEntry(family, subfamily)).toBe(key === undefined ? undefined : CATEGORY_CATALOG[key])
  })
})
