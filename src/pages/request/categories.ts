import type { FormDefinition } from '@/forms/types'
import { catalogEntry, subfamilyOf } from '@/shared/category-catalog'

export { CATEGORY_CATALOG, getCategoryEntry, type CategoryEntry } from '@/shared/category-catalog'

/** A node of the configured tree; built nodes also carry their catalogue entry's fields. */
export interface CategoryNode {
  name: string
  category?: string
  categories?: CategoryNode[]
  form?: string | FormDefinition
  icon?: string
  i18nVariant?: string
  recommendation?: boolean
  accessFromConcierge?: boolean
  familyId?: string
  subfamilyId?: string
}

/** A node as `buildCategoryTree` gives it: children always listed, the catalogue reference dropped. */
export type BuiltCategoryNode = Omit<CategoryNode, 'category' | 'categories'> & { categories: BuiltCategoryNode[] }

/** The catalogue merged into the configured nodes; the configuration itself is left as it is. */
export function buildCategoryTree(nodes: readonly CategoryNode[] = []): BuiltCategoryNode[] {
  return nodes.map(({ category, categories, ...own }) => ({
    ...catalogEntry(category),
    categories: buildCategoryTree(categories ?? []),
    ...own,
  }))
}

function lastMatch(tree: readonly BuiltCategoryNode[], family: string, subfamily: string | undefined): BuiltCategoryNode | undefined {
  let found: BuiltCategoryNode | undefined
  for (const top of tree) {
    for (const node of [top, ...top.categories]) {
      // A group has no form of its own: a partner cannot be sent to it.
      if (node.familyId === family && node.subfamilyId === subfamily && node.form) found = node
    }
  }
  return found
}

/** The node of a partner's family and sub-family: the last one in walking order, else the family's own node. */
export function findCategory(
  tree: readonly BuiltCategoryNode[],
  family: string | null | undefined,
  subfamily?: string | null,
): BuiltCategoryNode | undefined {
  if (!family) return undefined
  const sub = subfamilyOf(subfamily)
  return lastMatch(tree, family, sub) ?? (sub ? lastMatch(tree, family, undefined) : undefined)
}
