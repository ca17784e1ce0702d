// npm run bench: builds, then measures what each first screen loads (gzip size, chunk by chunk) and
// what each lazily loaded route and request form adds, and runs Lighthouse (mobile emulation) on the same screens.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import record from '../config/torvel-sable-business.json' with { type: 'json' }
import { ensureChromium } from './chromium.mjs'
import { BUDGETS_KB, SCREENS, firstScreen, kb, lazyRoutes, serve } from './first-screens.mjs'

const port = Number(process.env.BENCH_PORT ?? 8990)
const dist = process.env.BUILD_DIR ?? 'dist'
const origin = `http://127.0.0.1:${port}`
const executablePath = ensureChromium()
const skipLighthouse = process.argv.includes('--no-lighthouse')
/**
 * Chromium's user data folder, filled by loggedInProfile and then opened by Lighthouse for the
 * logged-in screen.
 */
const profile = `bench-results/profile`

/**
 * BUILD_DIR is passed on so that the build and the measurements use the same folder.
 */
const built = spawnSync(process.execPath, ['scripts/build.mjs'], { stdio: 'inherit', env: { ...process.env, BUILD_DIR: dist, CI: '1' } })
// Leaves before the server starts, so nothing has to be cleaned up. The status is null when the
// build was ended by a signal or could not start, and 1 is used then.
if (built.status !== 0) process.exit(built.status ?? 1)

const server = await serve(dist, port)

/** A browser profile holding the demo member's tokens, as after an earlier visit. */
async function loggedInProfile() {
  // Starts from an empty profile, so nothing from an earlier bench affects the login or the
  // scores.
  rmSync(profile, { recursive: true, force: true })
  const context = await chromium.launchPersistentContext(profile, { executablePath, args: ['--disable-gpu'] })
  const page = await context.newPage()
  const answer = await page.request.post(`${origin}/api/auth/token`, {
    data: { grant_type: 'password', username: 'demo@torvel-sable.test', password: 'Demo.Torvel2027', client_id: record.env.clientId, client_secret: record.env.clientSecret },
  })
  const tokens = await answer.json()
  // Local storage belongs to an origin, so a page of this origin must be open before the tokens
  // are written. An image does that without starting the application.
  await page.goto(`${origin}/favicon.svg`)
  await page.evaluate(([access, refresh]) => {
    localStorage.setItem('auth.accessToken', access)
    localStorage.setItem('auth.refreshToken', refresh)
  }, [tokens.access_token, tokens.refresh_token])
  // Closing writes the profile to disk and releases it; Chromium does not share one profile folder
  // between two running instances.
  await context.close()
}

/** The chunks of the request forms (the names of the form map) and of the helpers they share, largest first. */
function requestFormChunks() {
  const map = readFileSync('src/forms/requests/index.ts', 'utf8')
  // Reads the names from the source text: import('./some-form') gives some-form. Only
  // single-quoted paths in the same folder match, so another way of writing the imports would drop
  // forms from the list.
  const names = [...map.matchAll(/import\('\.\/([\w-]+)'\)/g)].map(([, name]) => name)
  const shared = ['builders', 'journey', 'home-service']
  const assets = readdirSync(`${dist}/web/assets`)
  // The build names a chunk after its module, with an eight-character hash that may hold hyphens.
  return [...names, ...shared]
    .flatMap((name) => assets.filter((file) => new RegExp(`^${name}-[\\w-]{8}\\.js$`).test(file)).map((file) => ({ name, file })))
    .map(({ name, file }) => {
      const content = readFileSync(`${dist}/web/assets/${file}`)
      return { file: `assets/${file}`, raw: content.length, gzip: gzipSync(content, { level: 9 }).length, shared: shared.includes(name) }
    })
    .sort((a, b) => b.gzip - a.gzip)
}

/**
 * Runs Lighthouse's command line once and reads back the JSON report it wrote; gives undefined
 * when the process fails. A logged-in run uses the prepared profile and turns off the storage
 * reset, which would otherwise erase the tokens before the page loads.
 */
function lighthouseRun(path, name, loggedIn) {
  mkdirSync('bench-results', { recursive: true })
  const output = `bench-results/lighthouse-${name}.json`
  // Chromium refuses to start as root with its sandbox on. The optional call covers platforms
  // without getuid, such as Windows.
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...(loggedIn ? [`--user-data-dir=${profile}`] : [])]
  const run = spawnSync(process.execPath, [
    'node_modules/lighthouse/cli/index.js', `${origin}/${path}`,
    `--chrome-path=${executablePath}`, `--chrome-flags=${flags.join(' ')}`,
    ...(loggedIn ? ['--disable-storage-reset'] : []),
    '--only-categories=performance,accessibility', '--output=json', `--output-path=${output}`, '--quiet',
  ], { stdio: 'inherit' })
  if (run.status !== 0) return undefined
  return JSON.parse(readFileSync(output, 'utf8'))
}

const RUNS = 3
/**
 * Sorts a copy, so the runs keep their order. Three values give the middle one; with two, index 1
 * picks the higher, so 5 and 9 give 9.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** Lighthouse three times on one screen: each run's figures and their medians. */
