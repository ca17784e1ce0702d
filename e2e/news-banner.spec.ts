/*
 * Checks when the news banner may appear, that it stays closed once closed, and that its arrival
 * pushes nothing down. Most tests hold the banner's items back first, then load a screen and let
 * the network settle, so the banner's absence is judged after its items have come. Moving to
 * another screen, or logging in, is what lets it show. Two recorders placed in the page keep what
 * a plain check would miss: the state at each change of the page, and each layout shift.
 */
import type { Page } from '@playwright/test'
import { axeViolations, DEMO, expect, fillLogin, persistLogin, test } from './fixtures'
import { openMenuWhenNarrow, shoot, WIDTHS } from './visitor'

const BANNER_TEXT = 'Salon du voyage d’affaires : vos invitations vous attendent'
/**
 * Serves both to delay the call and to wait for its answer, so the two always speak of the same
 * request. It has no end anchor, so a query string may follow.
 */
const ITEMS = /\/api\/content\/collections\/news-banner\/components/

const bannerOf = (page: Page) => page.locator('#portal-root .bo-news-banner')

/** The banner's items come late, as on a slow network: after the first screen is drawn. */
async function itemsLate(page: Page) {
  // Must be set before the page is opened, or the first call would pass without delay. It stays in
  // force for later loads of the same page, a reload included.
  await page.route(ITEMS, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400))
    await route.continue()
  })
}

/** The first screen, once every answer is in. */
async function firstVisit(page: Page, address: string) {
  // The wait is set before goto so the answer cannot slip by, and awaited after it. The idle wait
  // then leaves time for calls that follow.
  const items = page.waitForResponse(ITEMS)
  await page.goto(address)
  await items
  await page.waitForLoadState('networkidle')
}

/** Another screen, as the member reaches it: through the header (the side panel on a narrow screen). */
async function follow(page: Page, width: number, link: string) {
  await openMenuWhenNarrow(page, width)
  await page.locator(link).click()
}

