import type { BuiltCategoryNode } from '../categories'

export const ROW_HEIGHT = 90

export interface Selection {
  category: BuiltCategoryNode | null
  subcategory: BuiltCategoryNode | null
}

/** The area's height: one row for a chosen leaf; else the rows the shown buttons take. */
export function areaHeight(shown: readonly BuiltCategoryNode[], { category, subcategory }: Selection): number {
  if (subcategory) return ROW_HEIGHT
  if (category) return ROW_HEIGHT * Math.ceil((category.categories.length + 2) / 2)
  return ROW_HEIGHT * Math.ceil(shown.length / 2)
}

export const topDisplayed = (node: BuiltCategoryNode, { category, subcategory }: Selection) => !subcategory && (!category || category === node)

export const childDisplayed = (node: BuiltCategoryNode, { category, subcategory }: Selection) => Boolean(category) && (!subcategory || subcategory === node)

/** The node whose question is asked: the chosen child, else the chosen category. */
export function questionNode({ category, subcategory }: Selection): BuiltCategoryNode | null {
  const node = subcategory ?? category
  return node?.recommendation === true ? node : null
}
