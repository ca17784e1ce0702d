import { axeViolations, expect, persistLogin, standInLog, test } from './fixtures'

test.describe('start-up', () => {
  test('a visitor gets the application with no console error', async ({ page, consoleErrors }) => {
    await page.goto('/')
    await expect(page.locator('.bo-content')).toBeAttached()
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr')
    expect(consoleErrors).toEqual([])
  })

  test('a persisted login shows only the activity indicator until member and subscriptions answer', async ({ page, consoleErrors }) => {
    await persistLogin(page)
    // Each intercepted request leaves its continuation here and stays pending until that function
    // is called, which freezes the start-up at the moment under test.
    const held: (() => Promise<void>)[] = []
    await page.route(/\/api\/members\/me(\/subscriptions)?$/, (route) => {
      held.push(() => route.continue())
    })
    await page.goto('/')
    await expect(page.getByRole('status')).toBeVisible()
    // Both must be waiting at the same time. If the subscriptions were asked for only after the
    // member had answered, the count would stop at one.
    await expect.poll(() => held.length).toBe(2)
    await expect(page.locator('.bo-header')).toHaveCount(0)
    await expect(page.locator('.bo-content')).toHaveCount(0)
    // Only now do the answers arrive, so the header and content checked next cannot have come from
    // an earlier stage.
    for (const release of held) await release()
    await expect(page.locator('.bo-content')).toBeAttached()
    await expect(page.locator('.bo-header')).toBeAttached()
    expect(consoleErrors).toEqual([])
  })
})

test.describe('the first screen of a visitor', () => {
  for (const start of ['/', '/app/']) {
    test(`${start}: its code is asked for by the start page, its token, page and collections go once each`, async ({ page, consoleErrors }) => {
      await page.goto(start)
      await expect(page.locator('.bo-home-slider')).toBeVisible()
      await page.waitForLoadState('networkidle')
      // The start page's hints name the home's files before the bundle has run.
      await expect(page.locator('head link[rel="modulepreload"][href*="home-kit"]')).toHaveCount(1)
      const calls = (await standInLog(page)).map(({ method, path }) => `${method} ${path}`)
      // Keeps every occurrence after the first: A, B, A gives A. The empty result expected below
      // therefore means that no method and path pair was asked for twice.
      const repeated = calls.filter((call, index) => calls.indexOf(call) !== index)
      expect(calls.filter((call) => call === 'POST /auth/token')).toHaveLength(1)
      expect(calls).toContain('GET /content/collections/offline-slider/components')
      expect(repeated).toEqual([])
      expect(consoleErrors).toEqual([])
    })
  }
})

test.describe('nothing jumps while a home loads', () => {
  test.use({ viewport: { width: 412, height: 823 } })
  for (const member of [false, true]) {
    test(`${member ? "a member's" : "a visitor's"} home records no layout shift from the first paint to the finished screen`, async ({ page, consoleErrors }) => {
      if (member) await persistLogin(page)
      // Runs before the page's scripts, so the observer is in place from the start; buffered also
      // hands over shifts recorded before it began. The local array and window.shifts are the same
      // object, which is how the test reads the entries later. The names of the moved nodes are
      // there to make a failure readable.
      await page.addInitScript(() => {
        const shifts: { value: number; moved: string[] }[] = ((window as unknown as { shifts: unknown }).shifts = [])
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number; sources: { node?: Node }[] })[]) {
            shifts.push({ value: entry.value, moved: entry.sources.map((source) => (source.node instanceof Element ? source.node.className : String(source.node?.nodeName))) })
          }
        }).observe({ type: 'layout-shift', buffered: true })
      })
      await page.goto(member ? '/#/home' : '/')
      await expect(page.locator('.bo-home-slider')).toBeVisible()
      await page.waitForLoadState('networkidle')
      // The brand faces come once the first screen is drawn: wait for them too.
      await expect(page.locator('html')).toHaveClass(/ts-brand-fonts/, { timeout: 10000 })
      // Leaves time for a shift caused by the change of typeface to be reported before the list is
      // read.
      await page.waitForTimeout(500)
      const shifts = await page.evaluate(() => (window as unknown as { shifts: { value: number; moved: string[] }[] }).shifts)
      // Shifts below 0.0001 are let through: 0.00005 passes, 0.0002 fails and is shown with the
      // nodes that moved.
      expect(shifts.filter((shift) => shift.value >= 0.0001)).toEqual([])
      expect(consoleErrors).toEqual([])
    })
  }
})

