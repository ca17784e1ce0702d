import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { config } from '@/core/config'
import { createStandIn } from '@stand-in/index'
import { mswHandlers } from '@stand-in/msw'

/** The stand-in member API, answering through MSW at the build's API address; reset before each test. */
export const standIn = createStandIn()
/** The catalogue files, served as the build serves them beside the application. */
const catalogueFiles = http.get('*/config/:file', ({ params }) => {
  const file = String(params.file)
  if (!/^torvel-sable-business-[a-z]{2}\.json$/.test(file)) return new HttpResponse(null, { status: 404 })
  return HttpResponse.json(JSON.parse(readFileSync(join(process.cwd(), 'config', file), 'utf8')) as Record<string, unknown>)
})

export const server = setupServer(...mswHandlers(standIn, config.env.apiUrl), catalogueFiles)

/** The requests the stand-in received, as "METHOD /path". */
export const calls = () => standIn.state.log.map(({ method, path }) => `${method} ${path}`)
