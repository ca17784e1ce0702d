/*
 * Follows a logged-in member from the list of news to one item's page, back to the list, and on to
 * a search that finds nothing, once per width in WIDTHS. The steps share one page and depend on
 * their order, as the search is typed in the list reached by going back.
 */
import { axeViolations, expect, persistLogin, test } from './fixtures'
import { shoot, WIDTHS } from './visitor'

for (const width of WIDTHS) {
  test.describe(`news at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    test('the list of news with their dates, a card’s own page, and a search without match', async ({ page, consoleErrors }) => {
      await persistLogin(page)
      await page.goto('/#/news')
      await expect(page.getByRole('heading', { level: 1, name: 'Mes actualités' })).toBeVisible()
      const cards = page.locator('[id^="link--news-list--"]')
      await expect(cards.first()).toBeVisible()
      // count() reads the page at once without waiting, so the first card has to be visible
      // beforehand. Eight is a minimum, so more news does not break the test.
      expect(await cards.count()).toBeGreaterThanOrEqual(8)
      await expect(cards.first().locator('time')).toBeVisible()
      await shoot(page, 'news-list', width)
      expect(await axeViolations(page, { include: ['main'] })).toEqual([])
      await cards.first().click()
      await expect(page).toHaveURL(/#\/news\/details\//)
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
      await shoot(page, 'news-details', width)
      await page.goBack()
      // The locator is resolved anew at each use, so it finds the cards drawn after the return.
      await expect(cards.first()).toBeVisible()
      await page.getByRole('searchbox').fill('introuvable')
      await page.getByRole('searchbox').press('Enter')
      await expect(page.locator('.bo-search-no-result__text')).toHaveText('Aucune actualité trouvée pour : "introuvable"')
      await expect(page.locator('#link--no-result-open-concierge')).toBeVisible()
      await shoot(page, 'news-no-result', width)
      expect(await axeViolations(page, { include: ['main'] })).toEqual([])
      expect(consoleErrors).toEqual([])
    })
  })
}
