// End-to-end tests in Chromium against the built application and the stand-in member API.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'

process.env.CHROMIUM_PATH = ensureChromium()
const dist = process.env.BUILD_DIR ?? 'dist'
// npm test has just built; a run on its own builds first so it never tests a stale build.
if (!process.env.E2E_SKIP_BUILD || !existsSync(`${dist}/web/index.html`) || !existsSync(`${dist}/app/index.html`)) {
  const built = spawnSync(process.execPath, ['scripts/build.mjs'], { stdio: 'inherit' })
  if (built.status !== 0) process.exit(built.status ?? 1)
}
const result = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env: process.env })
process.exit(result.status ?? 1)
