/** The catalogue icon of a whole family, as the concierge categories name it. */
const FAMILY_ICONS: Readonly<Record<string, string>> = Object.freeze({
  accommodation: 'category_hotel',
  'bars-club': 'category_clubbing',
  'arts-entertainment': 'category_culture',
  dining: 'category_dining',
  'daily-services': 'ui_more',
  shopping: 'category_shopping',
  transportation: 'category_plane',
  'ground-transfer': 'category_taxi',
  'special-occasion': 'category_bestof',
})

/** Undefined for a family the catalogue does not know: the marker then has no label. */
export const familyIcon = (familyId: string | null | undefined): string | undefined => (familyId ? FAMILY_ICONS[familyId] : undefined)
