// npm run bench, last part: the public home at 375 px loading over a slow phone connection, pictured
// at its first paint and once finished (bench-results/home-first-paint-375.png, home-finished-375.png),
// with every layout shift of the load and what moved.
import { mkdirSync, writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { ensureChromium } from './chromium.mjs'
import { serve } from './first-screens.mjs'

const port = Number(process.env.BENCH_PORT ?? 8990)
const dist = process.env.BUILD_DIR ?? 'dist'
const origin = `http://127.0.0.1:${port}`
// As Lighthouse's mobile emulation: 150 ms round trips, 1.6 Mbit/s down, a CPU four times slower.
const SLOW_PHONE = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

const server = await serve(`${dist}`, port)
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--disable-background-networking'] })
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'fr-FR' })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(() => {
    const seen = (window.__loadShifts = [])
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const moved = entry.sources.map((source) => (source.node instanceof Element ? source.node.className || source.node.tagName : source.node?.nodeName) ?? '?')
        seen.push({ at: Math.round(entry.startTime), value: Number(entry.value.toFixed(4)), moved })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  mkdirSync('bench-results', { recursive: true })
  await page.goto(`${origin}/`, { waitUntil: 'commit' })
  // The first paint: the first moment the page draws anything contentful.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { polling: 'raf', timeout: 30000 })
  await page.screenshot({ path: 'bench-results/home-first-paint-375.png' })
  const firstPaint = await page.evaluate(() => Math.round(performance.getEntriesByName('first-contentful-paint')[0].startTime))
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  await page.screenshot({ path: 'bench-results/home-finished-375.png' })
  const shifts = await page.evaluate(() => window.__loadShifts)
  writeFileSync('bench-results/home-load-375.json', JSON.stringify({ firstPaint, shifts }, null, 2))
  console.log(`\nPublic home at 375 px over a slow phone connection: first paint at ${firstPaint} ms (bench-results/home-first-paint-375.png, home-finished-375.png)`)
  const total = shifts.reduce((sum, shift) => sum + shift.value, 0)
  console.log(`  layout shifts during the load: ${shifts.length} (total ${total.toFixed(4)})`)
  for (const shift of shifts) console.log(`    at ${shift.at} ms: ${shift.value}, moved ${shift.moved.join(', ')}`)
} finally {
  await browser.close()
  server.kill()
}