for (const width of WIDTHS) {
  test.describe(`news banner at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    for (const member of [false, true]) {
      test(`${member ? 'a member' : 'a visitor'}: arriving late it waits for the next screen, shows above the header, closes, and stays closed after a reload`, async ({ page, consoleErrors }) => {
        if (member) await persistLogin(page)
        await itemsLate(page)
        await firstVisit(page, member ? '/#/home' : '/')
        // The items have arrived by now, so this shows the banner holding back and not just still
        // loading.
        await expect(bannerOf(page)).toHaveCount(0)
        await follow(page, width, member ? '#link--header-link-news' : '#link--header-login')
        const banner = bannerOf(page)
        await expect(banner).toContainText(BANNER_TEXT)
        const link = banner.getByRole('link', { name: 'Découvrir' })
        await expect(link).toHaveAttribute('href', 'https://www.torvel-sable.example/salon-voyage-affaires')
        await expect(link).toHaveAttribute('target', '_blank')
        await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
        const [bannerBox, headerBox] = await Promise.all([banner.boundingBox(), page.locator('.bo-header').boundingBox()])
        // The banner's lower edge may pass the header's top by one pixel at most, which leaves
        // room for rounding. A banner at 0 with a height of 48 and a header at 48 give 48 against
        // 49, which passes.
        expect((bannerBox?.y ?? 1) + (bannerBox?.height ?? 0)).toBeLessThanOrEqual((headerBox?.y ?? 0) + 1)
        await shoot(page, `news-banner-${member ? 'member' : 'visitor'}`, width)
        expect(await axeViolations(page, { include: ['#portal-root'] })).toEqual([])
        await banner.getByRole('button', { name: 'Fermer' }).click()
        await expect(banner).toHaveCount(0)
        // A reload drops what the page holds in memory, so the closing has to be remembered
        // elsewhere.
        await page.reload()
        await expect(page.locator('.bo-header')).toBeVisible()
        await page.waitForLoadState('networkidle')
        // A late banner waits for the next screen, so its absence right after the reload would
        // prove little. The logo leads to another screen, where it would show if the closing had
        // been forgotten.
        await page.locator('#link--header-link-logo').click()
        await expect(page).toHaveURL(member ? /#\/home$/ : /#\/$/)
        await page.waitForLoadState('networkidle')
        // A count of zero passes at once, hence the idle wait before it.
        await expect(page.locator('#portal-root .bo-news-banner')).toHaveCount(0)
        expect(consoleErrors).toEqual([])
      })
    }

    test('after a login the member’s home shows it at once', async ({ page, consoleErrors }) => {
      await itemsLate(page)
      await firstVisit(page, '/#/login')
      await expect(bannerOf(page)).toHaveCount(0)
      // Every change of the page, as it is drawn: the home's frame must come with the bar in it.
      await page.evaluate(() => {
        // The same array is put on the window, so records pushed later can be read by a second
        // evaluate. A full page load during the login would lose it.
        const seen: { header: boolean; banner: boolean }[] = []
        Object.assign(window, { __frames: seen })
        // The callback runs once per batch of changes and notes whether header and banner are in
        // the document at that moment.
        new MutationObserver(() => seen.push({ header: Boolean(document.querySelector('.bo-header')), banner: Boolean(document.querySelector('#portal-root .bo-news-banner')) })).observe(document.body, { childList: true, subtree: true })
      })
      await fillLogin(page, DEMO.username, DEMO.password)
      await expect(page).toHaveURL(/#\/home$/)
      await expect(bannerOf(page)).toContainText(BANNER_TEXT)
      const seen = await page.evaluate(() => (window as unknown as { __frames: { header: boolean; banner: boolean }[] }).__frames)
      // Finds the first record without a header, when the login screen's frame is gone. The check
      // after it rules out -1, which would leave no valid starting point. With header, nothing,
      // then header and banner, the index is 1 and no record offends; a header alone in between
      // would be caught.
      const rebuilt = seen.findIndex((frame) => !frame.header)
      expect(rebuilt).toBeGreaterThanOrEqual(0)
      expect(seen.slice(rebuilt).filter((frame) => frame.header && !frame.banner)).toEqual([])
      await shoot(page, 'news-banner-after-login', width)
      expect(consoleErrors).toEqual([])
    })
  })
}

interface Shift {
  /** The part of the frame that moved ("header", "main"), or the element's tag. */
  part: string
  /**
   * Pixels moved on the vertical axis, positive downwards: from y 0 to y 48 gives 48.
   */
  down: number
}

/** Every layout shift of the page since it started, with the frame's parts that moved. */
async function recordShifts(page: Page) {
  // The function is sent to the page as text and cannot reach names of the test file, so its
  // helper is defined inside. Running before the page's scripts, it sees the first draw too.
  await page.addInitScript(() => {
    interface Source {
      node?: Node | null
      previousRect: DOMRectReadOnly
      currentRect: DOMRectReadOnly
    }
    const shifts: { part: string; down: number }[] = []
    Object.assign(window, { __shifts: shifts })
    const partOf = (node: Node | null | undefined) => {
      // A shift's node can be null, for example once it has left the document. Null and text nodes
      // both end up here.
      if (!(node instanceof Element)) return 'text'
      if (node.matches('.bo-header')) return 'header'
      if (node.matches('main.bo-content')) return 'main'
      return node.tagName.toLowerCase()
    }
    // With `buffered`, shifts that happened before the observer started are handed over as well.
    new PerformanceObserver((list) => {
      // The general entry type has no `sources`, hence the cast.
      for (const entry of list.getEntries() as unknown as { sources: Source[] }[]) {
        for (const source of entry.sources) shifts.push({ part: partOf(source.node), down: source.currentRect.y - source.previousRect.y })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

const shifted = (page: Page) => page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts)

test.describe('the banner’s arrival moves nothing', () => {
  for (const address of ['/', '/#/login', '/app/']) {
    test(`on a first visit to ${address}`, async ({ page, browserName }) => {
      test.skip(browserName !== 'chromium', 'layout shifts are reported by Chromium only')
      await recordShifts(page)
      await itemsLate(page)
      await firstVisit(page, address)
      // The observer reports a frame's shifts once it is drawn.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
      // Keeps downward moves of the header or the main part. If the banner pushed main from 80 to
      // 128, the shift of 48 would be listed; moves upwards and those of other elements are let
      // through.
      const pushed = (await shifted(page)).filter((shift) => (shift.part === 'header' || shift.part === 'main') && shift.down > 0)
      expect(pushed).toEqual([])
    })
  }
})
