// npm test: every check, in the order that fails fastest.
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'

const steps = [
  ['lint', ['node_modules/eslint/bin/eslint.js', '.']],
  ['type check', ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.json']],
  ['unit and component tests', ['node_modules/vitest/vitest.mjs', 'run']],
  ['build', ['scripts/build.mjs']],
  ['end-to-end tests', ['scripts/e2e.mjs']],
]

ensureChromium()
for (const [name, args] of steps) {
  console.log(`\n▶ ${name}`)
  const started = Date.now()
  const result = spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...process.env, E2E_SKIP_BUILD: '1' } })
  if (result.status !== 0) {
    console.error(`✖ ${name} failed`)
    process.exit(result.status ?? 1)
  }
  console.log(`✔ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`)
}
