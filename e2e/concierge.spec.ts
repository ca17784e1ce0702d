import type { Page } from '@playwright/test'
import { axeViolations, expect, persistLogin, standInLog, test } from './fixtures'

/**
 * Can be called right after a step change, because it waits for the animations to end before it
 * runs axe.
 */
async function expectAccessible(page: Page) {
  // The panel and the steps fade in: colours are judged once they are whole.
  await page.waitForFunction(() => {
    // Opacity is not inherited, so every element is looked at on its own. Hidden category buttons
    // are left out, or the wait would never end while one is present.
    const faded = [...document.querySelectorAll('.concierge-widget *')].some((element) => getComputedStyle(element).opacity !== '1' && !element.closest('.category-button--hidden'))
    return !faded && !document.querySelector('.concierge-step-enter-active, .concierge-step-leave-active')
  })
  expect(await axeViolations(page, { include: ['.concierge-widget'] })).toEqual([])
}

/**
 * Expects a page with the bell on it, and ends with the empty form and its confirm button visible.
 */
async function toDiningForm(page: Page) {
  await page.locator('#button--concierge-bell').click()
  await page.getByRole('button', { name: 'Faire une demande en ligne' }).click()
  await expect(page.getByRole('heading', { name: 'Quelle est votre demande ?' })).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: "Repas d'affaires" }).click()
  await page.getByRole('button', { name: 'Restaurants' }).click()
  await expect(page.getByText('Souhaitez-vous réserver un restaurant en particulier ?')).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: 'Réservation' }).click()
  await expect(page.getByRole('heading', { name: 'Restaurants' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Confirmer' })).toBeVisible()
}

/**
 * Typing only brings up suggestions; the restaurant counts as chosen once its full entry is
 * clicked.
 */
async function chooseTrainBleu(page: Page) {
  await page.getByRole('combobox', { name: 'Nom du lieu' }).fill('train bleu')
  await page.getByRole('option', { name: 'Le Train Bleu, Place Louis-Armand, 75012 Paris, France' }).click()
}

// The bell's tooltip is part of these roads.
test.use({ conciergeTooltip: true })

/**
 * The log holds paths without the /api prefix that the browser uses.
 */
const createdPosts = async (page: Page) => (await standInLog(page)).filter(({ method, path }) => method === 'POST' && path === '/requests/dining')

for (const width of [375, 1280]) {
  test.describe(`the concierge at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } })

    test('a restaurant reservation goes from the bell to the confirmation, and the stand-in lists it', async ({ page, consoleErrors }) => {
      // The tokens are kept because the request list is later read directly, outside the app.
      const tokens = await persistLogin(page)
      await page.goto('/')
      await expect(page.locator('.concierge__tooltip')).toContainText('Votre Assistant est ici pour vous aider')
      await toDiningForm(page)
      await expectAccessible(page)
      await chooseTrainBleu(page)
      // Width and time make the note unique, so the search in the list cannot hit a request from
      // another run or from the other width.
      const note = `Table près de la fenêtre ${width}-${Date.now()}`
      await page.getByLabel('Informations complémentaires').fill(note)
      await page.getByRole('button', { name: 'Confirmer' }).click()
      await expect(page.getByRole('heading', { name: 'Votre demande a été envoyée avec succès !' })).toBeVisible()
      await expectAccessible(page)
      // At 375 px the open panel hides the bell, at 1280 px it stays visible; the limit lies
      // between 767 and 768.
      await expect(page.locator('#button--concierge-bell')).toBeVisible({ visible: width > 767 })

      // The large page size keeps the new request from falling onto a later page when many have
      // been made.
      const answer = await page.request.get('/api/members/me/requests?items-per-page=200', { headers: { Authorization: `Bearer ${tokens.access_token}` } })
      const { results } = (await answer.json()) as { results: { subject: string; description: string | null; status: string; family: string }[] }
      // If no entry has the note, find gives undefined and the match fails.
      expect(results.find(({ description }) => description === note)).toMatchObject({ subject: 'Le Train Bleu', status: 'submitted', family: 'dining' })

      await page.getByRole('button', { name: 'Terminé' }).click()
      await expect(page.locator('.concierge__panel')).toHaveCount(0)
      expect(consoleErrors).toEqual([])
    })
  })
}

test.describe('the concierge form', () => {
  test('a failed first send shows the alert in the panel with the values kept; two quick presses send one request', async ({ page }) => {
    await persistLogin(page)
    let refused = false
    await page.route(/\/api\/requests\/dining$/, (route) => {
      if (refused) return route.continue()
      refused = true
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":[{"code":"broken"}]}' })
    })
    await page.goto('/')
    await toDiningForm(page)
    await chooseTrainBleu(page)
    await page.getByLabel('Informations complémentaires').fill('Une table calme')
    await page.getByRole('button', { name: 'Confirmer' }).click()
    await expect(page.locator('#alert--concierge-error')).toHaveText("Une erreur s'est produite")
    // The failure must stay in the panel and not lead to an error route, where the typed values
    // would be lost.
    await expect(page).not.toHaveURL(/error/)
    await expect(page.getByLabel('Informations complémentaires')).toHaveValue('Une table calme')
    await expectAccessible(page)

    // Both clicks happen in one task, before the page can redraw a disabled button. Two Playwright
    // clicks would leave time in between and prove less.
    await page.locator('#button--concierge-submit').evaluate((button: HTMLButtonElement) => {
      button.click()
      button.click()
    })
    await expect(page.getByRole('heading', { name: 'Votre demande a été envoyée avec succès !' })).toBeVisible()
    expect(await createdPosts(page)).toHaveLength(1)
  })

  test('a campaign of the address travels with the request as "ref-push"', async ({ page }) => {
    await persistLogin(page)
    // The campaign stands in the query after the hash, and must survive all the steps up to
    // sending.
    await page.goto('/#/?at_campaign=spring_2027')
    await toDiningForm(page)
    await chooseTrainBleu(page)
    // Listening starts before the click so that the request cannot slip by.
    const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/requests/dining'))
    await page.getByRole('button', { name: 'Confirmer' }).click()
    expect((await sent).postDataJSON()).toMatchObject({ 'ref-push': 'spring_2027', 'is-recommandation-reservation': 'Reservation', family: 'dining', subject: 'Le Train Bleu' })
  })
})
