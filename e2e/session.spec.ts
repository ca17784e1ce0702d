import { DEMO, expect, failForThisPage, fillLogin, persistLogin, standInLog, test } from './fixtures'

const SHORT_LIVED = 'courte@torvel-sable.test'
const SECOND = { username: 'premiere@torvel-sable.test', name: 'Louis Garnier' }


test.describe('session', () => {
  // The members' home stands for every members' address (the account pages bring their routes later).
  test("an anonymous visitor opening a members' address lands on login with the redirect", async ({ page, consoleErrors }) => {
    await page.goto('/#/home?at_campaign=spring')
    await expect(page).toHaveURL(/#\/login\?/)
    // The capturing split cuts at the first question mark only, so /login?redirect=x gives /login
    // and redirect=x, and a later question mark would stay in the query.
    const [path, query] = new URL(page.url()).hash.slice(1).split(/\?(.*)/)
    expect([path, new URLSearchParams(query).get('redirect')]).toEqual(['/login', '/home?at_campaign=spring'])
    await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible()
    expect(consoleErrors).toEqual([])
  })

  test('a 401 of the member API opens login, reloading the page once, and drops the refresh token with the session', async ({ page }) => {
    const tokens = await persistLogin(page)
    const path = `/members/rejects-${test.info().testId}`
    await page.request.post('/__stand-in/fail', { data: { match: `GET ${path}`, status: 401 } })
    await page.route(/\/api\/members\/me$/, (route) => route.continue({ url: route.request().url().replace(/\/members\/me$/, path) }))
    let loads = 0
    // Added before the first navigation, so that load counts as one and the reload makes two.
    page.on('load', () => (loads += 1))
    await page.goto('/#/home')
    await expect.poll(() => loads).toBe(2)
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible()
    // Once: the reloaded login screen does not ask again.
    await page.waitForTimeout(500)
    expect(loads).toBe(2)
    const kept = await page.evaluate(() => [localStorage.getItem('auth.accessToken'), localStorage.getItem('auth.refreshToken')])
    // A removed key reads as null, a key emptied by writing null reads as the text 'null'; both
    // count as dropped.
    expect(kept[0] === null || kept[0] === 'null').toBe(true)
    expect(kept[1] === null || kept[1] === 'null').toBe(true)
    expect(tokens.refresh_token).toBeTruthy()
  })

  for (const [build, start] of [['website', '/'], ['phone build', '/app/']] as const) {
    test(`${build}: after a 401 while the login loads the member's data, the next member sees only their own data`, async ({ page, consoleErrors }) => {
      // No fingerprint offer in the way of the second login.
      await page.addInitScript(() => localStorage.setItem('wendro-shell-fake', JSON.stringify({ biometric: null })))
      await page.goto(`${start}#/login`)
      await expect(page.getByLabel('Email')).toBeVisible()
      // One failure only: the first login meets it, and the second member's subscriptions are
      // answered normally.
      await failForThisPage(page, { match: 'GET /members/me/subscriptions', status: 401, times: 1 })
      // Added after the login page has loaded, so here a count of one already means a reload,
      // unlike in the test above.
      let loads = 0
      page.on('load', () => (loads += 1))
      await fillLogin(page, DEMO.username, DEMO.password)
      // The session ends: login again, reloaded once on the website.
      await expect(page).toHaveURL(/#\/login$/)
      await expect(page.getByLabel('Email')).toBeVisible()
      if (build === 'website') await expect.poll(() => loads).toBe(1)
      await fillLogin(page, SECOND.username, DEMO.password)
      await expect(page).toHaveURL(/#\/home$/)
      await expect(page.locator('.bo-header')).toContainText(SECOND.name)
      await expect(page.locator('.bo-header')).not.toContainText('Ana Lemaire')
      const memberCalls = (await standInLog(page)).filter((call) => call.path === '/members/me')
      // One call for each member: the second login must ask for its own data instead of reusing
      // what the first one loaded.
      expect(memberCalls.length).toBeGreaterThanOrEqual(2)
      expect(consoleErrors.filter((text) => !text.includes('401'))).toEqual([])
    })
  }

  test('a member whose access token expires while the page is open keeps working after a silent refresh', async ({ page, consoleErrors }) => {
    const first = await persistLogin(page, SHORT_LIVED)
    await page.goto('/#/home')
    await page.waitForLoadState('networkidle')
    // The log's length marks where the start-up calls end; slicing from it leaves only what
    // follows the expiry.
    const before = (await standInLog(page)).length
    // The stand-in gives this member's access tokens 4 seconds; the home fetches its collections at every display.
    await page.waitForTimeout(4500)
    // Changing the hash leaves the home without loading the page again, so the expired token is
    // still the one in use when the button leads back.
    await page.evaluate(() => (window.location.hash = '#/nowhere'))
    await page.getByRole('button', { name: "Retour à l'accueil" }).click()
    await expect(page).toHaveURL(/#\/home$/)
    await page.waitForLoadState('networkidle')
    const after = (await standInLog(page)).slice(before)
    const grant = after.findIndex((call) => call.path === '/auth/token')
    const content = after.filter((call) => call.path.startsWith('/content/'))
    // findIndex gives -1 when no grant was asked for, and every() is true for an empty list, so
    // both need these checks to mean anything. The first content call must come after the grant,
    // and no content call may carry the old token.
    expect(grant).toBeGreaterThanOrEqual(0)
    expect(content.length).toBeGreaterThan(0)
    expect(after.findIndex((call) => call.path.startsWith('/content/'))).toBeGreaterThan(grant)
    expect(content.every((call) => call.headers.authorization && call.headers.authorization !== `Bearer ${first.access_token}`)).toBe(true)
    await expect(page.locator('.bo-header')).toBeAttached()
    expect(consoleErrors).toEqual([])
  })
})
