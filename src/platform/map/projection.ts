import type { LatLng, Point } from './types'

const TILE = 256

/** Web Mercator: the point in world pixels at a zoom. */
export function project({ lat, lng }: LatLng, zoom: number): Point {
  const scale = TILE * 2 ** zoom
  const sin = Math.min(Math.max(Math.sin((lat * Math.PI) / 180), -0.9999), 0.9999)
  return { x: ((lng + 180) / 360) * scale, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale }
}

export function unproject({ x, y }: Point, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom
  const lng = (x / scale) * 360 - 180
  const n = Math.PI - (2 * Math.PI * y) / scale
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng }
}

/** Ground metres one screen pixel covers at a latitude. */
export const metresPerPixel = (lat: number, zoom: number) => (156543.03392 * Math.cos((lat * Math.PI) / 180)) / 2 ** zoom

/** The longest round distance (1, 2 or 5 times a power of ten) that fits in `maxPixels`, with its bar length. */
export function scaleBar(lat: number, zoom: number, maxPixels = 100): { metres: number; pixels: number; text: string } {
  const perPixel = metresPerPixel(lat, zoom)
  const longest = perPixel * maxPixels
  const power = 10 ** Math.floor(Math.log10(longest))
  const metres = [5, 2, 1].map((step) => step * power).find((value) => value <= longest) ?? power
  const text = metres >= 1000 ? `${String(metres / 1000)} km` : `${String(metres)} m`
  return { metres, pixels: metres / perPixel, text }
}

/** Graticule spacing in degrees: about one line per 120 px. */
export function graticuleStep(zoom: number): number {
  const degreesPer120px = (120 / (TILE * 2 ** zoom)) * 360
  const power = 10 ** Math.floor(Math.log10(degreesPer120px))
  return [1, 2, 5, 10].map((step) => step * power).find((value) => value >= degreesPer120px) ?? power
}

export const clampZoom = (zoom: number, min: number, max: number) => Math.min(Math.max(Math.round(zoom), min), max)
