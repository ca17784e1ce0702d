/*
 * Checks the category tree in two ways: the merge rules on a small hand-written configuration, and
 * the lookup of a partner's family on the tree built from the real configuration. The shipped tree
 * is built once and shared, since the tests only read it. Changing the configured categories means
 * adjusting the counts and names expected here.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import { getModuleConfig } from '@/platform/module-registry'
import { buildCategoryTree, findCategory, type CategoryNode } from './categories'

const shipped = getModuleConfig(config, 'request/concierge')?.options?.categories as CategoryNode[]
const tree = buildCategoryTree(shipped)

/**
 * Freezes children before their parent. Modules run in strict mode, so a write by the builder to
 * its input would throw and fail the test.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner)
    Object.freeze(value)
  }
  return value
}

describe('buildCategoryTree', () => {
  it('merges the catalogue into a frozen configuration without touching it', () => {
    // Three cases: a configured icon that must win over the catalogue's, a leaf that takes its
    // icon from the catalogue, and a reference the catalogue does not know, which leaves the node
    // without family fields.
    const configured = deepFreeze<CategoryNode[]>([
      { name: 'gourmet', icon: 'category_dining', categories: [{ name: 'delivery', category: 'gourmet_other', form: 'adultGourmet', recommendation: true, icon: 'category_delivery' }] },
      { name: 'hotel', category: 'accommodation_hotel', form: 'adultHotel' },
      { name: 'lost', category: 'nowhere', form: 'other' },
    ])
    expect(buildCategoryTree(configured)).toEqual([
      { name: 'gourmet', icon: 'category_dining', categories: [{ familyId: 'gourmet', subfamilyId: 'other', icon: 'category_delivery', categories: [], name: 'delivery', form: 'adultGourmet', recommendation: true }] },
      { familyId: 'accommodation', subfamilyId: 'hotel', icon: 'category_hotel', categories: [], name: 'hotel', form: 'adultHotel' },
      { categories: [], name: 'lost', form: 'other' },
    ])
    expect(buildCategoryTree()).toEqual([])
  })

  it('gives the shipped tree: 8 top-level nodes, 4 groups, 20 leaves', () => {
    expect(tree.map(({ name }) => name)).toEqual(['travel', 'hotel', 'car-rental', 'gourmet', 'shopping', 'daily_shopping', 'internal-events', 'forum'])
    expect(tree.filter(({ categories }) => categories.length)).toHaveLength(4)
    // A group is replaced by its children and a childless top node stands for itself: 4 such nodes
    // plus 16 children give 20.
    const leaves = tree.flatMap((node) => (node.categories.length ? node.categories : [node]))
    expect(leaves).toHaveLength(20)
    expect(leaves.every((leaf) => typeof leaf.form === 'string' && leaf.familyId)).toBe(true)
    expect(tree[0].categories.map(({ name, icon }) => `${name}:${icon}`)).toEqual([
      'flight:category_plane', 'train:category_train', 'transfer:category_taxi', 'taxi:category_taxi', 'car-service:category_taxi', 'moto-cab:category_taxis_moto',
    ])
  })
})

describe('findCategory, with the shipped tree', () => {
  // "dining / brasserie" has no node of its own and falls back to the family's node.
  // "ground-transfer / limo" finds nothing, because no node with a form carries that family
  // without a sub-family. Undefined, null and an empty sub-family all count as none.
  it.each([
    ['ground-transfer', 'taxi', 'taxi'],
    ['shopping', 'other', 'supply'],
    ['special-occasion', undefined, 'reception-organisation'],
    ['dining', 'brasserie', 'dining'],
    ['dining', undefined, 'dining'],
    ['dining', null, 'dining'],
    ['dining', '', 'dining'],
    ['accommodation', 'hotel', 'hotel'],
    // A group has no form: no match.
    ['transportation', undefined, undefined],
    ['transportation', 'flights', 'flight'],
    ['ground-transfer', 'limo', undefined],
    ['ground-transfer', undefined, undefined],
    ['casino', 'poker', undefined],
    ['casino', undefined, undefined],
    ['', 'taxi', undefined],
  ])('%s / %s gives %s', (family, subfamily, expected) => {
    expect(findCategory(tree, family, subfamily)?.name).toBe(expected)
  })
})
