import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server, standIn } from './stand-in'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  standIn.reset()
  // Build-script tests run without a document.
  if (typeof window !== 'undefined') window.localStorage.clear()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
