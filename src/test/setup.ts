import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setShell } from '@/platform/device'
import { server, standIn } from './stand-in'

// jsdom has no layout observers; the kit's counters ask for one.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoResizeObserver

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  standIn.reset()
  // Build-script tests run without a document.
  if (typeof window !== 'undefined') window.localStorage.clear()
})
afterEach(() => {
  server.resetHandlers()
  // A test's fake shell ends with it.
  setShell(undefined)
})
afterAll(() => server.close())
