import { createBrowserConsent } from './browser'
import type { ConsentLayer } from './types'

export type * from './types'

let current: ConsentLayer | undefined

/** The consent layer of the page, over its document, cookies and local storage. */
export function useConsent(): ConsentLayer {
  current ??= createBrowserConsent()
  return current
}

/** Tests put a fake in place before the banner is mounted. */
export function setConsent(layer: ConsentLayer | undefined): void {
  current = layer
}
