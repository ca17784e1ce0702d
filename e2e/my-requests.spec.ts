import type { Page } from '@playwright/test'
import { axeViolations, expect, failForThisPage, persistLogin, standInLog, test } from './fixtures'

/**
 * Limited to the requests' own block, so the header and the rest of the frame are not judged here.
 */
const onMyRequests = (page: Page) => axeViolations(page, { include: ['.my-requests'] })

/** A request of this test's own, so that tests side by side never touch each other's. */
async function createRequest(page: Page, token: string, subject: string) {
  // Posted straight to the API with the member's token, so no form is involved. The start lies far
  // ahead, and the family in the body is the same as in the path.
  const answer = await page.request.post('/api/requests/ground-transfer', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      family: 'ground-transfer',
      subfamily: 'taxi',
      subject,
      start_date: '2027-12-24T18:30:00+01:00',
      start_location: { street: '12 rue de la Paix', city: 'Paris', 'zip-code': '75002', 'country-code': 'FR' },
      payment_type: 'Credit card',
      participants: { adults: 2, children: 0, babies: 0 },
    },
  })
  expect(answer.status()).toBe(201)
  // The cast only tells the compiler the shape; nothing checks it at run time. Callers build later
  // paths from the id.
  return ((await answer.json()) as { data: { id: string; status: string } }).data
}

/**
 * Creates a request, then posts a comment on it. The order matters, as the comment's path needs
 * the id from the creation. Both answers are checked, so a failed setup stops the test here and
 * not later on the page.
 */
async function inProgress(page: Page, token: string, subject: string) {
  const created = await createRequest(page, token, subject)
  // Taken up by the concierge: a cancellation is then asked, not done at once.
  const answer = await page.request.post(`/api/requests/ground-transfer/${created.id}/comments`, { headers: { authorization: `Bearer ${token}` }, data: { message: 'Pris en charge' } })
  expect(answer.ok()).toBeTruthy()
  return created
}

/**
 * The exact name matters: by default a name matches as a substring, so "Taxi 375-1" would also
 * find "Taxi 375-12".
 */
const card = (page: Page, subject: string) => page.locator('.request-card').filter({ has: page.getByRole('heading', { name: subject, exact: true }) })

/**
 * The button is found inside the card, but the menu is looked up from the whole page. A single
 * menu must therefore be open, since a click on a locator with two matches fails.
 */
async function openFromMenu(page: Page, subject: string, action: 'Demander une modification' | 'Demander une annulation') {
  await card(page, subject).getByRole('button', { name: 'Actions' }).click()
  await page.locator('.request-tooltip-menu').getByRole('button', { name: action }).click()
}

