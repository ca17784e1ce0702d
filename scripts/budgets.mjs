// Fails when a first screen (login, public home, member home) loads more than its budget of gzipped
// JavaScript, or when a lazily loaded route adds more than its own: sizes only, on the last build.
import { ensureChromium } from './chromium.mjs'
import { BUDGETS_KB, SCREENS, firstScreen, kb, lazyRoutes, serve } from './first-screens.mjs'

const port = Number(process.env.BENCH_PORT ?? 8990)
const dist = process.env.BUILD_DIR ?? 'dist'
const origin = `http://127.0.0.1:${port}`
const executablePath = ensureChromium()
const over = []

const server = await serve(dist, port)
try {
  for (const screen of SCREENS) {
    const { js } = await firstScreen({ origin, dist, executablePath, screen })
    const failed = js / 1024 > screen.budget
    console.log(`  first screen ${screen.name.padEnd(44)} ${kb(js).padStart(7)} KB of ${screen.budget} KB${failed ? '  OVER BUDGET' : ''}`)
    if (failed) over.push(`first screen ${screen.name}`)
  }
  for (const { route, gzip } of lazyRoutes(dist)) {
    const failed = gzip / 1024 > BUDGETS_KB.lazyRoute
    console.log(`  route ${route.padEnd(51)} ${kb(gzip).padStart(7)} KB of ${BUDGETS_KB.lazyRoute} KB${failed ? '  OVER BUDGET' : ''}`)
    if (failed) over.push(`route ${route}`)
  }
} finally {
  server.kill()
}
if (over.length) {
  console.error(`\nOver the JavaScript budget (gzip): ${over.join(', ')}`)
  process.exit(1)
}
