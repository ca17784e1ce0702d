// What each first screen loads (gzip sizes, file by file), and what each lazily loaded route adds:
// shared by the bench and the budget check of npm test.
import { spawn } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

export const BUDGETS_KB = { firstScreen: 150, lazyRoute: 50 }

const DEMO = { username: 'demo@torvel-sable.test', password: 'Demo.Torvel2027' }

/** Fills the login form and waits for the members' home. */
async function logIn(page) {
  await page.getByLabel('Email').fill(DEMO.username)
  await page.getByLabel('Mot de passe').fill(DEMO.password)
  await page.locator('#button--login-submit').click()
  await page.waitForURL(/#\/home$/)
}

/** The screens measured: a path, and what a visitor does there before the network settles. */
export const SCREENS = [
  { name: 'public home', path: '' },
  { name: 'login', path: '#/login' },
  { name: 'member home', path: '#/login', then: logIn },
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
    page.on('response', (response) => {
      const url = new URL(response.url())
      if (url.origin === origin && /\.(js|css|json)$/.test(url.pathname)) files.add(url.pathname)
    })
    await page.goto(`${origin}/${screen.path}`, { waitUntil: 'networkidle' })
    await quiet()
    if (screen.then) {
      await screen.then(page)
      await quiet()
    }
    // Outside services' scripts are not ours to budget: the chat's (served by the stand-in) and the
    // consent panel's (a stand-in shipped under scripts/, as the service serves it per brand).
    const chunks = [...files].filter((file) => existsSync(`${dist}/web${file}`) && !file.startsWith('/scripts/')).map((file) => {
      const content = readFileSync(`${dist}/web${file}`)
      return { file: file.replace(/^\//, ''), raw: content.length, gzip: gzipSize(content) }
    })
    const total = (suffix) => chunks.filter((chunk) => chunk.file.endsWith(suffix)).reduce((sum, chunk) => sum + chunk.gzip, 0)
    return { chunks: chunks.sort((a, b) => b.gzip - a.gzip), js: total('.js'), css: total('.css'), json: total('.json') }
  } finally {
    await browser.close()
  }
}

/** Route views live under views/ of a page module; the error screens have their own. */
const ROUTE_VIEW = /^src\/(?:pages\/[^/]+\/views\/[^/]+|core\/error-screens\/ErrorPage)\.vue$/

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
