export interface LatLng {
  lat: number
  lng: number
}

export interface Point {
  x: number
  y: number
}

/** A road map centred on a point, with its zoom bounds; the service's own controls are left out. */
export interface MapOptions {
  center: LatLng
  zoom: number
  minZoom: number
  maxZoom: number
  disableDefaultUI: boolean
  /** What assistive technology hears for the map as a whole. */
  label: string
}

export interface MarkerIcon {
  url: string
  size: { width: number; height: number }
  origin: Point
  anchor: Point
  labelOrigin: Point
}

export interface MarkerLabel {
  /** A glyph name of the icon font, which draws it. */
  text: string
  fontFamily: string
  color: string
  fontSize: string
}

export interface MarkerOptions {
  position: LatLng
  icon: MarkerIcon
  label: MarkerLabel | null
}

export interface MapHandle {
  addMarker(options: MarkerOptions): void
  destroy(): void
}

/** The map service once its script is loaded. */
export interface MapLibrary {
  createMap(element: HTMLElement, options: MapOptions): MapHandle
}

/** Loads the map service with the build's key; rejects when it cannot be loaded. */
export type MapLoader = (key: string) => Promise<MapLibrary>
