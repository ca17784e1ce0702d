import type { LatLng, MapOptions, MarkerOptions } from '@/platform/map'
import { getCategoryEntry } from '@/shared/category-catalog'

export const MAP_ZOOM = { zoom: 11, minZoom: 3, maxZoom: 15 } as const

export const mapOptions = (center: LatLng, label: string): MapOptions => ({ center, ...MAP_ZOOM, disableDefaultUI: true, label })

/** The pin, 32 × 41, hung from the middle of its bottom edge, with the family's glyph in white at (16, 18). */
export function markerOptions(position: LatLng, familyId: string, pictureUrl: string): MarkerOptions {
  // A family the catalogue does not know leaves the pin without a label.
  const icon = getCategoryEntry(familyId)?.icon
  return {
    position,
    icon: { url: pictureUrl, size: { width: 32, height: 41 }, origin: { x: 0, y: 0 }, anchor: { x: 16, y: 41 }, labelOrigin: { x: 16, y: 18 } },
    label: icon ? { text: icon, fontFamily: 'Categories', color: '#ffffff', fontSize: '20px' } : null,
  }
}
