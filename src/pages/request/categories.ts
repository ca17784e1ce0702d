import type { FormDefinition } from '@/forms/types'

/** A family (and sub-family) of the member API, with its glyph. */
export interface CategoryEntry {
  familyId: string
  subfamilyId?: string
  icon: string
}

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

const entry = (familyId: string, subfamilyId: string | undefined, icon: string): CategoryEntry =>
  subfamilyId ? { familyId, subfamilyId, icon } : { familyId, icon }

export const CATEGORY_CATALOG: Readonly<Record<string, Readonly<CategoryEntry>>> = Object.freeze({
  accommodation: entry('accommodation', undefined, 'category_hotel'),
  accommodation_hotel: entry('accommodation', 'hotel', 'category_hotel'),
  'assistance_legal-information': entry('assistance', 'legal-information', 'category_papers'),
  'daily-services_child-care': entry('daily-services', 'child-care', 'category_babysitting'),
  'bars-club': entry('bars-club', undefined, 'category_clubbing'),
  'bars-club_bar': entry('bars-club', 'bar', 'category_clubbing'),
  'bars-club_nightclub-club': entry('bars-club', 'nightclub-club', 'category_clubbing'),
  'daily-services_dry-cleaning': entry('daily-services', 'dry-cleaning', 'category_cleaning'),
  'arts-entertainment': entry('arts-entertainment', undefined, 'category_culture'),
  'arts-entertainment_exhibitions-museum': entry('arts-entertainment', 'exhibitions-museum', 'category_museum'),
  'arts-entertainment_concert': entry('arts-entertainment', 'concert', 'category_concert'),
  'arts-entertainment_monuments-visits': entry('arts-entertainment', 'monuments-visits', 'category_leisure'),
  'arts-entertainment_convention-fair': entry('arts-entertainment', 'convention-fair', 'category_salons'),
  dining: entry('dining', undefined, 'category_dining'),
  gourmet_other: entry('gourmet', 'other', 'category_dining'),
  'daily-services': entry('daily-services', undefined, 'ui_more'),
  'daily-services_other': entry('daily-services', 'other', 'ui_more'),
  'daily-services_messenger': entry('daily-services', 'messenger', 'category_messenger'),
  'daily-services_learning-training': entry('daily-services', 'learning-training', 'category_meeting'),
  'repair-maintenance_electrician': entry('repair-maintenance', 'electrician', 'category_electrician'),
  'repair-maintenance_plumber': entry('repair-maintenance', 'plumber', 'category_plumber'),
  'repair-maintenance_locksmith': entry('repair-maintenance', 'locksmith', 'category_key'),
  shopping: entry('shopping', undefined, 'category_shopping'),
  shopping_other: entry('shopping', 'other', 'category_shopping'),
  'sports-events_other': entry('sports-events', 'other', 'category_leisure'),
  'tours_bespoke-travel-planning': entry('tours', 'bespoke-travel-planning', 'category_stay'),
  transportation: entry('transportation', undefined, 'category_plane'),
  transportation_flights: entry('transportation', 'flights', 'category_plane'),
  transportation_train: entry('transportation', 'train', 'category_train'),
  'transportation_car-rental': entry('transportation', 'car-rental', 'category_car_rental'),
  'ground-transfer': entry('ground-transfer', undefined, 'category_taxi'),
  'ground-transfer_limo': entry('ground-transfer', 'limo', 'category_taxi'),
  'ground-transfer_car-service': entry('ground-transfer', 'car-service', 'category_taxi'),
  'ground-transfer_taxi': entry('ground-transfer', 'taxi', 'category_taxi'),
  'ground-transfer_moto-cab': entry('ground-transfer', 'moto-cab', 'category_taxis_moto'),
  'special-occasion': entry('special-occasion', undefined, 'category_bestof'),
})

function catalogEntry(key: string | undefined): CategoryEntry | undefined {
  return key !== undefined && Object.hasOwn(CATEGORY_CATALOG, key) ? CATEGORY_CATALOG[key] : undefined
}

/** The catalogue merged into the configured nodes; the configuration itself is left as it is. */
export function buildCategoryTree(nodes: readonly CategoryNode[] = []): BuiltCategoryNode[] {
  return nodes.map(({ category, categories, ...own }) => ({
    ...catalogEntry(category),
    categories: buildCategoryTree(categories ?? []),
    ...own,
  }))
}

/** A sub-family that is null or "" is no sub-family. */
const subfamilyOf = (value: string | null | undefined): string | undefined => (value ? value : undefined)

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

/** The catalogue entry of a listed request: family and sub-family, else the family alone. */
export function getCategoryEntry(family: string | null | undefined, subfamily?: string | null): CategoryEntry | undefined {
  if (!family) return undefined
  const sub = subfamilyOf(subfamily)
  return (sub ? catalogEntry(`${family}_${sub}`) : undefined) ?? catalogEntry(family)
}
