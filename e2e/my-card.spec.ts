/*
 * Walks a logged-in member through the three tabs of the card page, once per width in WIDTHS. Each
 * tab is checked for the section that stands open without a click, and the last one also for how
 * its phone number is drawn on narrow and wide screens. The steps build on one another: each tab
 * is opened from the state the step before left, and accessibility is judged once on the services
 * and once on the emergency numbers.
 */
import { axeViolations, expect, persistLogin, test } from './fixtures'
import { shoot, WIDTHS } from './visitor'

for (const width of WIDTHS) {
  test.describe(`my card at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    test('the contract, the two groups of services and the emergency numbers, dialled on a phone only', async ({ page, consoleErrors }) => {
      await persistLogin(page)
      await page.goto('/#/my-card')
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Torvel Sable Business')
      const tabs = page.getByRole('tab')
      await expect(tabs).toHaveText(['Vos services', 'Vos assurances', "En cas d'urgence"])
      await expect(page.getByRole('button', { name: 'Conciergerie 24 h/24' })).toHaveAttribute('aria-expanded', 'true')
      await page.getByRole('button', { name: 'Salons d’aéroport' }).click()
      await expect(page.getByRole('link', { name: 'la liste des salons' })).toHaveAttribute('target', '_blank')
      // The other link opens a new tab; this one must not. The check also passes when the link has
      // no target attribute at all.
      await expect(page.getByRole('link', { name: 'vos offres partenaires' })).not.toHaveAttribute('target', '_blank')
      await shoot(page, 'my-card-services', width)
      expect(await axeViolations(page)).toEqual([])
      await tabs.nth(1).click()
      await expect(page.getByRole('button', { name: 'Assurance voyage' })).toHaveAttribute('aria-expanded', 'true')
      await tabs.nth(2).click()
      await expect(page.getByRole('heading', { name: "Torvel est à votre service en cas d'urgence" })).toBeVisible()
      await expect(page.getByRole('button', { name: 'Carte perdue ou volée ?' })).toHaveAttribute('aria-expanded', 'true')
      // The link is looked up by its dialling address, afresh at each check. Below 768 px it must
      // be visible; from 768 px it must be absent and the same number stands as plain text.
      const dial = page.locator('.bo-my-card-numbers__frame a[href="tel:+33140000002"]')
      if (width < 768) await expect(dial).toBeVisible()
      else {
        await expect(dial).toHaveCount(0)
        await expect(page.locator('.bo-my-card-numbers__number')).toHaveText('+33140000002')
      }
      // Choosing another entry changes the number in the frame: the one ending in 02 gives way to
      // the one ending in 04.
      await page.getByRole('button', { name: 'Déclarer un sinistre assurance' }).click()
      await expect(page.locator('.bo-my-card-numbers__frame')).toContainText('+33140000004')
      await shoot(page, 'my-card-numbers', width)
      // Run again because the first pass saw the page with the services tab open, not this one.
      expect(await axeViolations(page)).toEqual([])
      expect(consoleErrors).toEqual([])
    })
  })
}
