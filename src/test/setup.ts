import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server, standIn } from './stand-in'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  standIn.reset()
  window.localStorage.clear()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
