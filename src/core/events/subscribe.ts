import type { EventBus } from './bus'
import type { NavigationEvent, TrackingEvent } from './types'

/** One listener per navigation row; two rows for one event subscribe both. */
export function subscribeNavigation(bus: EventBus, rows: readonly NavigationEvent[], perform: (row: NavigationEvent, payload: unknown) => unknown): void {
  for (const row of rows) bus.on(row.event, (payload) => perform(row, payload))
}

type Holder = Record<string, unknown>

/** The function at a dotted path of the tracker, bound to the object that holds it; nothing when the path leads nowhere. */
export function lookupMethod(tracker: object, path: string): ((arg: unknown) => unknown) | undefined {
  const keys = path.split('.')
  const last = keys.pop() as string
  let holder: unknown = tracker
  for (const key of keys) {
    holder = holder && typeof holder === 'object' ? (holder as Holder)[key] : undefined
  }
  const method = holder && typeof holder === 'object' ? (holder as Holder)[last] : undefined
  return typeof method === 'function' ? (method as (arg: unknown) => unknown).bind(holder) : undefined
}

/**
 * One listener per tracking row. The method is looked up at each emission, so a tracker replaced
 * or extended later is still reached; the row's fields are overlaid by the payload's.
 */
export function subscribeTracking(bus: EventBus, rows: readonly TrackingEvent[], tracker: object): void {
  for (const row of rows) {
    const { event, method, keep, ...fields } = row
    bus.on(event, (payload) => {
      const call = lookupMethod(tracker, method)
      if (!call) return
      const overlay = payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {}
      const kept = keep ? Object.fromEntries(keep.filter((key) => key in overlay).map((key) => [key, overlay[key]])) : overlay
      return call({ ...fields, ...kept })
    })
  }
}

export interface RootListeners {
  navigation: readonly NavigationEvent[]
  perform: (row: NavigationEvent, payload: unknown) => unknown
  tracking: readonly TrackingEvent[]
  tracker: object
  /** `env.ATInternetID`: without an analytics site no tracking listener exists. */
  analyticsSite?: string
}

/** The root's listeners, once at its creation: navigation first, so it runs before tracking. */
export function subscribeRoot(bus: EventBus, { navigation, perform, tracking, tracker, analyticsSite }: RootListeners): void {
  subscribeNavigation(bus, navigation, perform)
  if (analyticsSite) subscribeTracking(bus, tracking, tracker)
}
