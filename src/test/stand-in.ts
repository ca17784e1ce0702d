import { setupServer } from 'msw/node'
import { config } from '@/core/config'
import { createStandIn } from '@stand-in/index'
import { mswHandlers } from '@stand-in/msw'

/** The stand-in member API, answering through MSW at the build's API address; reset before each test. */
export const standIn = createStandIn()
export const server = setupServer(...mswHandlers(standIn, config.env.apiUrl))

/** The requests the stand-in received, as "METHOD /path". */
export const calls = () => standIn.state.log.map(({ method, path }) => `${method} ${path}`)
