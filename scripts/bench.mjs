// npm run bench: builds, then measures what the first screen loads (gzip size, chunk by chunk)
// and runs Lighthouse (mobile emulation) on the login screen and the public home.
import { spawn, spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { ensureChromium } from './chromium.mjs'

const BUDGET_KB = 150
const port = Number(process.env.BENCH_PORT ?? 8990)
const dist = process.env.BUILD_DIR ?? 'dist'
const origin = `http://127.0.0.1:${port}`
const executablePath = ensureChromium()
const skipLighthouse = process.argv.includes('--no-lighthouse')

const built = spawnSync(process.execPath, ['scripts/build.mjs'], { stdio: 'inherit', env: { ...process.env, BUILD_DIR: dist, CI: '1' } })
if (built.status !== 0) process.exit(built.status ?? 1)

const server = spawn(process.execPath, ['--import', 'tsx', 'stand-in/server.ts'], {
  env: { ...process.env, PORT: String(port), STAND_IN_ROOT: `${dist}/web` },
  stdio: ['ignore', 'pipe', 'inherit'],
})
await new Promise((resolve) => server.stdout.on('data', (chunk) => String(chunk).includes('http://') && resolve()))

const kb = (bytes) => (bytes / 1024).toFixed(1)

async function firstScreenChunks(path) {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] })
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
  const files = new Set()
  page.on('response', (response) => {
    const url = new URL(response.url())
    if (url.origin === origin && /\.(js|css|json)$/.test(url.pathname)) files.add(url.pathname)
  })
  await page.goto(`${origin}/${path}`, { waitUntil: 'networkidle' })
  await browser.close()
  return [...files].map((file) => {
    const content = readFileSync(`${dist}/web${file}`)
    return { file: file.replace(/^\//, ''), raw: content.length, gzip: gzipSync(content, { level: 9 }).length }
  })
}

function lighthouseRun(path, name) {
  mkdirSync('bench-results', { recursive: true })
  const output = `bench-results/lighthouse-${name}.json`
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]
  const run = spawnSync(process.execPath, [
    'node_modules/lighthouse/cli/index.js', `${origin}/${path}`,
    `--chrome-path=${executablePath}`, `--chrome-flags=${flags.join(' ')}`,
    '--only-categories=performance,accessibility', '--output=json', `--output-path=${output}`, '--quiet',
  ], { stdio: 'inherit' })
  if (run.status !== 0) return undefined
  return JSON.parse(readFileSync(output, 'utf8'))
}

function scores(path, name) {
  // A cold first launch sometimes misses the first paint: one more try before giving up.
  const report = lighthouseRun(path, name) ?? lighthouseRun(path, name)
  if (!report) return undefined
  return summary(report)
}

function summary(report) {
  return {
    performance: Math.round(report.categories.performance.score * 100),
    accessibility: Math.round(report.categories.accessibility.score * 100),
    lcp: report.audits['largest-contentful-paint'].displayValue,
    cls: report.audits['cumulative-layout-shift'].displayValue,
    tbt: report.audits['total-blocking-time'].displayValue,
  }
}

const results = {}
try {
  for (const [name, path] of [['public home', ''], ['login', '#/login']]) {
    const chunks = await firstScreenChunks(path)
    const js = chunks.filter((chunk) => chunk.file.endsWith('.js'))
    const css = chunks.filter((chunk) => chunk.file.endsWith('.css'))
    const json = chunks.filter((chunk) => chunk.file.endsWith('.json'))
    const total = (list) => list.reduce((sum, chunk) => sum + chunk.gzip, 0)
    console.log(`\nFirst screen: ${name} (/${path})`)
    for (const chunk of chunks.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${chunk.file.padEnd(56)} ${kb(chunk.raw).padStart(8)} KB  gzip ${kb(chunk.gzip).padStart(7)} KB`)
    console.log(`  JavaScript gzip ${kb(total(js))} KB (budget ${BUDGET_KB} KB)${total(js) / 1024 > BUDGET_KB ? '  OVER BUDGET' : ''}; CSS gzip ${kb(total(css))} KB; message catalogue (JSON) gzip ${kb(total(json))} KB`)
    results[name] = { jsGzipKB: Number(kb(total(js))), cssGzipKB: Number(kb(total(css))), jsonGzipKB: Number(kb(total(json))), chunks }
  }
  if (!skipLighthouse) {
    for (const [name, path] of [['login', '#/login'], ['public home', '']]) {
      const figures = scores(path, name.replace(' ', '-'))
      console.log(`\nLighthouse (mobile) ${name}:`, figures ?? 'failed')
      results[name].lighthouse = figures
    }
  }
  mkdirSync('bench-results', { recursive: true })
  writeFileSync('bench-results/summary.json', JSON.stringify(results, null, 2))
} finally {
  server.kill()
}
