/*
 * Checks which calls leave for the first screen while the catalogue is still loading. Each case
 * starts the application at a hash address with the catalogue held back, watches the call log, and
 * only then releases it, so a call seen before the release cannot have waited for the catalogue. A
 * member is made by storing tokens in the fake shell before the start. The shell, the hash and the
 * access token live outside the application, so they are set or reset around each case.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/core/config'
import { setAccessToken } from '@/core/session'
import { startApplication } from '@/core/start'
import { SharedLayouts } from '@/components/layouts'
import { setShell } from '@/platform/device'
import { createFakeShell } from '@/platform/device/fake'
import catalogue from '@config/torvel-sable-business-fr.json'
import { memberTokens } from '@/test/app'
import { calls } from '@/test/stand-in'

const PAGE = (id: string) => `GET /content/pages/${id}/collections`
/** The public home's page has seven collections. */
const PUBLIC_COLLECTIONS = 7

/** Starts the application at an address with the catalogue held back until `release` is called. */
function startHeld(hash: string, tokens?: { access_token: string; refresh_token: string }) {
  const shell = createFakeShell({ present: false })
  if (tokens) {
    shell.storage.set('auth.accessToken', tokens.access_token)
    shell.storage.set('auth.refreshToken', tokens.refresh_token)
  }
  // Has to come before startApplication, which is given no shell among its options.
  setShell(shell)
  window.location.hash = hash
  let release = () => undefined as void
  // A promise runs its executor at once, so release is already the resolving function when
  // startHeld returns it.
  const held = new Promise<typeof catalogue>((resolve) => (release = () => resolve(catalogue)))
  const started = startApplication({ config, layouts: SharedLayouts, reload: () => undefined, loadCatalogue: () => held })
  return { started, release }
}

afterEach(() => {
  vi.unstubAllGlobals()
  setAccessToken(null)
  window.location.hash = ''
})

describe('the first screen trips', () => {
  it("asks a visitor's client token, the public home's page and its collections while the catalogue loads, each once", async () => {
    const { started, release } = startHeld('#/')
    const collections = () => calls().filter((call) => call.startsWith('GET /content/collections/offline-'))
    await vi.waitFor(() => expect(collections()).toHaveLength(PUBLIC_COLLECTIONS))
    // Only the first two calls have a fixed place. The home page and the news widget wait on the
    // same token trip, and the home's began first, so its page call leaves first.
    expect(calls().slice(0, 2)).toEqual(['POST /auth/token', PAGE('home-page-offline')])
    release()
    const { app, router } = await started
    const root = document.createElement('div')
    app.mount(root)
    await router.isReady()
    await vi.waitFor(() => expect(root.querySelector('.bo-home-slider')).not.toBeNull())
    await flushPromises()
    // Widgets may ask for pages of their own; the home's page, its collections and the token go once.
    expect(calls().filter((call) => call === 'POST /auth/token' || call === PAGE('home-page-offline'))).toEqual(['POST /auth/token', PAGE('home-page-offline')])
    // Still 7 after mounting: showContentPage finds the page in askedAhead, removes it and returns
    // before asking for the collections again.
    expect(collections()).toHaveLength(PUBLIC_COLLECTIONS)
    // Back on the home after another screen, its collections are asked again.
    vi.stubGlobal('scrollTo', vi.fn())
    // This is the second navigation after the start, at which startFirstTrips forgets what was
    // asked ahead. The return to the home then sends its 7 collection calls again, which makes 14.
    await router.push('/login')
    await router.push('/')
    await vi.waitFor(() => expect(collections()).toHaveLength(2 * PUBLIC_COLLECTIONS))
    app.unmount()
  })

  it("fetches a logged-in member's home page with the member's token, and no client token", async () => {
    const { started, release } = startHeld('#/home', memberTokens())
    await vi.waitFor(() => expect(calls()).toContain(PAGE('home-page-online')))
    expect(calls()).not.toContain('POST /auth/token')
    release()
    await started
  })

  // In these cases pageTrip returns nothing: the guards would turn the first two away, and login
  // has no entry in FIRST_PAGES. The news page still goes, because widget pages are prepared
  // whatever the route.
  it.each([
    ['a visitor on the members home, which sends them to login', '#/home', false],
    ['a member on the public home, which sends them home', '#/', true],
    ['a visitor on login', '#/login', false],
  ])("sets no page of the screen going for %s, only the news banner's", async (_case, hash, loggedIn) => {
    const { started, release } = startHeld(hash, loggedIn ? memberTokens() : undefined)
    await vi.waitFor(() => expect(calls()).toContain('GET /content/collections/news-banner/components'))
    expect(calls().filter((call) => call.startsWith('GET /content/pages/'))).toEqual([PAGE('news')])
    expect(calls().filter((call) => call.startsWith('GET /content/collections/') && !call.includes('/news-'))).toEqual([])
    // The visitor's single token comes from the widget's trip, since the screen sets none going.
    expect(calls().filter((call) => call === 'POST /auth/token')).toHaveLength(loggedIn ? 0 : 1)
    release()
    await started
  })
})
