import type { Router } from 'vue-router'
import type { EventBus } from './bus'
import type { NavigationEvent } from './types'

export interface RootActionContext {
  router: Router
  bus: EventBus
}

/** Performs the root action of a navigation row with the emitted payload. */
export function createRootActions({ router, bus }: RootActionContext) {
  return (row: NavigationEvent, payload: unknown): unknown => {
    const fields = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {}
    switch (row.type) {
      case 'router':
        return router.push({ name: String(row.action), params: { ...(row.params ?? {}), ...fields } as Record<string, string> }).catch(() => undefined)
      case 'widget':
        return bus.emit(String(row.action), payload)
      case 'back':
        if (window.history.length > 2) return router.back()
        return bus.emit('error.button.fallback:click')
      default:
        return undefined
    }
  }
}