test.describe('starting offline', () => {
  for (const start of ['/', '/app/']) {
    test(`${start}: a device offline at start shows the network screen at once, until it is online`, async ({ page, consoleErrors }) => {
      // The device reports no network; the page itself still comes from the server.
      await page.addInitScript(() => {
        // The getter reads this variable each time, so goOnline changes the answer without
        // redefining the property. It is set before the events go out, so a listener that checks
        // navigator.onLine already sees true.
        let online = false
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online })
        ;(window as unknown as { goOnline: () => void }).goOnline = () => {
          online = true
          window.dispatchEvent(new Event('online'))
          document.dispatchEvent(new Event('online'))
        }
      })
      await page.goto(start)
      const screen = page.locator('.bo-network-error')
      // The short limit is what tests "at once": a screen that came only after a long request
      // timeout would be too late.
      await expect(screen).toBeVisible({ timeout: 3000 })
      await expect(screen.getByRole('heading', { name: 'Erreur de connexion' })).toBeVisible()
      // The screen only: the phone build's fixed viewport is the shell's own choice.
      expect(await axeViolations(page, { include: ['.bo-network-error'] })).toEqual([])
      await page.evaluate(() => (window as unknown as { goOnline: () => void }).goOnline())
      await expect(screen).toHaveCount(0)
      expect(consoleErrors).toEqual([])
    })
  }
})

test.describe('under the content security policy', () => {
  for (const start of ['/', '/app/']) {
    test(`${start} is served with the deployment headers and starts with no console error`, async ({ page, consoleErrors }) => {
      const answer = await page.goto(start)
      const headers = answer?.headers() ?? {}
      expect(headers['content-security-policy']).toContain("script-src 'self'")
      expect(headers['x-content-type-options']).toBe('nosniff')
      await expect(page.locator('.bo-content')).toBeAttached()
      // Only the phone build is expected to have the shell object. It is polled, as it may be set
      // after the content is attached, and turned into a boolean so that a plain value crosses
      // from the page to the test.
      if (start === '/app/') await expect.poll(() => page.evaluate(() => Boolean((window as unknown as { wendroShell?: object }).wendroShell))).toBe(true)
      expect(consoleErrors).toEqual([])
    })
  }
})

test.describe('brand faces', () => {
  test('arrive from the application itself once the first screen is drawn, and the texts take them', async ({ page, consoleErrors }) => {
    const fonts: string[] = []
    // Added before navigation so that no early font request is missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname)
    })
    await page.goto('/#/login')
    await expect(page.locator('html')).toHaveClass(/ts-brand-fonts/, { timeout: 10000 })
    // Sorted because the two files may be asked for in either order. The full comparison also
    // fails on a third face or a repeated request.
    expect(fonts.sort()).toEqual([expect.stringMatching(/^\/assets\/cormorant-garamond-latin-wght-normal-.+\.woff2$/), expect.stringMatching(/^\/assets\/inter-latin-wght-normal-.+\.woff2$/)])
    const families = await page.evaluate(() => [getComputedStyle(document.body).fontFamily, getComputedStyle(document.querySelector('h1') as Element).fontFamily])
    expect(families[0]).toMatch(/^Inter,/)
    expect(families[1]).toMatch(/^"Cormorant Garamond",/)
    // The computed families above only name the faces; this asks whether text in them can be drawn
    // without a font still to load.
    expect(await page.evaluate(() => document.fonts.check('1em Inter') && document.fonts.check('1em "Cormorant Garamond"'))).toBe(true)
    expect(consoleErrors).toEqual([])
  })
})

test.describe('what storage holds', () => {
  test('a reload keeps the tokens and the locale', async ({ page, consoleErrors }) => {
    const tokens = await persistLogin(page)
    await page.goto('/')
    await expect(page.locator('.bo-content')).toBeAttached()
    await page.reload()
    await expect(page.locator('.bo-content')).toBeAttached()
    // Read after the reload, so these are values that outlived a page load. The access token has a
    // key of its own and must not appear anywhere in the state document.
    const stored = await page.evaluate(() => ({
      access: localStorage.getItem('auth.accessToken'),
      document: JSON.parse(localStorage.getItem('torvel-sable-business:state') ?? '{}') as Record<string, unknown>,
    }))
    expect(stored.access).toBe(tokens.access_token)
    expect(stored.document['i18n.locale']).toBe('fr')
    expect(JSON.stringify(stored.document)).not.toContain(tokens.access_token)
    expect(consoleErrors).toEqual([])
  })

  // Two bad starting states: the first breaks JSON parsing, the second parses but holds a locale
  // outside the offered ones. Both must end in French.
  for (const [name, document] of [
    ['a state document that is not JSON', '{"i18n.locale": "fr",'],
    ['a persisted locale that is not offered', JSON.stringify({ 'i18n.locale': 'en' })],
  ]) {
    test(`${name} starts the application normally`, async ({ page, consoleErrors }) => {
      await page.addInitScript((text) => {
        // An init script runs again at each load, and sessionStorage lasts through a reload. The
        // mark limits the seeding to the first load, so later ones would find what the application
        // stored itself.
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1')
          localStorage.setItem('torvel-sable-business:state', text)
        }
      }, document)
      await page.goto('/')
      await expect(page.locator('.bo-content')).toBeAttached()
      await expect(page.locator('html')).toHaveAttribute('lang', 'fr')
      expect(consoleErrors).toEqual([])
    })
  }
})
