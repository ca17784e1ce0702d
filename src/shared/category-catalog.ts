// The member API's families and sub-families with their glyphs: the concierge's tree and the detail map's pin both read them.

/** A family (and sub-family) of the member API, with its glyph. */
export interface CategoryEntry {
  /**
   * First part of the catalogue key, and the whole key when the entry stands for the family alone.
   */
  familyId: string
  /**
   * Left off the object, not set to undefined, when the entry stands for a whole family.
   */
  subfamilyId?: string
  /**
   * Glyph name starting with `category_` or `ui_`. Several entries may share one, as `dining` and
   * `gourmet_other` do.
   */
  icon: string
}

/**
 * Builds one row of the table. The key is not derived from the identifiers, so each row must
 * repeat them exactly in both places.
 */
const entry = (familyId: string, subfamilyId: string | undefined, icon: string): CategoryEntry =>
  subfamilyId ? { familyId, subfamilyId, icon } : { familyId, icon }

/**
 * Keys are `family` or `family_subfamily`: hyphens belong to the identifiers and the underscore
 * joins the two. Some families, such as `gourmet` and `tours`, appear with a sub-family but have
 * no row of their own, so an unlisted sub-family of theirs finds nothing. The freeze is shallow:
 * it stops rows being added, removed or replaced at run time, while the fields inside a row are
 * held read-only by the types alone.
 */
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

/**
 * Looks up one exact key, with no fallback to the family; an unlisted or undefined key gives
 * undefined.
 */
export function catalogEntry(key: string | undefined): CategoryEntry | undefined {
  // Only the table's own keys count. A bare index with `constructor` would return the function
  // inherited from `Object.prototype` in place of an entry.
  return key !== undefined && Object.hasOwn(CATEGORY_CATALOG, key) ? CATEGORY_CATALOG[key] : undefined
}

/** A sub-family that is null or "" is no sub-family. */
export const subfamilyOf = (value: string | null | undefined): string | undefined => (value ? value : undefined)

/** The catalogue entry of a family and sub-family, else of the family alone. */
export function getCategoryEntry(family: string | null | undefined, subfamily?: string | null): CategoryEntry | undefined {
  // Null, undefined and an empty family all end here, even when a sub-family is given.
  if (!family) return undefined
  const sub = subfamilyOf(subfamily)
  // The precise key is tried first, then the family. `accommodation` with `spa` misses on
  // `accommodation_spa` and gives the `accommodation` row; `gourmet` with `sushi` misses on both
  // and gives undefined. Callers therefore can't assume that the returned entry carries the
  // sub-family they asked for.
  return (sub ? catalogEntry(`${family}_${sub}`) : undefined) ?? catalogEntry(family)
}
