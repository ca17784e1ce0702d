import type { InjectionKey } from 'vue'
import { inject } from 'vue'

export type BusListener = (payload?: unknown) => unknown

/**
 * The root event bus: components report what happened by name; the navigation and tracking
 * listeners act on it. Listeners run in subscription order, and one that throws does not stop the next.
 */
export interface EventBus {
  on(event: string, listener: BusListener): void
  /** Drops one subscription of that listener (a component's, when it goes). */
  off(event: string, listener: BusListener): void
  emit(event: string, payload?: unknown): void
}

export function createBus(onError: (error: unknown, event: string) => void = (error) => console.error(error)): EventBus {
  const listeners = new Map<string, BusListener[]>()
  return {
    on(event, listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener])
    },
    off(event, listener) {
      const list = listeners.get(event) ?? []
      const index = list.indexOf(listener)
      if (index >= 0) listeners.set(event, [...list.slice(0, index), ...list.slice(index + 1)])
    },
    emit(event, payload) {
      for (const listener of listeners.get(event) ?? []) {
        try {
          const result = listener(payload)
          if (result instanceof Promise) result.catch((error: unknown) => onError(error, event))
        } catch (error) {
          onError(error, event)
        }
      }
    },
  }
}

export const BUS_KEY: InjectionKey<EventBus> = Symbol('root event bus')

export function useBus(): EventBus {
  const bus = inject(BUS_KEY)
  if (!bus) throw new Error('The root event bus is not provided')
  return bus
}
