import type { ConsentDetail, ConsentLayer } from './types'

export interface FakeConsent extends ConsentLayer {
  /** The panel's cookie value, as the cookie rule would find it. */
  cookie: string | null
  storage: Map<string, string>
  /** Sources of the panel scripts added, in order. */
  scripts: string[]
  /** How many listeners were subscribed to the panel's events. */
  listeners: number
  /** The panel dispatching an event. */
  fire(detail: ConsentDetail): void
}

export function createFakeConsent(seed: { cookie?: string; stored?: string } = {}): FakeConsent {
  let handler: ((detail: ConsentDetail) => void) | undefined
  const fake: FakeConsent = {
    cookie: seed.cookie ?? null,
    storage: new Map(seed.stored === undefined ? [] : [['wscrCookieConsent', seed.stored]]),
    scripts: [],
    listeners: 0,
    readStored: (name) => fake.cookie || fake.storage.get(name) || null,
    store: (name, value) => void fake.storage.set(name, value),
    panelLoaded: () => fake.scripts.length > 0,
    loadPanel: (src) => void fake.scripts.push(src),
    onPanelEvent(next) {
      if (!handler) fake.listeners += 1
      handler = next
    },
    fire: (detail) => handler?.(detail),
  }
  return fake
}
