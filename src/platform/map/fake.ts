/*
 * An in-memory map library for tests that draws nothing and logs what it is asked to do. Loading
 * through `loader` notes the key, and each map created from the library adds an entry to `maps`
 * that its handle keeps updating.
 */
import type { MapLibrary, MapLoader, MapOptions, MarkerOptions } from './types'

export interface FakeMap {
  loader: MapLoader
  /** Keys the service was loaded with, in order. */
  loads: string[]
  maps: { element: HTMLElement; options: MapOptions; markers: MarkerOptions[]; destroyed: boolean }[]
}

/** Records every call; with `fails` the service cannot be loaded. */
export function createFakeMap({ fails = false }: { fails?: boolean } = {}): FakeMap {
  const fake: FakeMap = { loads: [], maps: [], loader: () => Promise.reject(new Error('unused')) }
  const library: MapLibrary = {
    createMap(element, options) {
      const map = { element, options, markers: [] as MarkerOptions[], destroyed: false }
      // The handle below closes over this same object, so later markers and `destroyed` show up in
      // the logged entry.
      fake.maps.push(map)
      return {
        addMarker: (marker) => void map.markers.push(marker),
        destroy: () => {
          map.destroyed = true
        },
      }
    },
  }
  fake.loader = (key) => {
    // Logged before the outcome is decided, so failed loads count too.
    fake.loads.push(key)
    return fails ? Promise.reject(new Error('map service unavailable')) : Promise.resolve(library)
  }
  return fake
}
