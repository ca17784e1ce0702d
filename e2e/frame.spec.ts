/*
 * Checks the frame around every screen, on a narrow and a wide window: header, footer, account
 * menu and the side panel that holds the links when there is no room for them. Most tests start
 * from persistLogin, since a visitor gets connection buttons where a member gets the main
 * navigation. The configuration record supplies the expected order of the links. For the click
 * test, instrument has to run before the page opens, and the counts are then compared before and
 * after the click.
 */
import type { Page } from '@playwright/test'
import record from '../config/torvel-sable-business.json' with { type: 'json' }
import { axeViolations, expect, persistLogin, test } from './fixtures'

/**
 * One recorded tracker call, for example the method clics.header.home with empty params.
 */
type Hit = { method: string; params: Record<string, unknown> }

declare global {
  // Both are optional because they exist only once the page has been instrumented, which is why
  // readers fall back to 0 or an empty list.
  interface Window {
    __trackerHits?: Hit[]
    __pushes?: number
  }
}

/**
 * Entries that must not get a header link, for want of a page to lead to.
 */
const NOWHERE = ['experiences', 'city-guides', 'trends']

/** Exposes the tracker's recorded calls and counts the router's history pushes. */
async function instrument(page: Page) {
  // The script runs before the page's own code at every load, so the router finds the counting
  // version of pushState from its first call. A full reload sets the count back to 0.
  await page.addInitScript(() => {
    localStorage.setItem('test.exposeTrackerHits', '1')
    window.__pushes = 0
    // The original must stay bound to history; called on its own, the browser would reject it.
    const push = history.pushState.bind(history)
    history.pushState = (...args: Parameters<History['pushState']>) => {
      window.__pushes = (window.__pushes ?? 0) + 1
      push(...args)
    }
  })
}

/** The frame's parts that are on the page: header, footer and the open menus. */
const frameViolations = (page: Page) => axeViolations(page, { include: ['.bo-header', '.bo-footer', '#bo-header-menu', '[role="menu"]'] })

for (const width of [375, 1280]) {
  // Of the two widths, 375 gives the side panel and 1280 the links in the header itself.
  const wide = width >= 1200

  test.describe(`frame at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } })

    async function openMenu(page: Page) {
      // Nothing to open on a wide window, so tests can call this at either width before looking
      // for links.
      if (wide) return
      await page.getByRole('button', { name: 'Ouvrir le menu' }).click()
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible()
    }

    test('a visitor gets the connection buttons and the legal links, with no axe violation', async ({ page, consoleErrors }) => {
      await page.goto('/')
      await openMenu(page)
      await expect(page.locator('#link--header-login')).toBeVisible()
      await expect(page.locator('#link--header-login')).toHaveText(/connexion/i)
      await expect(page.getByRole('navigation', { name: 'Navigation principale' })).toHaveCount(0)
      const cookies = page.locator('#link--secondary-cookies')
      await expect(cookies).toBeVisible()
      // A plain link to the outside page: its own address, no in-app route.
      expect(await cookies.getAttribute('href')).toMatch(/^https:\/\//)
      // The tag name confirms a real anchor, not a button or another element carrying the address.
      expect(await cookies.evaluate((a) => a.tagName)).toBe('A')
      expect(await frameViolations(page)).toEqual([])
      expect(consoleErrors).toEqual([])
    })

    test('a member sees one pages link per header entry that leads somewhere, with no axe violation', async ({ page, consoleErrors }) => {
      await persistLogin(page)
      await page.goto('/')
      await expect(page.locator('.bo-header')).toBeVisible()
      await openMenu(page)
      const nav = page.getByRole('navigation', { name: 'Navigation principale' })
      // Links that are in the page but hidden at this width are left out.
      const ids = await nav.locator('a:visible').evaluateAll((links) => links.map((link) => link.id))
      const names = ids.map((id) => id.replace('link--header-link-', ''))
      // Those shown keep the configured order, and those leading nowhere never show.
      expect(names).toEqual(record.options.headerLinks.filter((name) => names.includes(name)))
      // The comparison above filters the configured list by the names found, so an empty menu
      // would pass it. Requiring home rules that out.
      expect(names).toContain('home')
      for (const name of NOWHERE) await expect(page.locator(`#link--header-link-${name}`)).toHaveCount(0)
      expect(await frameViolations(page)).toEqual([])
      for (const href of await nav.locator('a:visible').evaluateAll((links) => links.map((link) => link.getAttribute('href')))) {
        expect(href).toMatch(/^#\//)
      }
      expect(consoleErrors).toEqual([])
    })

    test('one click on a menu link makes one navigation and one tracking call', async ({ page, consoleErrors }) => {
      await instrument(page)
      await persistLogin(page)
      // Away from home, so the click has somewhere to go.
      await page.goto('/#/errors/404')
      await expect(page.locator('.bo-header')).toBeVisible()
      await openMenu(page)
      const link = page.locator('#link--header-link-home')
      // Loading the page can already push history entries and record hits, so only the difference
      // made by the click counts.
      const before = await page.evaluate(() => ({ pushes: window.__pushes ?? 0, hits: (window.__trackerHits ?? []).length }))
      await link.click()
      await expect(page).toHaveURL(/#\/(home)?$/)
      const after = await page.evaluate(() => ({ pushes: window.__pushes ?? 0, hits: (window.__trackerHits ?? []).slice() }))
      // A second push for one click would make the user press Back twice to leave the page.
      expect(after.pushes - before.pushes).toBe(1)
      // With 3 hits before and 5 after, only the last two are looked at, and of those only the
      // click calls; other tracking set off by the navigation is ignored.
      expect(after.hits.slice(before.hits).filter((hit) => hit.method.startsWith('clics.'))).toEqual([{ method: 'clics.header.home', params: {} }])
      if (!wide) await expect(page.getByRole('dialog', { name: 'Menu' })).toHaveCount(0)
      expect(consoleErrors).toEqual([])
    })

    test('the account menu logs the member out', async ({ page, consoleErrors }) => {
      await persistLogin(page)
      await page.goto('/')
      const trigger = page.locator('.bo-account-menu__trigger')
      await expect(trigger).toBeVisible()
      // The wide trigger must show some text, whatever it is; on the narrow window its accessible
      // name is checked instead.
      if (wide) await expect(trigger).toContainText(/\S/)
      else await expect(trigger).toHaveAccessibleName('Mon compte')
      await trigger.click()
      const menu = page.getByRole('menu')
      await expect(menu).toBeVisible()
      expect(await frameViolations(page)).toEqual([])
      await menu.getByRole('menuitem', { name: 'Déconnexion' }).click()
      await expect(page).toHaveURL(/#\/login/)
      await expect(page.locator('.bo-account-menu__trigger')).toHaveCount(0)
      expect(consoleErrors).toEqual([])
    })
  })
}

