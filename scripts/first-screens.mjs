// What each first screen loads (gzip sizes, file by file), and what each lazily loaded route adds:
// shared by the bench and the budget check of npm test.
import { spawn } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

/** Gzipped JavaScript a first screen may load, and what a lazily loaded route may add. */
export const BUDGETS_KB = { login: 120, home: 125, lazyRoute: 50 }

const DEMO = { username: 'demo@torvel-sable.test', password: 'Demo.Torvel2027' }

/** Fills the login form and waits for the members' home. */
async function logIn(page) {
  await page.getByLabel('Email').fill(DEMO.username)
  await page.getByLabel('Mot de passe').fill(DEMO.password)
  await page.locator('#button--login-submit').click()
  await page.waitForURL(/#\/home$/)
}

/**
 * The screens measured: the build (website "web", phone shell "app"), a path, what a visitor does
 * there before the network settles, and the screen's budget.
 */
export const SCREENS = [
  { name: 'public home', build: 'web', path: '', budget: BUDGETS_KB.home },
  { name: 'login', build: 'web', path: '#/login', budget: BUDGETS_KB.login },
  { name: 'member home', build: 'web', path: '#/login', then: logIn, budget: BUDGETS_KB.home },
  { name: 'phone build', build: 'app', path: '', budget: BUDGETS_KB.home },
]

export const kb = (bytes) => (bytes / 1024).toFixed(1)
const gzipSize = (content) => gzipSync(content, { level: 9 }).length

/** Serves the built website with the stand-in member API; resolves once it listens. */
export async function serve(dist, port) {
  const server = spawn(process.execPath, ['--import', 'tsx', 'stand-in/server.ts'], {
    env: { ...process.env, PORT: String(port), STAND_IN_ROOT: `${dist}/web` },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)))
    server.stdout.on('data', (chunk) => String(chunk).includes('http://') && resolve())
  })
  return server
}

/**
 * Resolves once no request of the page has been under way for half a second. Playwright's own
 * "networkidle" only speaks of the first load, not of what a later click sets going.
 */
function networkWatch(page) {
  let inFlight = 0
  let changed = Date.now()
  const started = () => {
    inFlight += 1
    changed = Date.now()
  }
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1)
    changed = Date.now()
  }
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return async function quiet(quietMs = 500, timeoutMs = 20000) {
    const begun = Date.now()
    while (Date.now() - begun < timeoutMs) {
      if (inFlight === 0 && Date.now() - changed >= quietMs) return
      await page.waitForTimeout(100)
    }
    throw new Error(`the network never settled (${inFlight} requests under way)`)
  }
}

/** Every script, style and catalogue a screen fetched until the network was idle. */
export async function firstScreen({ origin, dist, executablePath, screen }) {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] })
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, locale: 'fr-FR' })
    const files = new Set()
    const quiet = networkWatch(page)
    const prefix = screen.build === 'app' ? '/app' : ''
    page.on('response', (response) => {
      const url = new URL(response.url())
      if (url.origin === origin && url.pathname.startsWith(`${prefix}/`) && /\.(js|css|json)$/.test(url.pathname)) files.add(url.pathname.slice(prefix.length))
    })
    await page.goto(`${origin}${prefix}/${screen.path}`, { waitUntil: 'networkidle' })
    await quiet()
    if (screen.then) {
      await screen.then(page)
      await quiet()
    }
    // Outside services' scripts are not ours to budget: the chat's (served by the stand-in) and the
    // consent panel's (a stand-in shipped under scripts/, as the service serves it per brand).
    const folder = `${dist}/${screen.build}`
    const chunks = [...files].filter((file) => existsSync(`${folder}${file}`) && !file.startsWith('/scripts/')).map((file) => {
      const content = readFileSync(`${folder}${file}`)
      return { file: file.replace(/^\//, ''), raw: content.length, gzip: gzipSize(content) }
    })
    const total = (suffix) => chunks.filter((chunk) => chunk.file.endsWith(suffix)).reduce((sum, chunk) => sum + chunk.gzip, 0)
    chunks.sort((a, b) => b.gzip - a.gzip)
    return { chunks, js: total('.js'), css: total('.css'), json: total('.json'), parts: bundleParts(folder, chunks) }
  } finally {
    await browser.close()
  }
}

/**
 * What the screen's JavaScript is made of, by library or source folder, largest first: each
 * chunk's gzip size shared among its parts in proportion to their own gzip sizes (from the build's
 * bundle map), summed over the chunks.
 */
export function bundleParts(folder, chunks) {
  const mapFile = `${folder}/.vite/bundle-map.json`
  if (!existsSync(mapFile)) return []
  const map = JSON.parse(readFileSync(mapFile, 'utf8'))
  const parts = new Map()
  for (const chunk of chunks) {
    const own = map[chunk.file]
    if (!own) continue
    const whole = own.reduce((sum, part) => sum + part.gzip, 0) || 1
    for (const { part, gzip } of own) {
      const entry = parts.get(part) ?? { part, gzip: 0, chunks: [] }
      entry.gzip += (chunk.gzip * gzip) / whole
      entry.chunks.push(chunk.file.replace(/^assets\//, ''))
      parts.set(part, entry)
    }
  }
  return [...parts.values()].sort((a, b) => b.gzip - a.gzip)
}

/** Route views live under views/ of a page module or of one of its parts; the error screens have their own. */
const ROUTE_VIEW = /^src\/(?:pages\/(?:[^/]+\/)+views\/[^/]+|core\/error-screens\/ErrorPage)\.vue$/

/**
 * The JavaScript each lazily loaded route adds to the start bundle: its chunk and the chunks it
 * imports statically, less those the start page already holds (from the build manifest).
 */
export function lazyRoutes(dist) {
  const manifest = JSON.parse(readFileSync(`${dist}/web/.vite/manifest.json`, 'utf8'))
  const closure = (keys, seen = new Set()) => {
    for (const key of keys) {
      if (seen.has(key)) continue
      seen.add(key)
      closure(manifest[key].imports ?? [], seen)
    }
    return seen
  }
  const start = closure(Object.keys(manifest).filter((key) => manifest[key].isEntry))
  return Object.entries(manifest)
    .filter(([key, entry]) => entry.isDynamicEntry && ROUTE_VIEW.test(entry.src ?? key))
    .map(([key, entry]) => {
      const added = [...closure([key])].filter((chunk) => !start.has(chunk))
      const gzip = added.reduce((sum, chunk) => sum + gzipSize(readFileSync(`${dist}/web/${manifest[chunk].file}`)), 0)
      return { route: entry.src ?? key, gzip }
    })
    .sort((a, b) => b.gzip - a.gzip)
}
