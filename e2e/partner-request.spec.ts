import type { Page } from '@playwright/test'
import { axeViolations, expect, persistLogin, standInLog, test } from './fixtures'

const SHOTS = process.env.E2E_SHOTS
/**
 * Without E2E_SHOTS it does nothing but still returns a promise, so callers await it either way.
 * With E2E_SHOTS=out, the name "e2e-partner-form-375" is saved as out/e2e-partner-form-375.png.
 */
const shoot = (page: Page, name: string) => (SHOTS ? page.screenshot({ path: `${SHOTS}/${name}.png` }) : Promise.resolve())
const search = (page: Page) => page.getByRole('searchbox', { name: 'Chercher par offre ou marque' })

async function searchBenefits(page: Page, text: string) {
  await page.goto('/#/benefits')
  // The list is drawn before anything is typed, so the search acts on a loaded page.
  await expect(page.locator('.bo-vendors-list__item').first()).toBeVisible()
  await search(page).fill(text)
  await search(page).press('Enter')
}

/**
 * Callers first check something inside the panel: with no element in it, the wait for full opacity
 * would pass at once. An element that rests below full opacity would hold the wait until it times
 * out.
 */
async function panelAccessible(page: Page) {
  // The panel and its steps fade in: colours are judged once they are whole.
  await page.waitForFunction(() => ![...document.querySelectorAll('.concierge-widget *')].some((element) => getComputedStyle(element).opacity !== '1'))
  expect(await axeViolations(page, { include: ['.concierge-widget'] })).toEqual([])
}

/**
 * The fields this test reads from the member's list. The answer is cast to it, not checked; the
 * two ids stay unknown because they are only compared.
 */
interface ListedRequest {
  family: string
  subject: string
  status: string
  vendor_id: unknown
  benefit_id: unknown
  location?: Record<string, unknown>
  description?: string | null
}

for (const width of [375, 1280]) {
  test.describe(`a partner's request at ${String(width)} px`, () => {
    test.use({ viewport: { width, height: 800 } })

    test('"Réserver" opens the partner’s form with the partner attached, and the stand-in keeps the partner on the request', async ({ page, consoleErrors }) => {
      // The tokens are kept because the list is read at the end outside the page, with its own
      // header.
      const tokens = await persistLogin(page)
      await searchBenefits(page, 'Comptoir')
      await expect(page.locator('.bo-vendors-list__item')).toHaveCount(1)
      await page.locator('.bo-vendors-list__item a').first().click()
      await expect(page.getByRole('heading', { level: 1, name: 'Le Comptoir des Halles' })).toBeVisible()

      await page.getByRole('button', { name: 'Réserver' }).click()
      const panel = page.locator('.concierge__panel')
      await expect(panel).toBeVisible()
      await expect(panel.getByText('Le Comptoir des Halles').first()).toBeVisible()
      await expect(panel.getByRole('button', { name: 'Confirmer' })).toBeVisible()
      // The partner gives the place: neither its address nor a budget is asked.
      await expect(panel.getByRole('combobox', { name: 'Nom du lieu' })).toHaveCount(0)
      await expect(panel.getByText('Budget par personne')).toHaveCount(0)
      await expect(panel.getByLabel('Nombre de participants')).toBeVisible()
      await panelAccessible(page)
      await shoot(page, `e2e-partner-form-${String(width)}`)

      // Unique by width and time, the note serves later as the key to find this request among the
      // member's others.
      const note = `Une table en terrasse ${String(width)}-${String(Date.now())}`
      await panel.getByLabel('Informations complémentaires').fill(note)
      await panel.getByRole('button', { name: 'Confirmer' }).click()
      await expect(page.getByRole('heading', { name: 'Votre demande a été envoyée avec succès !' })).toBeVisible()
      const creations = (await standInLog(page)).filter(({ method, path }) => method === 'POST' && path === '/requests/dining')
      // Exactly one, so a form that sends twice fails.
      expect(creations).toHaveLength(1)
      // The form asked for no place, so these values must come from the partner. Further keys in
      // the body are allowed.
      expect((creations[0].body as { location?: unknown }).location).toMatchObject({ street: 'Rue Montorgueil', city: 'Paris', 'zip-code': '75002', 'country-code': 'FR', latitude: 48.8649, longitude: 2.3469 })

      // Only one page of results is read, so a large one is asked for to have the new request in
      // it.
      const answer = await page.request.get('/api/members/me/requests?items-per-page=200', { headers: { Authorization: `Bearer ${tokens.access_token}` } })
      const { results } = (await answer.json()) as { results: ListedRequest[] }
      const sent = results.find(({ description }) => description === note)
      // If no request carries the note, `sent` is undefined and this fails, so the optional access
      // below hides nothing.
      expect(sent).toMatchObject({ family: 'dining', status: 'submitted', subject: 'Le Comptoir des Halles', vendor_id: 19002, benefit_id: 17002 })
      // The list gives places back in its own shape.
      expect(sent?.location).toMatchObject({ street: 'Rue Montorgueil', city: 'Paris', zip_code: '75002', formatted_address: 'Rue Montorgueil, 75002 Paris' })
      expect(consoleErrors).toEqual([])
    })

    test('an empty benefits search offers the concierge, which opens on its home step', async ({ page, consoleErrors }) => {
      await persistLogin(page)
      await searchBenefits(page, 'introuvable')
      await page.locator('#link--no-result-open-concierge').click()
      await expect(page.locator('.concierge__panel')).toBeVisible()
      // This choice stands in place of a form, since no partner or service was picked.
      await expect(page.getByRole('button', { name: 'Faire une demande en ligne' })).toBeVisible()
      await panelAccessible(page)
      await shoot(page, `e2e-no-result-concierge-${String(width)}`)
      expect(consoleErrors).toEqual([])
    })
  })
}
