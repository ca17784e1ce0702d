/*
 * Checks that audience hits leave the page only after consent, on the web and in the phone build.
 * The page is told before it loads to expose two lists, hits recorded and hits sent, and the tests
 * compare them with the bar, the panel's script and the stored choice. A hit is usually awaited in
 * the recorded list first, so that an empty sent list means held back and not merely early.
 * Reloads show which choices last.
 */
import type { Page } from '@playwright/test'
import { axeViolations, DEMO, expect, fillLogin, test } from './fixtures'

/**
 * Both lists are optional because they are missing until the tracker has exposed them; hits then
 * reads them as empty.
 */
type Exposed = { __trackerHits?: { method: string }[]; __trackerSent?: { method: string }[] }

const SHOTS = process.env.E2E_SHOTS

/**
 * Call it before the first goto: the flag must be in local storage when the page's scripts start.
 * Being an init script, it is set again on every reload.
 */
async function exposeHits(page: Page) {
  await page.addInitScript(() => localStorage.setItem('test.exposeTrackerHits', '1'))
}

const bar = (page: Page) => page.getByRole('region', { name: 'Vos choix en matière de cookies' })
/**
 * Counts the panel's script tag rather than the visible bar, so it tells whether the panel was
 * loaded at all and whether it was loaded twice.
 */
const panels = (page: Page) => page.locator('script#wscrconsent').count()
const hits = (page: Page) =>
  page.evaluate(() => {
    const exposed = window as unknown as Exposed
    return { recorded: (exposed.__trackerHits ?? []).map((hit) => hit.method), sent: (exposed.__trackerSent ?? []).map((hit) => hit.method) }
  })
/**
 * The choice is kept in two places, local storage and a cookie, which can disagree; one test below
 * relies on that.
 */
const stored = (page: Page) => page.evaluate(() => ({ local: localStorage.getItem('wscrCookieConsent'), cookie: document.cookie }))

/**
 * Returns only on the home route, so callers can go on as a logged-in member.
 */
