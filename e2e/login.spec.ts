/*
 * Covers the login screen end to end: the form and its alerts, the verification link, redirects,
 * logout and fingerprint login in the phone shell. Most tests send the form through fillLogin,
 * then judge the outcome by the alert or by the address the application lands on. Where the screen
 * alone cannot prove a point, they look at the requests, either as the browser sends them or as
 * standInLog reports them. Listeners, routes and planned failures are set up before the step they
 * observe, because they would miss anything sent earlier.
 */
import { ACTIVATION_TOKEN, ACTIVATION_USERNAME } from '../stand-in/fixtures/members'
import { axeViolations, DEMO, expect, failForThisPage, fillLogin, standInLog, test } from './fixtures'



test.describe('login', () => {
  test('the demo member logs in from the public home and lands on the member home', async ({ page, consoleErrors }) => {
    await page.goto('/')
    await page.locator('#link--header-login').click()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page).toHaveTitle('Torvel Sable Business - Connexion')
    await fillLogin(page, DEMO.username, DEMO.password)
    await expect(page).toHaveURL(/#\/home$/)
    await expect(page.locator('.bo-header')).toContainText('Ana Lemaire')
    expect(consoleErrors).toEqual([])
  })

  test('wrong credentials show their message and keep the typed username', async ({ page }) => {
    await page.goto('/#/login')
    await fillLogin(page, DEMO.username, 'Pas.Le.Bon1')
    await expect(page.locator('#alert--login-login-error')).toContainText('Identifiants incorrects')
    await expect(page.locator('#alert--login-login-error')).toContainText('Merci de modifier ou réinitialiser votre mot de passe')
    await expect(page.getByLabel('Email')).toHaveValue(DEMO.username)
    await expect(page).toHaveURL(/#\/login$/)
  })

  // Both rows use the demo password, so the username alone selects the message.
  for (const [name, username, message] of [
    ['a locked account', 'bloque@torvel-sable.test', 'Compte bloqué. Veuillez vous rapprocher de votre Assistant.'],
    ['an unverified e-mail', 'non-verifie@torvel-sable.test', "Votre compte n'est pas vérifié."],
  ] as const) {
    test(`${name} shows its message`, async ({ page }) => {
      await page.goto('/#/login')
      await fillLogin(page, username, DEMO.password)
      await expect(page.locator('#alert--login-login-error')).toContainText(message)
    })
  }

  test('the unverified alert links to the activation screen for the typed address, which resends the link', async ({ page }) => {
    await page.goto('/#/login')
    await fillLogin(page, 'non-verifie@torvel-sable.test', DEMO.password)
    await page.locator('#alert--login-login-error').getByRole('button', { name: "Veuillez renvoyer l'e-mail d'activation si nécessaire" }).click()
    // The typed address travels in the path of the activation screen, which is where its field
    // gets the value checked next.
    await expect(page).toHaveURL(/#\/register\/activation\/non-verifie@torvel-sable\.test$/)
    await expect(page.locator('#input--register-activation-email')).toHaveValue('non-verifie@torvel-sable.test')
    await page.locator('#button--register-activation-submit').click()
    await expect(page.getByRole('heading', { name: 'Succès' })).toBeVisible()
    // The exact length proves that one press sent one request, not two.
    expect((await standInLog(page)).filter((entry) => entry.path === '/auth/verification/token')).toHaveLength(1)
  })

  test('the activation e-mail link verifies the account, which then logs in', async ({ page }) => {
    await page.goto(`/#/login?vtoken=${ACTIVATION_TOKEN}`)
    const success = page.locator('#alert--login-verification-success .ui-alert__text')
    // innerText is read once, without retrying, so the alert has to be visible before that.
    await expect(success).toBeVisible()
    // The catalogue's line break reads as a space.
    expect(await success.innerText()).toBe('Votre compte est maintenant vérifié ! Veuillez entrer votre email et votre mot de passe pour vous connecter')
    // Once checked, the token leaves the address (and the history).
    await expect(page).toHaveURL(/#\/login$/)
    // The pattern above looks only at the end of the address; a token left in front of the # would
    // pass it, so the full address is searched too.
    expect(await page.evaluate(() => window.location.href)).not.toContain(ACTIVATION_TOKEN)
    // A refused login replaces the verified alert with its own.
    await fillLogin(page, ACTIVATION_USERNAME, 'Pas.Le.Bon1')
    await expect(page.locator('#alert--login-login-error')).toContainText('Identifiants incorrects')
    // Count 0 asks for the alert to be gone from the document, not merely hidden.
    await expect(success).toHaveCount(0)
    await fillLogin(page, ACTIVATION_USERNAME, DEMO.password)
    await expect(page).toHaveURL(/#\/home$/)
  })

  for (const status of [500, 503, 404]) {
    test(`a login grant answered ${status} says the service is unavailable and keeps the typed username`, async ({ page, consoleErrors }) => {
      // The public home takes a client token first, so the session's handlers are in place.
      await page.goto('/')
      // Wait for the content before planning the failure: the client token comes from the same
      // endpoint and could otherwise use up the single failure meant for the login.
      await expect(page.locator('.bo-content')).toBeAttached()
      await page.locator('#link--header-login').click()
      // With times set to 1 only the first matching request fails, which lets the second press
      // further down succeed.
      await failForThisPage(page, { match: 'POST /auth/token', status, times: 1 })
      await fillLogin(page, DEMO.username, DEMO.password)
      const alert = page.locator('#alert--login-login-error')
      await expect(alert).toHaveText('Le service de connexion est momentanément indisponible. Veuillez réessayer dans quelques instants.')
      await expect(alert).not.toContainText('Identifiants incorrects')
      await expect(page).toHaveURL(/#\/login$/)
      await expect(page.getByLabel('Email')).toHaveValue(DEMO.username)
      // Trying again works.
      await page.getByRole('button', { name: 'Connexion', exact: true }).and(page.locator('#button--login-submit')).click()
      await expect(page).toHaveURL(/#\/home$/)
      // The browser itself reports a failed response in the console with its status. For 503,
      // messages containing "503" are dropped and any other message still fails the test.
      expect(consoleErrors.filter((text) => !text.includes(String(status)))).toEqual([])
    })
  }

  test('a redirect to an unknown in-app path leads home after the login, not to the not-found screen', async ({ page }) => {
    await page.goto('/#/login?redirect=/nulle/part')
    await fillLogin(page, DEMO.username, DEMO.password)
    await expect(page).toHaveURL(/#\/home$/)
    // The address alone would not show a not-found screen drawn under it, so its element is looked
    // for as well.
    await expect(page.locator('.bo-error--404')).toHaveCount(0)
  })

  test('a spent activation link shows the verification error and the form still logs in', async ({ page }) => {
    await page.goto('/#/login?vtoken=deja-utilise')
    await expect(page.locator('#alert--login-verification-error')).toHaveText("Une erreur s'est produite")
    await fillLogin(page, DEMO.username, DEMO.password)
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('after a refused login, focus comes back to the control the member left', async ({ page }) => {
    await page.goto('/#/login')
    // The fields are filled by hand instead of through fillLogin, so that the test decides which
    // control has the focus when the form is sent: first the password field, then the button.
    await page.getByLabel('Email').fill(DEMO.username)
    await page.getByLabel('Mot de passe').fill('Pas.Le.Bon1')
    await page.getByLabel('Mot de passe').press('Enter')
    await expect(page.locator('#alert--login-login-error')).toBeVisible()
    await expect(page.getByLabel('Mot de passe')).toBeFocused()
    await page.locator('#button--login-submit').focus()
    await page.keyboard.press('Enter')
    // The alert of the first attempt may still be on screen, so it cannot show that a second one
    // took place. The token requests in the log are counted instead.
    await expect.poll(async () => (await standInLog(page)).filter((entry) => entry.path === '/auth/token').length).toBeGreaterThanOrEqual(2)
    await expect(page.locator('#button--login-submit')).toBeFocused()
  })

  test('this build takes e-mail usernames only: a subscription number gets the format message and no grant', async ({ page }) => {
    const grants: string[] = []
    // Registered before the navigation, so requests made while the screen loads are seen as well.
    page.on('request', (request) => {
      // The visitor's client token (the news banner's content) is no login grant.
      if (request.url().includes('/api/auth/token') && request.postData()?.includes('"password"')) grants.push(request.url())
    })
    await page.goto('/#/login')
    await fillLogin(page, '4970123456', DEMO.password)
    // Waiting for the message first means the form has been handled by the time the list is found
    // empty.
    await expect(page.locator('#alert--login-login-error')).toContainText("n'est pas au bon format")
    expect(grants).toEqual([])
  })

  test('with other usernames allowed, a subscription number logs in with Login-Type "subscription-external-id"', async ({ page }) => {
    // The same build, with the login option `username.required` turned off in the bundled record.
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      // Fetches the real script from the server, so that only the matched option differs from the
      // build.
      const response = await route.fetch()
      // The optional quotes and backslashes let the pattern match the record both as plain code
      // and as JSON inside a string. For example, username:{required:!0 becomes
      // username:{required:false, with $1 putting back everything before the value.
      const body = (await response.text()).replace(/(username\\?"?:\s*\{\s*\\?"?required\\?"?:\s*)(!0|true)/g, '$1false')
      // Passing the response along keeps its status and headers; only the body is replaced.
      await route.fulfill({ response, body })
    })
    await page.goto('/#/login')
    // The wait starts before the form is sent and is awaited afterwards; started later, it could
    // miss the request. The "password" condition passes over the client token grant.
    const grant = page.waitForRequest((request) => request.url().endsWith('/api/auth/token') && request.method() === 'POST' && Boolean(request.postData()?.includes('"password"')))
    await fillLogin(page, '4970123456', DEMO.password)
    // Playwright gives header names in lower case, whatever case the application used.
    expect((await grant).headers()['login-type']).toBe('subscription-external-id')
    await expect(page).toHaveURL(/#\/home$/)
    // The same header is checked at the receiving end. Entries without it are filtered out first,
    // since other grants may be in the log.
    const logged = (await standInLog(page)).filter((entry) => entry.path === '/auth/token' && entry.headers['login-type'])
    expect(logged.map((entry) => entry.headers['login-type'])).toContain('subscription-external-id')
  })

  test('an anonymous visit to a member page returns there after login', async ({ page }) => {
    // The member home with a query, so that the landing differs from the default one.
    await page.goto('/#/home?from=mail')
    await expect(page).toHaveURL(/#\/login\?redirect=/)
    await fillLogin(page, DEMO.username, DEMO.password)
    // The query has to survive being encoded into the redirect parameter and decoded again.
    await expect(page).toHaveURL(/#\/home\?from=mail$/)
  })

  // Four ways out of the application: a full address, one that borrows the current protocol, a
  // script, and a slash with a backslash, which browsers read like two slashes.
  for (const outside of ['https://example.org', '//example.org', 'javascript:alert(1)', '/\\example.org']) {
    test(`a redirect to ${outside} stays in the application`, async ({ page }) => {
      // Encoding keeps the whole address inside one parameter value.
      await page.goto(`/#/login?redirect=${encodeURIComponent(outside)}`)
      await fillLogin(page, DEMO.username, DEMO.password)
      // Anchored at both ends, so an outside address that merely contains the expected path cannot
      // match. The port may vary.
      await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/#\/home$/)
      expect(new URL(page.url()).host).toMatch(/^127\.0\.0\.1:/)
    })
  }

  test('the reload parameter reloads the page once, keeping the rest of the address', async ({ page }) => {
    let loads = 0
    // Counting starts before the navigation, so the first load is included.
    page.on('load', () => (loads += 1))
    await page.goto('/#/login?reload=true&redirect=%2Fmy-account%2Finformations')
    // The reload parameter must be gone, or the next load would ask for another; the redirect
    // parameter must remain.
    await expect(page).toHaveURL(/#\/login\?redirect=(%2F|\/)my-account(%2F|\/)informations$/)
    await expect(page.getByLabel('Email')).toBeVisible()
    // Leaves time for an unwanted third load to show up in the count.
    await page.waitForTimeout(300)
    // One load comes from the navigation and one from the reload parameter.
    expect(loads).toBe(2)
  })

  test('logout returns to login', async ({ page }) => {
    await page.goto('/#/login')
    await fillLogin(page, DEMO.username, DEMO.password)
    await expect(page).toHaveURL(/#\/home$/)
    // The button may be named after the member or after the account, so either text will do, in
    // any case; first() settles it if both are found.
    await page.locator('.bo-header').getByRole('button', { name: /Ana Lemaire|compte/i }).first().click()
    await page.locator('#link--header-account-link-logout').click()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByLabel('Mot de passe')).toBeVisible()
  })

  test('the login screen has no accessibility violation, empty or showing an error', async ({ page }) => {
    await page.goto('/#/login')
    await expect(page.getByLabel('Email')).toBeVisible()
    // Checked here before any input and again below, because the alert adds markup that the empty
    // form does not have.
    expect(await axeViolations(page)).toEqual([])
    await fillLogin(page, DEMO.username, 'Pas.Le.Bon1')
    await expect(page.locator('#alert--login-login-error')).toBeVisible()
    expect(await axeViolations(page)).toEqual([])
  })
})

test.describe('login on a phone', () => {
  test.use({ viewport: { width: 375, height: 812 } })

  test('the screen fits the window: nothing to scroll to', async ({ page }) => {
    await page.goto('/#/login')
    await expect(page.locator('#button--login-submit')).toBeVisible()
    // A positive difference means content below the window: a document 830 px high in a window of
    // 812 px gives 18 and fails.
    expect(await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight)).toBeLessThanOrEqual(0)
  })
})

test.describe('fingerprint re-login in the phone shell', () => {
  test('a member whose access token a 401 dropped logs in again by fingerprint', async ({ page }) => {
    // Describes the pretend device before the application starts: it has a fingerprint reader, and
    // each check succeeds.
    await page.addInitScript(() => localStorage.setItem('wendro-shell-fake', JSON.stringify({ biometric: 'finger', authenticates: true })))
    await page.goto('/app/#/login')
    await fillLogin(page, DEMO.username, DEMO.password)
    await expect(page).toHaveURL(/#\/home$/)
    // The root offers fingerprint login once; the member accepts.
    await page.locator('.bo-fingerprint-modal').getByRole('button', { name: 'Accepter' }).click()
    await expect(page.locator('.bo-fingerprint-modal')).toHaveCount(0)
    // The reload below keeps only what has been stored, so the test waits until the accepted
    // choice is written.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('torvel-sable-business:state') ?? '')).toContain('"auth.fingerprint":true')
    const visited: string[] = []
    // This event also fires when only the part after # changes, so moves between screens are
    // recorded. Frames inside the page are ignored.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).hash)
    })

    // The next member call answers 401: the access token goes, the refresh token stays.
    await page.route(/\/api\/members\/me$/, (route) => route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"invalid_token"}' }), { times: 1 })
    await page.reload()
    // A refresh grant and the member's record stand between the reload and the name.
    await expect(page.locator('.bo-header')).toContainText('Ana Lemaire', { timeout: 10000 })
    await expect(page).toHaveURL(/#\/home$/)
    // The login screen came and went: the fingerprint took the place of the password.
    expect(visited).toContain('#/login')
    const calls = await page.evaluate(() => (window as unknown as { wendroShellCalls: string[] }).wendroShellCalls)
    expect(calls).toContain('biometrics.authenticate')
    const grants = (await standInLog(page)).filter((entry) => entry.path === '/auth/token')
    // A lower bound, because the log may hold more token requests than the ones this test causes.
    expect(grants.length).toBeGreaterThanOrEqual(2)
  })
})
