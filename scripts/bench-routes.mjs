// npm run bench, second part: over the build the first part made, what the benefits list, an offer's page,
// its map and the editorial pages add to what a logged-in member's home already loaded (gzip, chunk by chunk).
import { spawn } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { ensureChromium } from './chromium.mjs'

/**
 * Both budgets count gzipped JavaScript only; CSS chunks are listed but not added. Going over
 * prints a mark and does not stop the run.
 */
const ROUTE_BUDGET_KB = 50
const MAP_BUDGET_KB = 20
const port = Number(process.env.BENCH_PORT ?? 8990)
const dist = process.env.BUILD_DIR ?? 'dist'
const origin = `http://127.0.0.1:${port}`
const record = JSON.parse(readFileSync('config/torvel-sable-business.json', 'utf8'))

/**
 * Output is piped because the next statement reads it to learn when the server is up; errors go
 * straight to the terminal.
 */
const server = spawn(process.execPath, ['--import', 'tsx', 'stand-in/server.ts'], {
  env: { ...process.env, PORT: String(port), STAND_IN_ROOT: `${dist}/web` },
  stdio: ['ignore', 'pipe', 'inherit'],
})
await new Promise((resolve) => server.stdout.on('data', (chunk) => String(chunk).includes('http://') && resolve()))

const kb = (bytes) => (bytes / 1024).toFixed(1)
/**
 * Takes a URL path with its leading slash, so /assets/a.js is read from the build's
 * web/assets/a.js. Sizes come from the files on disk, not from the transfer.
 */
const gzip = (file) => gzipSync(readFileSync(`${dist}/web${file}`), { level: 9 }).length

const results = {}
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--disable-background-networking'] })
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } })
  const answer = await page.request.post(`${origin}/api/auth/token`, {
    data: { grant_type: 'password', username: 'demo@torvel-sable.test', password: 'Demo.Torvel2027', client_id: record.env.clientId, client_secret: record.env.clientSecret },
  })
  const tokens = await answer.json()
  // An init script runs before the page's own scripts, so the application finds the tokens when it
  // starts.
  await page.addInitScript(([access, refresh]) => {
    localStorage.setItem('auth.accessToken', access)
    localStorage.setItem('auth.refreshToken', refresh)
  }, [tokens.access_token, tokens.refresh_token])
  // Holds every chunk seen during the whole run, while fresh is emptied at each step. A chunk is
  // therefore charged to the first step that requests it, and reordering the steps changes their
  // figures.
  const loaded = new Set()
  let fresh = []
  page.on('response', (response) => {
    const url = new URL(response.url())
    if (url.origin !== origin || !/\.(js|css)$/.test(url.pathname) || loaded.has(url.pathname)) return
    loaded.add(url.pathname)
    fresh.push(url.pathname)
  })
  const step = async (name, go, budget) => {
    fresh = []
    await go()
    await page.waitForLoadState('networkidle')
    // A hash change starts the route's chunks after the network fell quiet: give them time to start.
    await page.waitForTimeout(500)
    await page.waitForLoadState('networkidle')
    const chunks = fresh.map((file) => ({ file: file.replace(/^\//, ''), gzip: gzip(file) }))
    const js = chunks.filter((chunk) => chunk.file.endsWith('.js')).reduce((sum, chunk) => sum + chunk.gzip, 0)
    console.log(`\n${name}: what it adds`)
    for (const chunk of chunks.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${chunk.file.padEnd(56)} gzip ${kb(chunk.gzip).padStart(7)} KB`)
    // Compares unrounded bytes: 51,200 is exactly 50 KB and passes, while 51,201 still prints as
    // 50.0 KB but is marked.
    console.log(`  JavaScript gzip ${kb(js)} KB (budget ${budget} KB)${js / 1024 > budget ? '  OVER BUDGET' : ''}`)
    results[name] = { jsGzipKB: Number(kb(js)), chunks }
    return chunks
  }
  // Loaded outside any step, so the home's chunks enter the seen set without being charged to a
  // route.
  await page.goto(`${origin}/#/home`, { waitUntil: 'networkidle' })
  await step('benefits list', () => page.goto(`${origin}/#/benefits`), ROUTE_BUDGET_KB)
  await page.locator('.bo-vendors-list__item').first().waitFor()
  // An online offer's page: no map there, so its chunk stays out.
  const online = await step('offer page (online, no map)', () => page.goto(`${origin}/#/benefits/details/${encodeURIComponent('partner-0000-4000-8000-000000000032')}`), ROUTE_BUDGET_KB)
  if (online.some((chunk) => /Map-|stand-in-/.test(chunk.file))) console.log('  THE MAP LOADED WHERE NO MAP SHOWS')
  // Comes after the online offer so that the chunks both offer pages share are already counted,
  // leaving what the map brings.
  await step('map (a place’s page)', () => page.goto(`${origin}/#/benefits/details/${encodeURIComponent('partner-0000-4000-8000-000000000001')}`), MAP_BUDGET_KB)
  // The editorial pages, each after what the pages before it loaded.
  await step('news list', () => page.goto(`${origin}/#/news`), ROUTE_BUDGET_KB)
  await step('FAQ', () => page.goto(`${origin}/#/faq`), ROUTE_BUDGET_KB)
  await step('my card', () => page.goto(`${origin}/#/my-card`), ROUTE_BUDGET_KB)
  await step('my assistant', () => page.goto(`${origin}/#/my-assistant`), ROUTE_BUDGET_KB)
  mkdirSync('bench-results', { recursive: true })
  writeFileSync('bench-results/routes.json', JSON.stringify(results, null, 2))
} finally {
  // Runs on failure too, otherwise the server child would stay behind holding the port.
  await browser.close()
  server.kill()
}
