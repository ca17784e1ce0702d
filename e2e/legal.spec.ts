/*
 * Walks through the legal pages at each width in WIDTHS, checking their text, their accessibility
 * and the page hits they record. The first test reaches the terms and the privacy policy through
 * the links, within one loaded document, so the hits pile up on window and pageHits can read both
 * at the end. The second opens its pages by address and checks that their markup has run nothing.
 */
import type { Page } from '@playwright/test'
import { axeViolations, expect, test } from './fixtures'
import { openMenuWhenNarrow, shoot, WIDTHS } from './visitor'

type Hit = { method: string; params: Record<string, unknown> }

/**
 * Without a recorded list the result is empty, not an error. Hits outside pages.brand. are
 * dropped, and the order of the others is kept.
 */
const pageHits = (page: Page) => page.evaluate(() => ((window as unknown as { __trackerHits?: Hit[] }).__trackerHits ?? []).map(({ method }) => method).filter((method) => method.startsWith('pages.brand.')))

for (const width of WIDTHS) {
  test.describe(`legal pages at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    test('from the footer to the terms, then to the privacy policy: the new text and one page hit each', async ({ page, consoleErrors }) => {
      // An init script runs before the page's own scripts, so the flag is already stored when the
      // application starts.
      await page.addInitScript(() => localStorage.setItem('test.exposeTrackerHits', '1'))
      await page.goto('/')
      await openMenuWhenNarrow(page, width)
      // :visible passes over a hidden element with the same id.
      await page.locator('#link--secondary-terms:visible').click()
      await expect(page).toHaveURL(/#\/legal\/terms$/)
      await expect(page.locator('.legal h1')).toHaveText("Conditions générales d'utilisation")
      await expect(page.locator('.legal h2').first()).toHaveText('Objet')
      await expect(page.locator('.legal a[href^="https://"]')).toHaveAttribute('rel', 'noopener noreferrer')
      await shoot(page, 'legal-terms', width)
      expect(await axeViolations(page)).toEqual([])
      await openMenuWhenNarrow(page, width)
      await page.locator('#link--secondary-privacy:visible').click()
      await expect(page.locator('.legal h1')).toHaveText('Politique de confidentialité')
      await expect(page.locator('.legal')).toContainText('Traitement de vos demandes de conciergerie.')
      // Comparing the whole list catches a missing hit, a repeated one and a wrong order.
      expect(await pageHits(page)).toEqual(['pages.brand.terms', 'pages.brand.privacy'])
      expect(consoleErrors).toEqual([])
    })

    test('the notice has no picture; the cookies page runs none of its hostile markup', async ({ page }) => {
      await page.goto('/#/legal/legal')
      await expect(page.locator('.legal h1')).toHaveText('Mentions légales')
      // An inline style that sets no background picture reads as an empty string.
      expect(await page.locator('.bo-image-header-layout__header').evaluate((element) => (element as HTMLElement).style.backgroundImage)).toBe('')
      await shoot(page, 'legal-notice', width)
      await page.goto('/#/legal/cookies')
      await expect(page.locator('.legal h1')).toHaveText('Cookies')
      await expect(page.locator('.legal')).toContainText('Voir le programme')
      await expect(page.locator('.legal img[onerror], .legal a[href^="javascript"]')).toHaveCount(0)
      await page.locator('.legal a', { hasText: 'Voir le programme' }).click()
      expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined()
      await shoot(page, 'legal-cookies', width)
    })
  })
}
