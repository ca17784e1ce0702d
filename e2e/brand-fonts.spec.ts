import type { Page } from '@playwright/test'
import { expect, persistLogin, test } from './fixtures'

interface Shift {
  value: number
  sources: string[]
}

/**
 * Records the layout shifts from the start, and the moment the brand faces' class lands on the root. A
 * `stacks` override (the token stacks narrowed to one fallback family) holds until that moment and goes
 * in the same task, so the swap is from that family straight to the brand faces.
 */
async function watchSwap(page: Page) {
  await page.addInitScript(() => {
    const state = { shifts: [] as { at: number; value: number; sources: string[] }[], swapAt: Number.NaN }
    Object.assign(window, { fontSwap: state })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; sources: { node: Node | null }[] })[]) {
        const sources = entry.sources.map(({ node }) => (node instanceof Element ? node : node?.parentElement)?.className.toString() ?? '?')
        state.shifts.push({ at: entry.startTime, value: entry.value, sources })
      }
    }).observe({ type: 'layout-shift', buffered: true })
    new MutationObserver(() => {
      if (!Number.isNaN(state.swapAt) || !document.documentElement.classList.contains('ts-brand-fonts')) return
      state.swapAt = performance.now()
      document.documentElement.style.removeProperty('--ts-font-sans')
      document.documentElement.style.removeProperty('--ts-font-serif')
      // The root element is not there yet when this runs: watch the whole document.
    }).observe(document, { attributes: true, attributeFilter: ['class'], subtree: true })
  })
}

/** The shifts from the swap on, once the brand faces are in and the page has drawn them. */
async function shiftsAtSwap(page: Page): Promise<{ swapAt: number; shifts: Shift[] }> {
  await expect(page.locator('html')).toHaveClass(/ts-brand-fonts/, { timeout: 10000 })
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300)))))
  return page.evaluate(() => {
    const { shifts, swapAt } = (window as unknown as { fontSwap: { shifts: (Shift & { at: number })[]; swapAt: number } }).fontSwap
    return { swapAt, shifts: shifts.filter((shift) => shift.at >= swapAt).map(({ value, sources }) => ({ value, sources })) }
  })
}

/** The fallback families that found their local font on this machine. */
function resolvedFallbacks(page: Page) {
  return page.evaluate(() => [...document.fonts].filter((face) => face.family.includes('Fallback') && face.status === 'loaded').map((face) => face.family.replaceAll('"', '')))
}

const DEJAVU = { sans: "'Inter Fallback DejaVu', sans-serif", serif: "'Cormorant Garamond Fallback DejaVu', serif" }

test.describe('brand faces swapping in', () => {
  for (const [path, width, height, member] of [
    ['/', 375, 812, false],
    ['/', 412, 823, false],
    ['/#/login', 375, 812, false],
    ['/#/home', 375, 812, true],
  ] as const) {
    for (const stacks of [undefined, DEJAVU]) {
      test(`move no text on ${path} at ${width} px, from ${stacks ? 'DejaVu Sans and Serif' : 'the fallbacks this machine picks'}`, async ({ page }) => {
        await page.setViewportSize({ width, height })
        if (member) await persistLogin(page)
        await watchSwap(page)
        // The faces wait until the fallbacks are drawn, so the swap comes from them whatever the timing.
        let release = () => {}
        const held = new Promise<void>((resolve) => (release = resolve))
        await page.route(/\.woff2$/, async (route) => {
          await held
          await route.continue()
        })
        await page.goto(path)
        await expect(page.getByRole('heading', { level: 1 })).toBeAttached()
        if (stacks) {
          await page.evaluate(({ sans, serif }) => {
            document.documentElement.style.setProperty('--ts-font-sans', sans)
            document.documentElement.style.setProperty('--ts-font-serif', serif)
          }, stacks)
        }
        // Local faces load as texts ask for them: both kinds must have found a font here, or nothing is tested.
        const wanted = stacks ? ['Inter Fallback DejaVu', 'Cormorant Garamond Fallback DejaVu'] : ['Inter Fallback', 'Cormorant Garamond Fallback']
        await expect
          .poll(async () => {
            const found = await resolvedFallbacks(page)
            return wanted.filter((name) => found.some((family) => family.startsWith(name)))
          })
          .toEqual(wanted)
        release()
        const { swapAt, shifts } = await shiftsAtSwap(page)
        expect(swapAt).toBeGreaterThan(0)
        expect(shifts).toEqual([])
      })
    }
  }
})
