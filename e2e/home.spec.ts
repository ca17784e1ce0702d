/*
 * Checks the public home and the members' home in a browser, and the level-one heading of four
 * screens. Tests that need a session call persistLogin before the first navigation, so the
 * application starts with a member logged in. The two long tests follow the same path: wait for
 * the headings, walk the page with scrollThrough, then expect empty lists from brokenPictures,
 * mainViolations and the consoleErrors fixture. The walk has to come first, since a lazy picture
 * that was never requested cannot be judged.
 */
import type { Page } from '@playwright/test'
import { axeViolations, expect, loadAxe, persistLogin, test } from './fixtures'

/** Brings every section into view, so lazy pictures load and display reports fire. */
async function scrollThrough(page: Page) {
  await page.evaluate(async () => {
    // The height is read again on every turn, so a page that grows while its pictures load is
    // still walked to its end. At a height of 1000 px the stops are 0, 400 and 800, with 60 ms at
    // each for observers and requests to start.
    for (let y = 0; y <= document.body.scrollHeight; y += 400) {
      window.scrollTo(0, y)
      await new Promise((resolve) => setTimeout(resolve, 60))
    }
    window.scrollTo(0, 0)
  })
}

/** Pictures that finished loading without a picture. */
function brokenPictures(page: Page, scope = 'main') {
  return page.evaluate(async (selector) => {
    const images = [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)]
    // decode() rejects for a picture that cannot be shown; the catch keeps one such failure from
    // ending the wait for the others.
    await Promise.all(images.map((image) => image.decode().catch(() => undefined)))
    // A failed load also counts as complete, so the natural width of 0 is what gives it away.
    // Addresses are returned instead of a count, so a failing assertion names the picture.
    return images.filter((image) => !image.closest('.bo-rich-text') && (!image.complete || image.naturalWidth === 0)).map((image) => image.currentSrc || image.src)
  }, scope)
}

/** Accessibility rules broken inside the page's main area; the markup that proves the sanitiser keeps its nameless picture on purpose. */
const mainViolations = (page: Page) => axeViolations(page, { include: ['main'], exclude: ['.bo-rich-text img'] })

test.describe('one level-one heading per screen', () => {
  for (const [name, path, member] of [
    ['the public home', '/', false],
    ['the members’ home', '/#/home', true],
    ['login', '/#/login', false],
    ['the not-found screen', '/#/nowhere', false],
  ] as const) {
    test(`${name} has one, as axe asks of a page`, async ({ page }) => {
      if (member) await persistLogin(page)
      await page.goto(path)
      // Waiting for the heading also holds axe back until the screen has been drawn.
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1)
      await loadAxe(page)
      const violations = await page.evaluate(async () => {
        const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: { id: string }[] }> } }).axe
        // Limits the run to one rule over the whole document, and hands back only the rule ids.
        return (await axe.run(document, { runOnly: ['page-has-heading-one'] })).violations.map((violation) => violation.id)
      })
      expect(violations).toEqual([])
    })
  }
})

