export type ErrorType = '404' | '500' | 'network'

export const ERROR_TYPES: readonly ErrorType[] = ['404', '500', 'network']

/** One picture per type, each its own lazily loaded piece, held as markup. */
export const ILLUSTRATIONS: Record<ErrorType, () => Promise<string>> = {
  '404': () => import('./illustrations/not-found.svg?raw').then((module) => module.default),
  '500': () => import('./illustrations/server.svg?raw').then((module) => module.default),
  network: () => import('./illustrations/network.svg?raw').then((module) => module.default),
}

const loaded = new Map<ErrorType, Promise<string>>()

/** An illustration that cannot load leaves the screen without a picture rather than failing it; a later showing tries again. */
export function loadIllustration(type: ErrorType, pieces: Record<ErrorType, () => Promise<string>> = ILLUSTRATIONS): Promise<string> {
  const known = loaded.get(type)
  if (known) return known
  const loading = pieces[type]().catch(() => {
    loaded.delete(type)
    return ''
  })
  loaded.set(type, loading)
  return loading
}

/** The offline screen cannot fetch its picture once the device is offline: its piece is fetched ahead. */
export function preloadOfflineIllustration(): void {
  if (typeof navigator !== 'undefined' && navigator.onLine) void loadIllustration('network')
}
