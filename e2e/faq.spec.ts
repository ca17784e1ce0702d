/*
 * Walks through the help pages at each width of WIDTHS: browsing by topic, searching from the
 * field, and opening a search straight from the address. The query travels in the q parameter of
 * the hash route, so typing it and loading it lead to the same results view. The tests then check
 * that marking the searched words changes neither the links of an answer nor the text of the
 * query, and take a shot of each state.
 */
import { axeViolations, expect, test } from './fixtures'
import { shoot, WIDTHS } from './visitor'

for (const width of WIDTHS) {
  test.describe(`FAQ at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    test('a visitor lands on the first topic, moves to another and reaches the help page', async ({ page, consoleErrors }) => {
      await page.goto('/#/faq')
      // The bare address is replaced by that of the first topic, and a question of that topic is
      // already open on arrival.
      await expect(page).toHaveURL(/#\/faq\/faq-ma-carte$/)
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Comment pouvons-nous vous aider ?')
      await expect(page.getByRole('button', { name: 'Que faire si ma carte est perdue ou volée ?' })).toHaveAttribute('aria-expanded', 'true')
      await shoot(page, 'faq-topic', width)
      expect(await axeViolations(page)).toEqual([])
      // Without exact, the name would also match any link that merely contains the word.
      await page.getByRole('link', { name: 'Paiements', exact: true }).click()
      await expect(page).toHaveURL(/#\/faq\/faq-paiements$/)
      await expect(page.getByRole('button', { name: 'Un paiement a été refusé, pourquoi ?' })).toHaveAttribute('aria-expanded', 'true')
      await page.getByRole('button', { name: 'Contactez nous' }).click()
      await expect(page).toHaveURL(/#\/need-help/)
      expect(consoleErrors).toEqual([])
    })

    test('a search for "carte perdue" from the field marks the words and names each answer’s topic', async ({ page }) => {
      await page.goto('/#/faq')
      await expect(page).toHaveURL(/#\/faq\/faq-ma-carte$/)
      await page.getByRole('searchbox', { name: 'Décrivez votre problème' }).fill('carte perdue')
      await page.getByRole('searchbox', { name: 'Décrivez votre problème' }).press('Enter')
      // The space between the words may be written as %20 or as a plus sign; both are accepted.
      await expect(page).toHaveURL(/#\/faq\?q=carte(%20|\+)perdue$/)
      await expect(page.getByRole('heading', { name: 'Résultat de recherche pour "carte perdue"' })).toBeVisible()
      await page.getByRole('button', { name: 'Que faire si ma carte est perdue ou volée ?' }).click()
      const answer = page.locator('.bo-faq-accordion__body')
      // An array fixes the number and the order of the marks: two separate ones, not a single mark
      // around the phrase.
      await expect(answer.locator('.highlight.text5')).toHaveText(['carte', 'perdue'])
      // The link's address contains both searched words, so marking that reached into attributes
      // would break it.
      await expect(answer.getByRole('link', { name: 'la marche à suivre' })).toHaveAttribute('href', 'https://www.torvel-sable.example/aide/carte-perdue')
      await expect(answer.getByRole('link', { name: 'dans Ma carte' })).toBeVisible()
      await shoot(page, 'faq-search', width)
      expect(await axeViolations(page)).toEqual([])
      await answer.getByRole('link', { name: 'dans Ma carte' }).click()
      await expect(page).toHaveURL(/#\/faq\/faq-ma-carte$/)
    })

    test('hostile words in the address show as text and run nothing; "highlight" leaves the answers whole', async ({ page }) => {
      // Encoding keeps the quotes, spaces and angle brackets inside the q value, so the page
      // receives the markup as one query.
      await page.goto(`/#/faq?q=${encodeURIComponent('<img src=x onerror="window.__injected=true">')}`)
      await expect(page.locator('.bo-faq__no-result')).toContainText('<img src=x onerror="window.__injected=true">')
      await expect(page.locator('main img[onerror]')).toHaveCount(0)
      // The flag would be set if the handler had run, even if the image had been removed from the
      // page afterwards.
      expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined()
      await shoot(page, 'faq-hostile', width)
      // The second word is also the class name of the marks. Marking word by word over already
      // marked markup would hit the attribute of the first mark, so exactly one mark, on "carte",
      // is expected.
      await page.goto('/#/faq?q=carte%20highlight')
      await page.getByRole('button', { name: 'Que faire si ma carte est perdue ou volée ?' }).click()
      const answer = page.locator('.bo-faq-accordion__body')
      await expect(answer.locator('.highlight')).toHaveText(['carte'])
      await expect(answer.getByRole('link', { name: 'la marche à suivre' })).toHaveAttribute('href', 'https://www.torvel-sable.example/aide/carte-perdue')
    })
  })
}
