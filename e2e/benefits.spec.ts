/*
 * Drives the partner offers pages in a real browser: filtering by city or position, searching,
 * opening a partner's details and leaving for its site. Each road first registers its routes and
 * init scripts, since the bundle and the first requests pass only once, then opens the list and
 * compares the card titles in order. Filters exist only where the served bundle is rewritten on
 * its way to the page. Requests to other origins are answered locally and gathered in an array
 * that is read at the end of the road.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { axeViolations, DEMO, expect, fillLogin, persistLogin, test } from './fixtures'

/**
 * Given to the browser as its position in the width-based tests. The names in NEAR_OFFICE depend
 * on this point, so the two change together.
 */
const OFFICE = { latitude: 48.8686, longitude: 2.3307 }
/** The partners within 10 km of the demo member's office, in list order (the one without coordinates is not). */
const NEAR_OFFICE = [
  'Hôtel du Faubourg', 'Le Comptoir des Halles', 'Bar de l’Opéra', 'Spa Vendôme', 'Galerie Saint-Germain',
  'Maroquinerie Rivoli', 'Pressing des Ternes', 'Taxi Étoile', 'Théâtre de la Bastille',
]
/**
 * Directory for screenshots; while it is unset, shoot resolves at once and writes nothing.
 */
const SHOTS = process.env.E2E_SHOTS

/**
 * The build's record shows the search field only. This road runs the whole bar: the record inside the
 * served bundle is given the filters "family", "city" and "type" on the way to the page.
 */
async function enableFilters(page: Page) {
  // The pattern has no anchor at its start, so a prefix before /assets/, such as /app, matches
  // too. The route must stand before the first page load, or the bundle arrives unchanged.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    const answer = await route.fetch()
    const body = await answer.text()
    // The record travels as JSON text inside the bundle, or as an object literal.
    const forms: [string, string][] = [
      ['"pageId":"privileges","filters":[]', '"pageId":"privileges","filters":["family","city","type"]'],
      ['pageId:`privileges`,filters:[]', 'pageId:`privileges`,filters:[`family`,`city`,`type`]'],
    ]
    // Only one of the two spellings has to be present. When neither is, the next line stops with a
    // named message instead of letting a later step fail on a missing filter button.
    const form = forms.find(([original]) => body.includes(original))
    expect(form, 'the benefits options in the bundle').toBeDefined()
    // Passing the fetched answer keeps its status and headers while the body is replaced. With a
    // string as the pattern, replace changes the first occurrence only.
    await route.fulfill({ response: answer, body: body.replace(form![0], form![1]) })
  })
}

/** Every request that leaves the origin, once the page is open; the partner's site answers from here. */
async function outsideRequests(context: BrowserContext, origin: string) {
  // The caller gets this same array and the route keeps adding to it, so it has to be compared
  // after the last step, not when it is returned.
  const outside: string[] = []
  // Set on the context rather than the page, so a window opened by a link is covered as well.
  await context.route((url) => url.origin !== origin, async (route) => {
    outside.push(route.request().url())
    // A real 200 page lets the new window finish its navigation without any network.
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Partenaire</title>' })
  })
  return outside
}


/**
 * Reads the titles once, in page order, without waiting for the list to change; that is why
 * callers mostly wrap it in expect.poll.
 */
const cardNames = (page: Page) => page.locator('.bo-vendors-list__item .ui-offer-card__title').allTextContents()
const shoot = (page: Page, name: string) => (SHOTS ? page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false }) : Promise.resolve())

/**
 * The login is stored before the page opens, so the benefits route loads for a member. Waiting for
 * the first card keeps later steps from reading an empty list.
 */
async function openList(page: Page) {
  await persistLogin(page)
  await page.goto('/#/benefits')
  await expect(page.getByRole('heading', { level: 1, name: 'Mes offres partenaires' })).toBeVisible()
  await expect(page.locator('.bo-vendors-list__item').first()).toBeVisible()
}

/**
 * Passes at once when no loading mark is shown, so it does not prove by itself that new results
 * have arrived.
 */
async function settled(page: Page) {
  await expect(page.locator('.bo-vendors-list__loading')).toHaveCount(0)
}

