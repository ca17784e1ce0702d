import type { MapLoader } from './types'

export type * from './types'

/** Our stand-in for the map service: drawn here, no request leaves the page. */
const standInLoader: MapLoader = async () => (await import('./stand-in')).standInLibrary

let current: MapLoader | undefined

export function useMapLoader(): MapLoader {
  return current ?? standInLoader
}

/** Tests put a fake in place. */
export function setMapLoader(loader: MapLoader | undefined): void {
  current = loader
}
