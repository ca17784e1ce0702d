/*
 * Drives the assistant page with a logged-in member, once per width in WIDTHS. The first test
 * follows one visit through: the texts and the list of services, the description that folds on a
 * narrow screen, then a tap on a service with its tracker calls and the concierge panel it opens.
 * Tracker calls are read from a global array of the page, which a localStorage flag set before
 * loading goes with. The second test opens the page by its address and takes the back link.
 */
import type { Page } from '@playwright/test'
import { axeViolations, expect, persistLogin, test } from './fixtures'
import { shoot, WIDTHS } from './visitor'

type Hit = { method: string; params: Record<string, unknown> }
/**
 * Falls back to an empty list while the page has not set the global, so a poll can try again
 * instead of throwing. Calls whose method lacks "myAssistant" are dropped, which keeps the exact
 * comparison below free of other screens' hits.
 */
const hits = (page: Page) => page.evaluate(() => ((window as unknown as { __trackerHits?: Hit[] }).__trackerHits ?? []).filter(({ method }) => method.includes('myAssistant')))

for (const width of WIDTHS) {
  test.describe(`my assistant at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    test('the presentation, the services of both lists, and a tap that reports its category', async ({ page, consoleErrors }) => {
      // An init script runs before the page's own scripts, so the flag is already there when the
      // app starts. Set after goto, it would come too late for that load.
      await page.addInitScript(() => localStorage.setItem('test.exposeTrackerHits', '1'))
      await persistLogin(page)
      await page.goto('/#/my-assistant')
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mon Assistant')
      await expect(page.getByRole('heading', { name: 'Ce que votre Assistant peut faire pour vous' })).toBeVisible()
      await expect(page.getByRole('heading', { level: 3 })).toHaveText(['Au quotidien', 'En déplacement'])
      await expect(page.locator('[id^="button--list-item--"]')).toHaveCount(9)
      const more = page.getByRole('button', { name: 'Voir plus' })
      // At 767 px the text is cut and "Voir plus" unfolds it; at 768 px it is whole and the button
      // is absent. Both branches end with the full text, checked just after.
      if (width < 768) {
        await expect(page.locator('.bo-my-assistant-description')).not.toContainText('tout soit parfait')
        await shoot(page, 'my-assistant-short', width)
        await more.click()
        await expect(page.getByRole('button', { name: 'Voir moins' })).toBeVisible()
      } else {
        await expect(more).toHaveCount(0)
      }
      await expect(page.locator('.bo-my-assistant-description')).toContainText('tout soit parfait')
      await shoot(page, 'my-assistant', width)
      expect(await axeViolations(page)).toEqual([])
      // The wait starts before the click, since an answer that came earlier would be missed.
      const answer = page.waitForResponse((response) => response.url().includes('/content/components/vendor/'))
      await page.getByRole('button', { name: /Se faire livrer un repas/ }).click()
      expect((await answer).ok()).toBe(true)
      // Polled because the hits may come after the click. The comparison is exact: the page hit
      // first, then the click with its category, and a repeated hit fails.
      await expect.poll(() => hits(page)).toEqual([
        { method: 'pages.makeARequest.myAssistant', params: {} },
        { method: 'clics.makeARequest.myAssistant', params: { category: 'gourmet', subCategory: 'other' } },
      ])
      // The concierge opens straight on the service's category form, with no partner attached.
      await expect(page.locator('.concierge-widget').getByRole('heading', { name: 'Livraison de repas' })).toBeVisible()
      await expect(page.locator('.concierge-widget')).not.toContainText('Se faire livrer un repas')
      await shoot(page, 'my-assistant-concierge', width)
      expect(consoleErrors).toEqual([])
    })

    // No other screen is opened first in this test, so the link has to lead to a fixed place, the
    // home.
    test('opened straight in a tab, the back link leads home', async ({ page }) => {
      await persistLogin(page)
      await page.goto('/#/my-assistant')
      await page.getByRole('button', { name: 'Précédent' }).click()
      await expect(page).toHaveURL(/#\/home$/)
    })
  })
}
