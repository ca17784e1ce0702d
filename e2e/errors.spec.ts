/*
 * Puts the app into its error screens and checks what each one shows and how the user gets out of
 * it: an address with no screen of its own, a member fetch answered with 500, and a lost network.
 * The expected way home depends on whether persistLogin ran first. The 500 test does not assert on
 * consoleErrors, because the browser logs a failed response as a console error by itself.
 */
import { expect, persistLogin, test } from './fixtures'

test.describe('error screens', () => {
  test('an unknown address shows the not-found screen, whose button leads home', async ({ page, consoleErrors }) => {
    await persistLogin(page)
    await page.goto('/#/nowhere/at-all')
    await expect(page.getByRole('heading', { name: "C'est une erreur..." })).toBeVisible()
    // The mail link belongs to the server-error screen, so its absence here tells the two screens
    // apart.
    await expect(page.locator('#link--mailto')).toHaveCount(0)
    await page.getByRole('button', { name: "Retour à l'accueil" }).click()
    await expect(page).toHaveURL(/#\/home$/)
    expect(consoleErrors).toEqual([])
  })

  test('a visitor on an unknown address goes back to the public home, not to login', async ({ page, consoleErrors }) => {
    await page.goto('/#/nowhere/at-all')
    await expect(page.getByRole('heading', { name: "C'est une erreur..." })).toBeVisible()
    await page.getByRole('button', { name: "Retour à l'accueil" }).click()
    // With no stored tokens the same button ends on #/ instead of #/home, and the header still
    // offers the login.
    await expect(page).toHaveURL(/#\/$/)
    await expect(page.locator('#link--header-login')).toBeVisible()
    expect(consoleErrors).toEqual([])
  })

  test('a 500 of the member API shows the server-error screen with the concierge e-mail link', async ({ page }) => {
    await persistLogin(page)
    // Only this page's member fetch is sent to a path the stand-in is told to fail, so parallel tests are untouched.
    const path = `/members/fails-${test.info().testId}`
    // The failure has to be registered before the page opens, as the member fetch leaves during
    // start-up.
    await page.request.post('/__stand-in/fail', { data: { match: `GET ${path}`, status: 500 } })
    // Only an address ending in /members/me is rewritten, and its /api prefix stays in place; the
    // rule above is matched without that prefix.
    await page.route(/\/api\/members\/me$/, (route) => route.continue({ url: route.request().url().replace(/\/members\/me$/, path) }))
    await page.goto('/')
    await expect(page).toHaveURL(/#\/error$/)
    await expect(page.getByRole('heading', { name: 'Une erreur est survenue' })).toBeVisible()
    await expect(page.getByText("Si vous avez besoin d'aide immédiate")).toBeVisible()
    const mail = page.locator('#link--mailto')
    await expect(mail).toHaveText('conciergerie@torvel-sable.test')
    await expect(mail).toHaveAttribute('href', 'mailto:conciergerie@torvel-sable.test')
    await expect(page.locator('#link--phone')).toHaveCount(0)
  })

  test('going offline shows the network-error screen over the frame; coming back online removes it', async ({ page, context, consoleErrors }) => {
    await page.goto('/')
    await expect(page.locator('.bo-content')).toBeAttached()
    // Calls still under way when the network goes would fail, as they should; this is about the screen.
    await page.waitForLoadState('networkidle')
    await context.setOffline(true)
    const screen = page.getByRole('alertdialog', { name: 'Erreur de connexion' })
    await expect(screen).toBeVisible()
    await expect(page.getByRole('button', { name: 'Ouvrir les réglages' })).toBeVisible()
    // It covers the whole window, the header included.
    const topmost = await page.evaluate(() => {
      // Two opposite corners stand for the whole window: at 1280 by 720 they are (1, 1) and (1278,
      // 718). A point that hits nothing, or something outside .bo-error, gives false.
      const corners = [[1, 1], [window.innerWidth - 2, window.innerHeight - 2]]
      return corners.map(([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('.bo-error')))
    })
    expect(topmost).toEqual([true, true])
    await context.setOffline(false)
    await expect(screen).toHaveCount(0)
    expect(consoleErrors).toEqual([])
  })
})