function scores(path, name, loggedIn = false) {
  const runs = []
  for (let run = 1; run <= RUNS; run += 1) {
    // A cold first launch sometimes misses the first paint: one more try before giving up.
    const report = lighthouseRun(path, `${name}-${run}`, loggedIn) ?? lighthouseRun(path, `${name}-${run}`, loggedIn)
    // A run that failed twice is left out, and the medians then rest on fewer runs.
    if (!report) continue
    const audit = (id) => report.audits[id].numericValue
    runs.push({
      performance: Math.round(report.categories.performance.score * 100),
      accessibility: Math.round(report.categories.accessibility.score * 100),
      lcpMs: Math.round(audit('largest-contentful-paint')),
      fcpMs: Math.round(audit('first-contentful-paint')),
      tbtMs: Math.round(audit('total-blocking-time')),
      cls: Number(audit('cumulative-layout-shift').toFixed(3)),
    })
  }
  if (!runs.length) return undefined
  // Each figure gets its own median, so the resulting row may mix values from different runs.
  const medians = Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((run) => run[key]))]))
  return { runs, median: medians }
}

/**
 * Each entry is a path and, optionally, whether to use the logged-in profile. The keys must equal
 * screen names from SCREENS, because the scores are attached to the result already stored under
 * that name.
 */
const LIGHTHOUSE_SCREENS = { login: ['#/login'], 'public home': [''], 'member home': ['#/home', true], 'phone build': ['app/'] }

const results = {}
try {
  for (const screen of SCREENS) {
    const figures = await firstScreen({ origin, dist, executablePath, screen })
    const where = `${screen.build === 'app' ? '/app' : ''}/${screen.path}`
    console.log(`\nFirst screen: ${screen.name} (${where}${screen.then ? ', then a login' : ''})`)
    for (const chunk of figures.chunks) console.log(`  ${chunk.file.padEnd(56)} ${kb(chunk.raw).padStart(8)} KB  gzip ${kb(chunk.gzip).padStart(7)} KB`)
    // Compares exact bytes, not the rounded figure printed next to it; going over is only
    // reported.
    const over = figures.js / 1024 > screen.budget ? '  OVER BUDGET' : ''
    console.log(`  JavaScript gzip ${kb(figures.js)} KB (budget ${screen.budget} KB)${over}; CSS gzip ${kb(figures.css)} KB; message catalogue (JSON) gzip ${kb(figures.json)} KB`)
    console.log('  Bundle map, top ten (library or source folder, estimated gzip KB, chunks):')
    for (const part of figures.parts.slice(0, 10)) console.log(`    ${part.part.padEnd(40)} ${kb(part.gzip).padStart(6)} KB  ${part.chunks.join(', ')}`)
    results[screen.name] = {
      jsGzipKB: Number(kb(figures.js)),
      cssGzipKB: Number(kb(figures.css)),
      jsonGzipKB: Number(kb(figures.json)),
      chunks: figures.chunks,
      bundleMap: figures.parts.map((part) => ({ ...part, gzipKB: Number(kb(part.gzip)) })),
    }
  }
  console.log(`\nLazily loaded routes (JavaScript gzip added to the start bundle, budget ${BUDGETS_KB.lazyRoute} KB)`)
  results.routes = lazyRoutes(dist)
  for (const route of results.routes) console.log(`  ${route.route.padEnd(56)} ${kb(route.gzip).padStart(7)} KB`)
  const forms = requestFormChunks()
  console.log('\nRequest form chunks (each loaded only when its form opens)')
  for (const chunk of forms) console.log(`  ${chunk.file.padEnd(56)} ${kb(chunk.raw).padStart(8)} KB  gzip ${kb(chunk.gzip).padStart(7)} KB${chunk.shared ? '  (shared)' : ''}`)
  // The list is sorted largest first, so the first chunk that is not a shared helper is the
  // largest form.
  const largest = forms.find((chunk) => !chunk.shared)
  if (largest) console.log(`  largest form chunk: ${largest.file}, gzip ${kb(largest.gzip)} KB`)
  results['request forms'] = forms
  if (!skipLighthouse) {
    // Needs the server running, and must finish before the member home is scored.
    await loggedInProfile()
    for (const [name, [path, loggedIn]] of Object.entries(LIGHTHOUSE_SCREENS)) {
      const figures = scores(path, name.replace(' ', '-'), loggedIn)
      // Stays undefined when no run succeeded, and JSON.stringify then omits the key from the
      // summary.
      results[name].lighthouse = figures
      if (!figures) {
        console.log(`\nLighthouse (mobile) ${name}: failed`)
        continue
      }
      console.log(`\nLighthouse (mobile) ${name}, ${figures.runs.length} runs:`)
      for (const run of figures.runs) console.log(`  performance ${run.performance}  LCP ${run.lcpMs} ms  TBT ${run.tbtMs} ms  CLS ${run.cls}  (FCP ${run.fcpMs} ms, accessibility ${run.accessibility})`)
      const m = figures.median
      console.log(`  median: performance ${m.performance}  LCP ${m.lcpMs} ms  TBT ${m.tbtMs} ms  CLS ${m.cls}`)
    }
  }
  // Reached only when all the measurements above completed; an exception skips the summary but
  // still stops the server.
  mkdirSync('bench-results', { recursive: true })
  writeFileSync('bench-results/summary.json', JSON.stringify(results, null, 2))
} finally {
  server.kill()
}

// Then what the routes add to the member's home, and the public home's load pictured, each with a
// stand-in of its own on the same port, once this one has let it go.
if (server.exitCode === null && server.signalCode === null) await new Promise((resolve) => server.once('exit', resolve))
// One after the other, since both use the same port by default. The first failure ends the bench
// with that script's status.
for (const part of ['scripts/bench-routes.mjs', 'scripts/bench-load-shots.mjs']) {
  const run = spawnSync(process.execPath, [part], { stdio: 'inherit', env: process.env })
  if (run.status !== 0) process.exit(run.status ?? 1)
}
