import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import { memberTokens, mountApplication, type MountedApp } from '@/test/app'
import { STATE_DOCUMENT_KEY } from '@/core/store/persistence'
import { calls, server, standIn } from '@/test/stand-in'

let mounted: MountedApp | undefined
afterEach(() => {
  // The optional call covers a test that failed before its application was mounted.
  mounted?.unmount()
  mounted = undefined
})

/**
 * False too while nothing is mounted, so an absence check means something only after the mount.
 */
const shown = (selector: string) => Boolean(mounted?.root.querySelector(selector))

/**
 * Polls with real timers, up to 300 rounds of 10 ms, so it gives up after three seconds or a
 * little more. It returns the last check instead of throwing: a test that depends on the condition
 * must assert the result.
 */
async function until(check: () => boolean, tries = 300) {
  for (let index = 0; index < tries && !check(); index += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
  return check()
}

describe('Application', () => {
  it('shows only the activity indicator until the member data are in, then the frame', async () => {
    const tokens = memberTokens()
    // Replaced by the real resolver on the next line, since a promise runs its executor at once;
    // the server's answer then waits for it.
    let release = () => undefined as void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(http.get(`${config.env.apiUrl}/members/me`, async () => {
      await held
      return HttpResponse.json(standIn.state.members[0].record)
    }))
    mounted = await mountApplication({ tokens })
    // The member record is still held back here, so the frame must stay away even after 50 ms.
    await delay(50)
    expect(shown('[role="status"]')).toBe(true)
    expect(shown('.bo-header')).toBe(false)
    expect(shown('.bo-content')).toBe(false)
    release()
    expect(await until(() => shown('.bo-content'))).toBe(true)
    expect(shown('.bo-header')).toBe(true)
    expect(calls()).toContain('GET /members/me/subscriptions')
    expect(mounted.store.state).toMatchObject({ member: { data: { id: 'mbr-demo' } } })
  })

  it('passes the member and primary subscription identifiers to analytics', async () => {
    mounted = await mountApplication({ tokens: memberTokens() })
    // Waiting for the content is enough: fetchMemberData sets the analytics identifiers before the
    // fetch counts as ended and the frame may show.
    await until(() => shown('.bo-content'))
    const tracker = mounted.app.config.globalProperties.tracker
    expect(tracker.customVars).toEqual({ contactUUID: 'mbr-demo', subscriptionUUID: 'sub-demo' })
  })

  it('shows the frame at once for a visitor, and the network screen while offline', async () => {
    mounted = await mountApplication()
    // Checked without polling: a visitor has no member data to wait for.
    expect(shown('.bo-content')).toBe(true)
    expect(calls()).not.toContain('GET /members/me')
    mounted.shell.changeNetwork(false)
    await flushPromises()
    expect(shown('.bo-network-error')).toBe(true)
    expect(shown('.bo-header')).toBe(true)
    mounted.shell.changeNetwork(true)
    await flushPromises()
    expect(shown('.bo-network-error')).toBe(false)
  })

  it.each([
    ['the website', false],
    ['the phone shell', true],
  ])('in %s, a device offline at start shows the network screen at once, until it is back online', async (_case, present) => {
    // An empty versions file lists no package, so no update offer can come into play.
    server.use(http.get(config.options.versionsUrl, () => HttpResponse.json({})))
    mounted = await mountApplication({ shell: { present, online: false } })
    // No network event is needed: useDevice already reads the shell's state while it sets up.
    expect(shown('.bo-network-error')).toBe(true)
    mounted.shell.changeNetwork(true)
    await flushPromises()
    expect(shown('.bo-network-error')).toBe(false)
  })

  it('offers a newer app version after device-ready in the phone shell', async () => {
    // Newer than the installed 1.9.0 because segments compare as numbers: 1 equals 1, then 10 is
    // above 9.
    server.use(http.get(config.options.versionsUrl, () =>
      HttpResponse.json({ 'com.torvelsable.business': { android: { version: '1.10', url: 'market://details?id=com.torvelsable.business' } } })))
    mounted = await mountApplication({ shell: { present: true, appVersion: '1.9.0' } })
    expect(shown('.bo-app-update')).toBe(false)
    mounted.shell.fireDeviceReady()
    expect(await until(() => shown('.bo-app-update'))).toBe(true)
    // The splash screen goes 100 ms after device-ready, so 120 ms outlasts that timer.
    await new Promise((resolve) => setTimeout(resolve, 120))
    expect(mounted.shell.calls).toContain('hideSplashScreen')
    expect((mounted.store.state).isMobileApp).toBe(true)
  })

  it('follows the device location state reported by the shell', async () => {
    server.use(http.get(config.options.versionsUrl, () => HttpResponse.json({})))
    mounted = await mountApplication({ shell: { present: true, locationEnabled: false } })
    mounted.shell.fireDeviceReady()
    await flushPromises()
    const location = () => mounted?.store.state.device.location
    // Device-ready first commits location as enabled; the shell's own answer, false, arrives
    // through a promise and overrides it, hence the flush above. Later state changes commit
    // synchronously and need none.
    expect(location()).toBe(false)
    mounted.shell.changeLocationState('location_mode_high_accuracy')
    expect(location()).toBe(true)
    mounted.shell.changeLocationState('location_off')
    expect(location()).toBe(false)
  })

  it('activates the chat in the phone shell with the chat identifier of the token, after device-ready', async () => {
    server.use(http.get(config.options.versionsUrl, () => HttpResponse.json({})))
    // Must be stored before the mount: the chat identifier expected below comes from this
    // persisted document.
    window.localStorage.setItem(STATE_DOCUMENT_KEY, JSON.stringify({ 'auth.salesforce': 'sf-demo-0001' }))
    mounted = await mountApplication({ shell: { present: true }, tokens: memberTokens() })
    expect(mounted.shell.calls.filter((call) => call.startsWith('chat.activate'))).toEqual([])
    mounted.shell.fireDeviceReady()
    expect(mounted.shell.calls).toContain('chat.activate:sf-demo-0001')
  })
})
