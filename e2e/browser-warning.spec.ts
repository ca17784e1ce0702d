/*
 * Checks the notice that asks visitors to update their browser, in both ways it can appear: from
 * the running app under an IE 11 user agent, and from the start page when the bundle cannot run.
 * Each condition is faked in Chromium before the page opens, and one shared check covers the look,
 * links, focus and accessibility of the section. The first test is the counterpart: an ordinary
 * Chromium sees no notice.
 */
import type { Page } from '@playwright/test'
import { axeViolations, expect, test } from './fixtures'

/**
 * Trident/7.0 and rv:11.0 are the marks by which IE 11 names itself.
 */
const IE11 = 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko'
const SHOTS = process.env.E2E_SHOTS
/**
 * Each name serves twice: as the end of the link's id and, in capitals, as its text, so "edge"
 * must read "EDGE".
 */
const BROWSERS = ['edge', 'chrome', 'firefox', 'opera']

const warning = (page: Page) => page.locator('#ie11-warning')

const warningViolations = (page: Page) => axeViolations(page, { include: ['#ie11-warning'] })

/** The section as a visitor meets it: a modal dialog with focus inside, four https browsers, pictures loaded. */
async function expectWarning(page: Page, shot: string) {
  const dialog = page.getByRole('dialog', { name: 'UPDATE YOUR BROWSER' })
  await expect(dialog).toBeVisible()
  // Opening the dialog must move focus here; the Tab steps further down start from this button.
  await expect(page.locator('#button--ie11-warning-continue')).toBeFocused()
  for (const name of BROWSERS) {
    const link = page.locator(`#link--ie11-warning-${name}`)
    await expect(link).toHaveText(name.toUpperCase())
    await expect(link).toHaveAttribute('href', /^https:\/\//)
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    await expect(link).toHaveAttribute('target', '_blank')
  }
  await expect(page.getByRole('img', { name: 'Opera logo' })).toBeVisible()
  // A broken image also counts as complete, so the natural width has to be above 0 too.
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('#ie11-warning img')].every((image) => image.complete && image.naturalWidth > 0))).toBe(true)
  // Over everything: the header's place belongs to the warning.
  const covering = await page.evaluate(() => {
    // Takes the point 20 px in from the header's right edge, at half its height, and asks which
    // element lies on top there. Without a header, as on the bare start page, nothing needs
    // covering and the answer is true.
    const header = document.querySelector('.bo-header')?.getBoundingClientRect()
    return header ? Boolean(document.elementFromPoint(header.right - 20, header.top + header.height / 2)?.closest('#ie11-warning')) : true
  })
  expect(covering).toBe(true)
  // The button is the last stop and the Edge link the first, so Tab wraps forward and Shift+Tab
  // wraps back: focus cannot leave the dialog.
  await page.keyboard.press('Tab')
  await expect(page.locator('#link--ie11-warning-edge')).toBeFocused()
  await page.keyboard.press('Shift+Tab')
  await expect(page.locator('#button--ie11-warning-continue')).toBeFocused()
  expect(await warningViolations(page)).toEqual([])
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${shot}.png` })
}

test('Chromium under its own user agent gets no warning', async ({ page, consoleErrors }) => {
  await page.goto('/')
  // Waiting for the content first keeps the count of 0 from passing merely because the app has not
  // started.
  await expect(page.locator('.bo-content')).toBeAttached()
  await expect(warning(page)).toHaveCount(0)
  expect(consoleErrors).toEqual([])
})

test.describe('under an IE 11 user agent', () => {
  test.use({ userAgent: IE11 })

  for (const width of [375, 1280]) {
    test(`at ${width} px the warning covers the page; "Continue anyway" hides it on every route until a reload`, async ({ page, consoleErrors }) => {
      await page.setViewportSize({ width, height: 800 })
      await page.goto('/')
      await expectWarning(page, `warning-widget-${width}`)
      await page.locator('#button--ie11-warning-continue').click()
      await expect(warning(page)).toHaveCount(0)
      // Only the hash changes, so the document stays loaded and the dismissal with it; the reload
      // below starts afresh and brings the warning back.
      await page.goto('/#/login')
      await expect(page.locator('#button--login-submit')).toBeVisible()
      await expect(warning(page)).toHaveCount(0)
      await page.reload()
      await expect(warning(page)).toBeVisible()
      expect(consoleErrors).toEqual([])
    })
  }
})

test.describe('a browser the bundle cannot run', () => {
  for (const width of [375, 1280]) {
    test(`at ${width} px: without ES modules the start page shows the same section`, async ({ page, consoleErrors }) => {
      await page.setViewportSize({ width, height: 800 })
      await page.addInitScript(() => {
        // A script that looks for noModule support now finds none, as in a browser without ES
        // modules.
        delete (HTMLScriptElement.prototype as { noModule?: boolean }).noModule
      })
      await page.route(/\/(index\.html)?$/, async (route) => {
        const answer = await route.fetch()
        // Chromium would still run the module script, so its tag is taken out of the page as well.
        const body = (await answer.text()).replace(/<script type="module"[^>]*><\/script>/, '')
        await route.fulfill({ response: answer, body })
      })
      await page.goto('/')
      await expectWarning(page, `warning-start-page-${width}`)
      // The app never mounted, so the section and its working button come from the start page
      // alone.
      await expect(page.locator('.bo-content')).toHaveCount(0)
      await page.locator('#button--ie11-warning-continue').click()
      await expect(warning(page)).toHaveCount(0)
      expect(consoleErrors).toEqual([])
    })
  }

  test('with modules but without the syntax of the build, the start page shows it too', async ({ page, consoleErrors }) => {
    // A browser that cannot parse the probe skips it, as if it were empty.
    await page.route('**/es2020-probe.js', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }))
    await page.goto('/')
    await expect(page.getByRole('dialog', { name: 'UPDATE YOUR BROWSER' })).toBeVisible()
    // The module script is left in the page here, so a count of one also rules out a second copy
    // from the app.
    await expect(warning(page)).toHaveCount(1)
    expect(consoleErrors).toEqual([])
  })
})