for (const width of [375, 1280]) {
  // 375 is narrow, so filters sit in a dialog that is applied with a button; 1280 is not, so they
  // are dropdowns acting on the list directly.
  const narrow = width < 768
  test.describe(`benefits at ${String(width)} px`, () => {
    // Granting the permission together with the position means no browser prompt stands between
    // the click and the result.
    test.use({ viewport: { width, height: narrow ? 812 : 900 }, geolocation: OFFICE, permissions: ['geolocation'] })

    test('the demo member narrows by a city, then around me, resets and searches', async ({ page, context, baseURL, consoleErrors }) => {
      const outside = await outsideRequests(context, new URL(baseURL ?? '').origin)
      // Has to come before openList, whose page load fetches the bundle.
      await enableFilters(page)
      await openList(page)
      await shoot(page, `e2e-list-${String(width)}`)
      expect(await axeViolations(page, { include: ['main'] })).toEqual([])

      if (narrow) {
        await page.getByRole('button', { name: 'Filtrer' }).click()
        const layer = page.getByRole('dialog', { name: 'Filtres' })
        await expect(layer).toBeVisible()
        await layer.getByLabel('Choisissez une ou plusieurs villes').click()
        await layer.getByLabel('Lyon', { exact: true }).click()
        await expect(layer.getByLabel('Lyon', { exact: true })).toBeChecked()
        // The button announces the number of results before they are applied: 6 for Lyon.
        await expect(layer.getByRole('button', { name: /^Voir les résultats \(6\)$/ })).toBeVisible()
        await shoot(page, `e2e-filter-layer-${String(width)}`)
        expect(await axeViolations(page, { include: ['#portal-root'] })).toEqual([])
        // Around me takes the place of the city instead of adding to it: the count goes from 6 to
        // the 9 names of NEAR_OFFICE.
        await layer.getByLabel('A Proximité').click()
        await expect(layer.getByRole('button', { name: `Voir les résultats (${String(NEAR_OFFICE.length)})` })).toBeVisible()
        await layer.getByRole('button', { name: /^Voir les résultats/ }).click()
        await expect(layer).toBeHidden()
      } else {
        await page.locator('#button--filter-city').click()
        await page.getByLabel('Lyon', { exact: true }).click()
        await expect(page.getByLabel('Lyon', { exact: true })).toBeChecked()
        await settled(page)
        // The dropdown's button shows the current choice, so its text proves that the filter took
        // hold without a confirming step.
        await expect(page.locator('#button--filter-city')).toHaveText('Lyon')
        await shoot(page, `e2e-filter-dropdown-${String(width)}`)
        expect(await axeViolations(page, { include: ['main'] })).toEqual([])
        expect((await cardNames(page)).length).toBe(6)
        await page.getByLabel('A Proximité').click()
        await settled(page)
        await expect(page.locator('#button--filter-city')).toHaveText('A Proximité')
        // A point in the bottom left corner, still inside the 900 px high viewport and away from
        // the filter controls.
        await page.mouse.click(5, 880)
      }
      await settled(page)
      // Compares names and order, so a partner too many, one missing or a changed sorting all
      // fail.
      await expect.poll(() => cardNames(page)).toEqual(NEAR_OFFICE)

      if (narrow) {
        // The button's name carries the number of active filters. It is 1, not 2, because around
        // me replaced Lyon.
        await page.getByRole('button', { name: 'Filtrer 1' }).click()
        // Clearing happens inside the dialog; the results button then applies it to the list.
        await page.getByRole('dialog').getByRole('button', { name: 'Vider' }).click()
        await page.getByRole('dialog').getByRole('button', { name: /^Voir les résultats/ }).click()
      } else {
        await page.getByRole('button', { name: 'Supprimer les filtres' }).click()
      }
      await settled(page)
      // The filtered list had 9 cards, so a count above 30 can only come once the filter is gone.
      await expect.poll(async () => (await cardNames(page)).length).toBeGreaterThan(30)

      await page.getByRole('searchbox', { name: 'Chercher par offre ou marque' }).fill('spa')
      await page.getByRole('searchbox', { name: 'Chercher par offre ou marque' }).press('Enter')
      await settled(page)
      // Spa Confluence is not in NEAR_OFFICE, so its presence also shows that the search no longer
      // runs under the position filter.
      await expect.poll(() => cardNames(page)).toEqual(['Spa Vendôme', 'Spa Confluence'])
      expect(outside).toEqual([])
      expect(consoleErrors).toEqual([])
    })

    test('a card opens the partner’s page with its map and "Réserver"', async ({ page, context, baseURL, consoleErrors }) => {
      const outside = await outsideRequests(context, new URL(baseURL ?? '').origin)
      await openList(page)
      await page.locator('.bo-vendors-list__item a').first().click()
      await expect(page).toHaveURL(/#\/benefits\/details\/partner-/)
      await expect(page.getByRole('heading', { level: 1, name: 'Hôtel du Faubourg' })).toBeVisible()
      const map = page.getByRole('img', { name: 'Plan de l’adresse du partenaire' })
      await expect(map).toBeVisible()
      await expect(map).toHaveCSS('height', '400px')
      await expect(page.getByRole('button', { name: 'Réserver' })).toBeVisible()
      await shoot(page, `e2e-detail-${String(width)}`)
      expect(await axeViolations(page, { include: ['main'] })).toEqual([])
      // The map has been drawn by now, so this also proves that drawing it asks nothing of another
      // origin.
      expect(outside).toEqual([])
      expect(consoleErrors).toEqual([])
    })

    test('an online offer opens the partner’s site in a new window, with the partner token', async ({ page, context, baseURL }) => {
      const outside = await outsideRequests(context, new URL(baseURL ?? '').origin)
      await openList(page)
      await page.getByRole('searchbox', { name: 'Chercher par offre ou marque' }).fill('cinémas')
      await page.getByRole('searchbox', { name: 'Chercher par offre ou marque' }).press('Enter')
      await expect.poll(() => cardNames(page)).toEqual(['Cinémas Lumière'])
      await page.locator('.bo-vendors-list__item a').first().click()
      await expect(page.getByText('Offre en ligne')).toBeVisible()
      // The wait starts before the click; started afterwards, it could miss a window that opens
      // quickly.
      const popup = context.waitForEvent('page')
      await page.getByRole('link', { name: 'Profiter' }).click()
      const partner = await popup
      await partner.waitForURL(/cinema\.torvel-sable\.example/)
      expect(partner.url()).toBe('https://cinema.torvel-sable.example/reservation?carte=business&jeton=gaumont-mbr-demo')
      // The partner's page must hold no reference back to the window that opened it.
      expect(await partner.evaluate(() => window.opener === null)).toBe(true)
      // Exactly one outside request is expected, the new window's own navigation; the list and the
      // detail page add none.
      expect(outside).toEqual([partner.url()])
    })
  })
}

test.describe('phone build', () => {
  // The wide viewport brings the dropdown filters. Neither a position nor a permission is given to
  // the browser here, so the result must come from the shell.
  test.use({ viewport: { width: 1280, height: 900 } })

  test('around me takes the position the shell answers, the demo member’s office, without asking the browser', async ({ page, consoleErrors }) => {
    // Runs before the page's own scripts, so the setting is in place when the app starts.
    await page.addInitScript(() => localStorage.setItem('wendro-shell-fake', JSON.stringify({ biometric: null })))
    await enableFilters(page)
    await page.goto('/app/#/login')
    await fillLogin(page, DEMO.username, DEMO.password)
    // Leaving before the home route is reached could cut the login short.
    await expect(page).toHaveURL(/#\/home$/)
    await page.goto('/app/#/benefits')
    await expect(page.locator('.bo-vendors-list__item').first()).toBeVisible()
    await page.locator('#button--filter-city').click()
    await page.getByLabel('A Proximité').click()
    await settled(page)
    await expect.poll(() => cardNames(page)).toEqual(NEAR_OFFICE)
    const calls = await page.evaluate(() => (window as unknown as { wendroShellCalls: string[] }).wendroShellCalls)
    // Other shell calls are ignored, but the position must have been asked for exactly once and
    // with these options.
    expect(calls.filter((call) => call.startsWith('geolocation.'))).toEqual(['geolocation.currentPosition:{"enableHighAccuracy":true,"timeout":5000,"maximumAge":0}'])
    expect(consoleErrors).toEqual([])
  })
})

test.describe('hostile input', () => {
  test('a search holding markup shows literally, and a detail holding a handler and a script link runs nothing', async ({ page }) => {
    const dialogs: string[] = []
    // With a listener attached, the page stays blocked until the dialog is handled, so each one is
    // noted and dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await openList(page)
    // If this were inserted as markup, the image would fail to load and its handler would set the
    // flag that is read at the end.
    const hostile = '<img src=x onerror="window.__searched=true">'
    await page.getByRole('searchbox', { name: 'Chercher par offre ou marque' }).fill(hostile)
    await page.getByRole('searchbox', { name: 'Chercher par offre ou marque' }).press('Enter')
    await expect(page.getByText(`Aucune offre trouvée pour : "${hostile}"`)).toBeVisible()
    await page.getByRole('searchbox', { name: 'Chercher par offre ou marque' }).fill('Atelier Montmartre')
    await page.getByRole('searchbox', { name: 'Chercher par offre ou marque' }).press('Enter')
    await expect.poll(() => cardNames(page)).toEqual(['Atelier Montmartre'])
    await page.locator('.bo-vendors-list__item a').first().click()
    await expect(page.getByRole('heading', { level: 1, name: 'Atelier Montmartre' })).toBeVisible()
    // An address without coordinates: the map link stays, no map is drawn.
    await expect(page.locator('#link--vendor-google-map')).toBeVisible()
    await expect(page.locator('.bo-map')).toHaveCount(0)
    await page.getByText('Réserver', { exact: true }).first().click()
    // Both flags stay undefined unless a handler or a script link has run, one from the detail's
    // content and one from the search text.
    expect(await page.evaluate(() => [(window as { __injected?: unknown }).__injected, (window as { __searched?: unknown }).__searched])).toEqual([undefined, undefined])
    // Looks at the markup as well: a handler that merely has not fired yet would leave the flags
    // untouched but still be counted here.
    expect(await page.locator('main [onerror], main a[href^="javascript:"]').count()).toBe(0)
    expect(dialogs).toEqual([])
  })
})