test.describe('public home', () => {
  test('a visitor sees the sections with their pictures, with no axe violation', async ({ page, consoleErrors }) => {
    await page.goto('/')
    await expect(page.getByRole('heading', { name: 'Vos voyages, en première classe' })).toBeVisible()
    for (const heading of ['Une carte, mille attentions', 'Nos plus belles adresses', 'Ils nous font confiance', 'Demandez votre carte', 'Votre Assistant dans la poche', 'Déjà titulaire de la carte ?']) {
      await expect(page.getByRole('heading', { name: heading })).toBeAttached()
    }
    // Sections alternate their backgrounds from the first one.
    const classes = await page.locator('section.bo-home-component').evaluateAll((sections) => sections.map((section) => (section.classList.contains('background1') ? 1 : 2)))
    // A section without background1 counts as 2, so the list also fixes the number of sections at
    // seven.
    expect(classes).toEqual([1, 2, 1, 2, 1, 2, 1])
    await scrollThrough(page)
    // brokenPictures returns an empty list for a page without pictures, so this lower bound keeps
    // the next check meaningful.
    expect(await page.locator('main img').count()).toBeGreaterThan(10)
    expect(await brokenPictures(page)).toEqual([])
    expect(await mainViolations(page)).toEqual([])
    expect(consoleErrors).toEqual([])
  })

  test('the header offers the login button to a visitor', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('heading', { name: 'Vos voyages, en première classe' })).toBeVisible()
    await expect(page.locator('.bo-header').getByRole('link', { name: 'Connexion' })).toBeVisible()
    // The registration button joins it once the registration route is part of the build.
  })

  test('a slider link to an outside address opens a new tab that shares nothing with the application', async ({ page }) => {
    await page.goto('/')
    const link = page.locator('a[id^="button--slider--offline-slider--"]').filter({ hasText: 'Découvrir la carte' })
    await expect(link).toHaveAttribute('href', 'https://www.torvel-sable.example/carte-business')
    await expect(link).toHaveAttribute('target', '_blank')
    // noopener leaves the new tab without a window.opener, and noreferrer withholds the address
    // the visitor came from.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
  })

  test('a visitor on the members’ home is sent to login with the way back', async ({ page }) => {
    await page.goto('/#/home')
    // The slash of the way back may be written encoded or plain; both forms are accepted.
    await expect(page).toHaveURL(/#\/login\?redirect=(%2F|\/)home$/)
  })
})

test.describe('members’ home', () => {
  test('a logged-in member on "/" lands on the members’ home', async ({ page, consoleErrors }) => {
    await persistLogin(page)
    await page.goto('/')
    await expect(page).toHaveURL(/#\/home$/)
    await expect(page.getByRole('heading', { name: 'L’été des grandes tables' })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Carnets de voyage' })).toBeAttached()
    const classes = await page.locator('section.bo-home-component').evaluateAll((sections) => sections.map((section) => (section.classList.contains('background1') ? 1 : 2)))
    // Here the first section has the second background, the reverse of the public home. Later
    // sections are left unchecked.
    expect(classes.slice(0, 3)).toEqual([2, 1, 2])
    await scrollThrough(page)
    expect(await brokenPictures(page)).toEqual([])
    expect(await mainViolations(page)).toEqual([])
    expect(consoleErrors).toEqual([])
  })

  test('content markup with a picture handler or a script address runs nothing', async ({ page }) => {
    await persistLogin(page)
    await page.goto('/#/home')
    const text = page.locator('.bo-rich-text').filter({ hasText: 'Votre Assistant organise vos séminaires' })
    await expect(text).toBeAttached()
    await text.scrollIntoViewIfNeeded()
    await expect(text.locator('[onerror]')).toHaveCount(0)
    // The i flag ignores case, so a spelling such as JavaScript: is found too.
    await expect(text.locator('a[href^="javascript:" i]')).toHaveCount(0)
    await text.getByText('Voir le programme').click()
    // There is no event to wait for when nothing should happen, so a late handler gets 200 ms to
    // set the flag read below.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined()
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('a partner strip wider than the screen scrolls one logo per press, and a content picture that cannot load leaves no mark', async ({ page }) => {
    await persistLogin(page)
    await page.setViewportSize({ width: 1280, height: 900 })
    await page.goto('/#/home')
    const next = page.locator('[id^="button--partners-next-"]')
    await next.scrollIntoViewIfNeeded()
    await expect(next).toBeVisible()
    const strip = page.locator('.bo-home-partners__strip')
    await next.click()
    // Polled because the scroll position may still be moving after the press; 196 px is the offset
    // expected for one logo.
    await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBe(196)
    const text = page.locator('.bo-rich-text').filter({ hasText: 'Votre Assistant organise vos séminaires' })
    await text.scrollIntoViewIfNeeded()
    // toBeHidden also passes when the picture is no longer in the document.
    await expect(text.locator('img')).toBeHidden()
  })
})
