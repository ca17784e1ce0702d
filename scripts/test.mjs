// npm test: every check, in the order that fails fastest.
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'

// The date, form and request-card tests again under device zones whose clocks change on other days than the places', and one west of UTC.
const deviceZones = ['Europe/Paris', 'America/New_York', 'Pacific/Auckland', 'Pacific/Honolulu']
const dateTests = ['src/core/utils/dates.test.ts', 'src/forms/parsers.test.ts', 'src/forms/transforms.test.ts', 'src/forms/slots.test.ts', 'src/forms/engine.test.ts', 'src/pages/register/builders.test.ts', 'src/pages/newsletter-modal/reminder.test.ts', 'src/forms/requests/forms.test.ts', 'src/pages/request/my-requests/utilities/requestCriteria.test.ts', 'src/pages/request/my-requests/components/RequestCard.test.ts']

const steps = [
  ['lint', ['node_modules/eslint/bin/eslint.js', '.']],
  ['type check', ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.json']],
  ['unit and component tests', ['node_modules/vitest/vitest.mjs', 'run']],
  ...deviceZones.map((zone) => [`date tests on a device in ${zone}`, ['node_modules/vitest/vitest.mjs', 'run', ...dateTests], { TZ: zone }]),
  ['build', ['scripts/build.mjs']],
  ['JavaScript budgets', ['scripts/budgets.mjs']],
  ['end-to-end tests', ['scripts/e2e.mjs']],
]

ensureChromium()
for (const [name, args, env = {}] of steps) {
  console.log(`\n▶ ${name}`)
  const started = Date.now()
  const result = spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...process.env, E2E_SKIP_BUILD: '1', ...env } })
  if (result.status !== 0) {
    console.error(`✖ ${name} failed`)
    process.exit(result.status ?? 1)
  }
  console.log(`✔ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`)
}