async function logIn(page: Page) {
  await page.goto('/#/login')
  await fillLogin(page, DEMO.username, DEMO.password)
  await expect(page.locator('.bo-content')).toBeAttached()
  await expect(page).toHaveURL(/#\/home$/)
}

test.describe('a first visit', () => {
  // Turns off the consent that the fixtures can store beforehand, so the bar has a question to
  // ask.
  test.use({ storedConsent: false })

  for (const width of [375, 1280]) {
    test(`at ${width} px: the bar shows, one panel, hits held and none sent, the start string kept`, async ({ page, consoleErrors }) => {
      await page.setViewportSize({ width, height: 800 })
      await exposeHits(page)
      await page.addInitScript(() => {
        const shifts: number[] = []
        Object.assign(window, { __shifts: shifts })
        // buffered also delivers shifts that happened before the observer was attached.
        new PerformanceObserver((list) => list.getEntries().forEach((entry) => shifts.push((entry as unknown as { value: number }).value))).observe({ type: 'layout-shift', buffered: true })
      })
      // A slow network: the panel's styles come late.
      await page.route('**/consent.css', async (route) => {
        // 400 ms is long enough for a bar drawn without its styles to show up as a layout shift.
        await new Promise((resolve) => setTimeout(resolve, 400))
        await route.continue()
      })
      await page.goto('/')
      await expect(bar(page)).toBeVisible()
      // The bar comes with its styles: the page under it never jumps.
      const shifted = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((sum, value) => sum + value, 0))
      // The sum of all shifts so far, not the largest one, has to stay under the limit.
      expect(shifted).toBeLessThan(0.05)
      expect(await panels(page)).toBe(1)
      // Once this hit is recorded the tracker is known to be running, which gives the empty sent
      // list on the next line its meaning.
      await expect.poll(async () => (await hits(page)).recorded).toContain('pages.home.unlogged')
      expect((await hits(page)).sent).toEqual([])
      // Before any answer only level 1 is on. The version is eight digits, a hyphen and a number,
      // as in 20270101-1.
      expect((await stored(page)).local).toMatch(/^1=true&2=false&3=false&4=false&5=false&version=\d{8}-\d+$/)
      // The bar keeps the header's buttons free.
      const header = await page.locator('.bo-header').boundingBox()
      const region = await bar(page).boundingBox()
      // Fails too when either box is missing. Otherwise the bar's top edge must lie at or below
      // the header's bottom edge.
      expect(header && region && region.y >= header.y + header.height).toBe(true)
      expect(await axeViolations(page, { include: ['#wscr-banner'] })).toEqual([])
      // A keyboard meets the choice first.
      await page.keyboard.press('Tab')
      await expect(page.locator('#wscr-accept')).toBeFocused()
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/consent-bar-${width}.png` })
      await page.locator('#wscr-customize').click()
      await expect(page.getByRole('switch', { name: /Mesure d’audience/ })).toBeVisible()
      expect(await axeViolations(page, { include: ['#wscr-banner'] })).toEqual([])
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/consent-panel-${width}.png` })
      expect(consoleErrors).toEqual([])
    })
  }

  test('unanswered through a login the bar stays; "Tout accepter" gives consent, kept over a reload', async ({ page, consoleErrors }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    await exposeHits(page)
    await page.goto('/')
    await expect(bar(page)).toBeVisible()
    await logIn(page)
    await expect(bar(page)).toBeVisible()
    // Logging in must not load the panel a second time.
    expect(await panels(page)).toBe(1)
    expect((await hits(page)).sent).toEqual([])
    await page.locator('#wscr-accept').click()
    await expect(bar(page)).toHaveCount(0)
    const choice = await stored(page)
    // Level 3 is the one that decides whether hits are sent.
    expect(choice.local).toContain('3=true')
    expect(choice.cookie).toContain('wscrCookieConsent=1=true&2=true&3=true')
    // Moves to another page after the answer, which gives the tracker a fresh hit to send.
    await page.locator('.bo-pages-nav__link:visible').first().click()
    await expect.poll(async () => (await hits(page)).sent.length).toBeGreaterThan(0)
    expect(await panels(page)).toBe(1)

    await page.reload()
    await expect(page.locator('.bo-content')).toBeAttached()
    await expect.poll(async () => (await hits(page)).sent).toContain('pages.home.logged')
    await expect(bar(page)).toHaveCount(0)
    // With an answer already stored, the panel's script is not loaded at all after the reload.
    expect(await panels(page)).toBe(0)
    expect(consoleErrors).toEqual([])
  })

  test('"Tout refuser": nothing sent, after a reload too, and no bar again', async ({ page, consoleErrors }) => {
    await exposeHits(page)
    await page.goto('/')
    await page.locator('#wscr-refuse').click()
    await expect(bar(page)).toHaveCount(0)
    expect((await stored(page)).local).toContain('3=false')
    await page.reload()
    // Waits for the hit of the reloaded page; without it the empty sent list could simply be too
    // early.
    await expect.poll(async () => (await hits(page)).recorded).toContain('pages.home.unlogged')
    expect((await hits(page)).sent).toEqual([])
    await expect(bar(page)).toHaveCount(0)
    expect(await panels(page)).toBe(0)
    expect(consoleErrors).toEqual([])
  })

  test('a level-3 switch left unsaved is no consent after a reload', async ({ page, consoleErrors }) => {
    await exposeHits(page)
    await page.goto('/')
    await page.locator('#wscr-customize').click()
    // Moves the switch but presses no save button, so the stored string must keep 3=false.
    await page.getByRole('switch', { name: /Mesure d’audience/ }).check()
    await page.reload()
    await expect.poll(async () => (await hits(page)).recorded).toContain('pages.home.unlogged')
    expect((await hits(page)).sent).toEqual([])
    expect((await stored(page)).local).toContain('3=false')
    await expect(bar(page)).toHaveCount(0)
    expect(consoleErrors).toEqual([])
  })

  test('a cookie with level 3 on wins over local storage with it off', async ({ page, baseURL, consoleErrors }) => {
    // Cookie and local storage are both filled before the page opens and differ on level 3. A hit
    // in the sent list can therefore only come from the cookie's 3=true.
    await page.context().addCookies([{ name: 'wscrCookieConsent', value: '1=true&2=false&3=true&4=false&5=false&version=20270101-1', url: baseURL ?? '' }])
    await page.addInitScript(() => localStorage.setItem('wscrCookieConsent', '1=true&2=false&3=false'))
    await exposeHits(page)
    await page.goto('/')
    await expect.poll(async () => (await hits(page)).sent).toContain('pages.home.unlogged')
    expect(await panels(page)).toBe(0)
    expect(consoleErrors).toEqual([])
  })
})

test.describe('the phone build on iOS', () => {
  test.use({ storedConsent: false })

  // Each pair holds the tracking answer and the number of panels expected: false gives 0, "reject"
  // gives 1. The number also picks the title and the check on the bar.
  for (const [tracking, panel] of [[false, 0], ['reject', 1]] as const) {
    test(`a tracking answer ${String(tracking)}: ${panel ? 'the panel' : 'no panel, nothing sent'}`, async ({ page, consoleErrors }) => {
      await page.addInitScript((answer) => {
        localStorage.setItem('test.exposeTrackerHits', '1')
        // The fake shell reads its platform and tracking answer from here, so both must be stored
        // before the app starts.
        localStorage.setItem('wendro-shell-fake', JSON.stringify({ platform: 'ios', tracking: answer }))
      }, tracking)
      await page.goto('/app/')
      // The bar is judged only after the app has asked for tracking; earlier, its absence would
      // prove nothing.
      await expect.poll(() => page.evaluate(() => (window as unknown as { wendroShellCalls?: string[] }).wendroShellCalls ?? [])).toContain('tracking.requestPermission')
      if (panel) await expect(bar(page)).toBeVisible()
      else await expect(bar(page)).toHaveCount(0)
      expect(await panels(page)).toBe(panel)
      await expect.poll(async () => (await hits(page)).recorded.length).toBeGreaterThan(0)
      // Holds in both cases: with the panel still unanswered and with no panel at all, hits are
      // recorded but none is sent.
      expect((await hits(page)).sent).toEqual([])
      expect(consoleErrors).toEqual([])
    })
  }
})