test.describe('side panel at 375 px', () => {
  test.use({ viewport: { width: 375, height: 800 } })

  test('opens with the burger, closes on its dimmed background and on a link', async ({ page, consoleErrors }) => {
    await persistLogin(page)
    await page.goto('/')
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click()
    const panel = page.getByRole('dialog', { name: 'Menu' })
    await expect(panel).toBeVisible()
    await expect(page.getByRole('button', { name: 'Fermer le menu' })).toBeFocused()
    expect(await frameViolations(page)).toEqual([])
    // A point 15 px from the right edge, halfway down: it lies on the background as long as the
    // panel leaves that strip free.
    await page.mouse.click(360, 400)
    await expect(panel).toHaveCount(0)
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click()
    await panel.locator('#link--header-link-home').click()
    await expect(panel).toHaveCount(0)
    // Closing gives the focus back to the button that opened the panel, so a keyboard user does
    // not lose their place.
    await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeFocused()
    expect(consoleErrors).toEqual([])
  })

  test('keeps Tab inside the open panel and closes on Escape', async ({ page, consoleErrors }) => {
    await persistLogin(page)
    await page.goto('/')
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click()
    const panel = page.getByRole('dialog', { name: 'Menu' })
    await expect(page.getByRole('button', { name: 'Fermer le menu' })).toBeFocused()
    // Counts every link and button, even one that Tab would skip, so it is at least the number of
    // stops of those kinds.
    const reachable = await panel.evaluate((element) => element.querySelectorAll('a[href], button').length)
    // Two steps more than the count take the focus past the last element and round again: with 8
    // elements, 10 presses. Leaving the panel at its end would show there.
    for (let step = 0; step < reachable + 2; step += 1) {
      await page.keyboard.press('Tab')
      expect(await panel.evaluate((element) => element.contains(document.activeElement))).toBe(true)
    }
    // The way back is tried as well, since going forward says nothing about Shift+Tab.
    await page.keyboard.press('Shift+Tab')
    expect(await panel.evaluate((element) => element.contains(document.activeElement))).toBe(true)
    await page.keyboard.press('Escape')
    await expect(panel).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeFocused()
    expect(consoleErrors).toEqual([])
  })
})
