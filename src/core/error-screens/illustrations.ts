export type ErrorType = '404' | '500' | 'network'

export const ERROR_TYPES: readonly ErrorType[] = ['404', '500', 'network']

/** One picture per type, each its own lazily loaded piece, held as markup. */
export const ILLUSTRATIONS: Record<ErrorType, () => Promise<string>> = {
  '404': () => import('./illustrations/not-found.svg?raw').then((module) => module.default),
  '500': () => import('./illustrations/server.svg?raw').then((module) => module.default),
  network: () => import('./illustrations/network.svg?raw').then((module) => module.default),
}

/** An illustration that cannot load leaves the screen without a picture rather than failing it. */
export async function loadIllustration(type: ErrorType): Promise<string> {
  try {
    return await ILLUSTRATIONS[type]()
  } catch {
    return ''
  }
}
