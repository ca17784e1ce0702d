import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createStandIn, DEMO_PASSWORD, DEMO_USERNAME, outboxOf } from './index'
import { pictureSvg } from './pictures'
import { configuredSources, securityHeaders, type ScriptSources } from './security'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

/**
 * Mimics the chat service's traces in the page: a hidden container element and a global iAdvize
 * object whose logout does nothing. It appends to document.body, so the body must exist when it
 * runs.
 */
const CHAT_SCRIPT = `(function(){var c=document.createElement('div');c.id='iadvize-container';c.setAttribute('aria-hidden','true');document.body.appendChild(c);window.iAdvize={logout:function(){}};})();`

export interface ServerOptions {
  /**
   * With 0 the system picks a free port; read it from the returned server's address().
   */
  port: number
  host?: string
  /** Folder of the website build, served at "/"; the phone build is served at "/app/". */
  root: string
  /** The outside scripts the policy allows (the configured chat and consent services). */
  scripts?: ScriptSources
}

/**
 * An empty body gives undefined, and text that is not JSON comes back as the raw string, so
 * callers must check the shape they get. Chunks are joined before decoding, since a multi-byte
 * character can be split between two of them.
 */
async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = []
  for await (const chunk of request) chunks.push(chunk as Buffer)
  const text = Buffer.concat(chunks).toString('utf8')
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Extra headers are spread last and so win over the defaults: pictures replace 'no-store' with a
 * day of caching this way.
 */
function send(response: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8', extra: Record<string, string> = {}) {
  response.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...extra })
  response.end(body)
}

/**
 * Only text formats are listed; the pictures and fonts in TYPES are already compressed.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg'])
/**
 * Keyed by full file path. The modification time kept with each body makes a rebuilt file be
 * compressed again without a restart.
 */
const gzipped = new Map<string, { mtime: number; body: Buffer }>()

/** Static files go out gzipped when the browser accepts it, as any real host would send them. */
function compressed(file: string): Buffer {
  const mtime = statSync(file).mtimeMs
  const cached = gzipped.get(file)
  if (cached?.mtime === mtime) return cached.body
  const body = gzipSync(readFileSync(file), { level: 9 })
  gzipped.set(file, { mtime, body })
  return body
}

function serveFile(request: IncomingMessage, response: ServerResponse, folder: string, path: string) {
  const base = resolve(folder)
  let file = normalize(join(base, decodeURIComponent(path)))
  // The path is decoded and normalised before this check, so "/%2e%2e/x" is judged by where it
  // really leads.
  if (!file.startsWith(base)) return send(response, 403, 'forbidden', 'text/plain')
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
  // An unknown path gets the start page with status 200. The lines below use the replaced file, so
  // a missing "/assets/old.js" is sent as HTML with 'no-cache', not as a script cached for a year.
  if (!existsSync(file)) file = join(base, 'index.html')
  if (!existsSync(file)) return send(response, 404, 'not built: run npm run build', 'text/plain')
  const immutable = /\/assets\//.test(file)
  const headers: Record<string, string> = { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache' }
  const gzip = COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))
  if (gzip) headers['Content-Encoding'] = 'gzip'
  response.writeHead(200, { ...headers, Vary: 'Accept-Encoding' })
  response.end(gzip ? compressed(file) : readFileSync(file))
}

/**
 * Resolves once the server is listening. The policy is computed once here, so a later change of
 * environment does not reach a running server.
 */
export function startServer({ port, host = '127.0.0.1', root, scripts = configuredSources() }: ServerOptions) {
  const standIn = createStandIn()
  const headers = securityHeaders(scripts)
  const server = createServer((request, response) => void answer(request, response))
  async function answer(request: IncomingMessage, response: ServerResponse) {
    // Set before anything can fail, so error answers carry them as well; writeHead later merges
    // its own headers with these.
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value)
    try {
      const url = new URL(request.url ?? '/', `http://${request.headers.host ?? 'localhost'}`)
      const path = url.pathname
      if (path.startsWith('/api/')) {
        const headers: Record<string, string> = {}
        for (const [key, value] of Object.entries(request.headers)) if (typeof value === 'string') headers[key] = value
        const body = await readBody(request)
        // Handlers see paths without the prefix: "/api/members/me" becomes "/members/me".
        const answer = await standIn.handle({ method: request.method ?? 'GET', path: path.slice(4), query: url.searchParams, headers, body })
        // The undefined type selects send's JSON default. An answer without a body is sent empty,
        // since JSON.stringify(undefined) would not give a string.
        return send(response, answer.status, answer.body === undefined ? '' : JSON.stringify(answer.body), undefined, answer.headers)
      }
      if (path === '/__stand-in/fail' && request.method === 'POST') {
        standIn.fail((await readBody(request)) as Parameters<typeof standIn.fail>[0])
        return send(response, 204, '')
      }
      if (path === '/__stand-in/reset' && request.method === 'POST') {
        standIn.reset()
        return send(response, 204, '')
      }
      if (path === '/__stand-in/reset-member' && request.method === 'POST') {
        // An empty body becomes {}, so a missing username answers 404 like an unknown one instead
        // of throwing.
        const { username } = ((await readBody(request)) ?? {}) as { username?: string }
        return send(response, typeof username === 'string' && standIn.resetMember(username) ? 204 : 404, '')
      }
      if (path === '/__stand-in/log') return send(response, 200, JSON.stringify(standIn.state.log))
      if (path === '/__stand-in/outbox') return send(response, 200, JSON.stringify(outboxOf(standIn.state)))
      if (path.startsWith('/img/')) return send(response, 200, pictureSvg(path), 'image/svg+xml', { 'Cache-Control': 'public, max-age=86400' })
      if (path === '/chat/iadvize.js') return send(response, 200, CHAT_SCRIPT, 'text/javascript; charset=utf-8')
      if (path === '/versions.json') {
        return send(response, 200, JSON.stringify({ 'com.torvelsable.business': { android: { version: '1.0.0', url: 'market://details?id=com.torvelsable.business' }, ios: { version: '1.0.0', url: 'itms-apps://apps.apple.com/app/id0000000000' } } }))
      }
      // The phone build is the sibling folder "app": root "dist/web" gives "dist/app". "/app/x.js"
      // is looked up as "/x.js", and a bare "/app" as "/".
      if (path === '/app' || path.startsWith('/app/')) return serveFile(request, response, join(root, '..', 'app'), path.slice(4) || '/')
      return serveFile(request, response, root, path)
    } catch (error) {
      console.error(error)
      send(response, 500, JSON.stringify({ errors: [{ code: 'stand_in_failure' }] }))
    }
  }
  return new Promise<typeof server>((done) => server.listen(port, host, () => done(server)))
}

/**
 * True only when Node was started with this very file, so importing startServer in a test opens no
 * port.
 */
const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)
if (isMain) {
  const port = Number(process.env.PORT ?? 8080)
  const root = resolve(process.env.STAND_IN_ROOT ?? 'dist/web')
  void startServer({ port, root }).then((server) => {
    console.log(`Torvel Sable Business: http://127.0.0.1:${port}/  (phone build: http://127.0.0.1:${port}/app/)`)
    console.log(`Demo member: ${DEMO_USERNAME} / ${DEMO_PASSWORD}`)
    // Stopped, the port is given back at once, open connections included.
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
      process.on(signal, () => {
        // close() stops new connections and calls back when the open ones have ended;
        // closeAllConnections() then ends those, so a kept-alive browser connection cannot hold up
        // the exit.
        server.close(() => process.exit(0))
        server.closeAllConnections()
      })
    }
  })
}