for (const width of [375, 1280]) {
  test.describe(`my requests at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    test('the demo member opens them from the account menu, filters the ongoing ones and opens the past ones', async ({ page, consoleErrors }) => {
      await persistLogin(page)
      await page.goto('/')
      await page.locator('.bo-account-menu__trigger').click()
      await page.locator('#link--header-account-link-my-requests').click()
      await expect(page).toHaveURL(/#\/my-requests$/)
      await expect(page).toHaveTitle('Torvel Sable - Mes demandes')
      await expect(page.getByRole('heading', { name: 'Mes demandes', level: 1 })).toBeVisible()
      await expect(page.locator('#button--status-filter-all')).toHaveAttribute('aria-pressed', 'true')
      await expect(card(page, 'Hôtel près du Louvre')).toBeVisible()
      expect(await onMyRequests(page)).toEqual([])
      await page.locator('#button--status-filter-in-progress').click()
      // Checking the card that stays, before the one that goes, shows that the filter did not
      // simply empty the list.
      await expect(card(page, 'Hôtel près du Louvre').locator('.request-card__status-label')).toHaveText('Conseillé')
      await expect(card(page, 'Le Train Bleu')).toHaveCount(0)
      await page.locator('#link--my-requests-past').click()
      await expect(page).toHaveURL(/#\/my-requests\/past$/)
      await expect(page.locator('.request-card__subject').first()).toHaveText('Coursier')
      await expect(page.locator('[id^="tooltip-"]')).toHaveCount(0)
      await expect(page.getByText('Demande en attente')).toHaveCount(0)
      expect(await onMyRequests(page)).toEqual([])
      // The account menu, the filter and the past page must all live on one reading of the list. A
      // second GET, for instance on opening the past page, would make this two.
      const fetches = (await standInLog(page)).filter(({ method, path }) => method === 'GET' && path === '/members/me/requests')
      expect(fetches).toHaveLength(1)
      expect(consoleErrors).toEqual([])
    })

    test('a modification reaches the concierge as typed and a cancellation is confirmed', async ({ page, consoleErrors }) => {
      const tokens = await persistLogin(page)
      // Width and time make the subject unique, so the two widths can run at once and a later run
      // does not meet an older card.
      const subject = `Taxi ${width}-${Date.now()}`
      await inProgress(page, tokens.access_token, subject)
      await page.goto('/#/my-requests')
      await openFromMenu(page, subject, 'Demander une modification')
      // The spaces at both ends are deliberate: the body is compared exactly below, so a trimmed
      // message would fail.
      const message = `  Plutôt à 19 h, ${width}  `
      const field = page.getByRole('textbox', { name: 'Message' })
      await expect(field).toBeFocused()
      await field.fill(message)
      expect(await onMyRequests(page)).toEqual([])
      await page.locator('#button--my-requests-modification-submit').click()
      await expect(card(page, subject).getByText('Votre demande de modification a été envoyée.')).toBeVisible()
      // The list must hold the typed message alone. Neither a second sending nor the "Pris en
      // charge" comment posted by inProgress may appear in it.
      const sent = (await standInLog(page)).filter(({ method, path }) => method === 'POST' && path.endsWith('/comments'))
      expect(sent.map(({ body }) => body)).toEqual([{ message }])
      await page.locator('#button--my-requests-confirmation-button').click()
      await expect(card(page, subject).locator('.request-card__status-label')).toHaveText('Modification demandée')

      // The same request goes on: its label reads "Modification demandée" here and must end as
      // "Annulation demandée".
      await openFromMenu(page, subject, 'Demander une annulation')
      await expect(card(page, subject).getByText(`Voulez-vous vraiment annuler la demande pour «\u00a0${subject}\u00a0» ?`)).toBeVisible()
      expect(await onMyRequests(page)).toEqual([])
      await page.locator('#button--request-cancellation-submit').click()
      await expect(card(page, subject).getByText("Votre demande d'annulation a été envoyée.")).toBeVisible()
      expect(await onMyRequests(page)).toEqual([])
      await page.locator('#button--my-requests-confirmation-button').click()
      await expect(card(page, subject).locator('.request-card__status-label')).toHaveText('Annulation demandée')
      expect(consoleErrors).toEqual([])
    })

    test('a refused cancellation shows the alert and keeps the status', async ({ page, consoleErrors }) => {
      const tokens = await persistLogin(page)
      const subject = `Taxi refusé ${width}-${Date.now()}`
      const created = await createRequest(page, tokens.access_token, subject)
      // Needs the id, so it comes after the creation, and before the page is opened. The rule
      // names this one request and is limited to one use. No comment was posted on the request, so
      // its label is still "Envoyée" at the end.
      await failForThisPage(page, { match: `DELETE /requests/ground-transfer/${created.id}`, status: 409, times: 1 })
      await page.goto('/#/my-requests')
      await openFromMenu(page, subject, 'Demander une annulation')
      await page.locator('#button--request-cancellation-submit').click()
      await expect(page.locator('#alert--request-error')).toContainText("Une erreur s'est produite avec votre demande d'annulation,")
      await expect(page).toHaveURL(/#\/my-requests$/)
      await expect(card(page, subject).locator('.request-card__status-label')).toHaveText('Envoyée')
      await page.locator('#alert--request-error').click()
      await expect(page.locator('#alert--request-error')).toHaveCount(0)
      // The browser logs the refused call itself, with its 409. That line is expected and taken
      // out; any other error still fails the test.
      expect(consoleErrors.filter((text) => !text.includes('409'))).toEqual([])
    })
  })
}

test('a visitor asking for the past requests lands on login, with the way back', async ({ page }) => {
  await page.goto('/#/my-requests/past')
  // The slashes of the way back may be encoded or not: both redirect=%2Fmy-requests%2Fpast and
  // redirect=/my-requests/past are accepted.
  await expect(page).toHaveURL(/#\/login\?redirect=(%2F|\/)my-requests(%2F|\/)past$/)
})
