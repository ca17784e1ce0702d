/*
 * Runs the banner's logic against a fake consent layer and a fake phone shell, without mounting a
 * component. setUp builds both fakes and a spy for the consent, and returns a start function bound
 * to them, so calling start twice plays a second mount over the same state. Tests then fire panel
 * events or device-ready by hand and compare three results: the calls of the spy, the scripts
 * loaded and the string stored.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createFakeConsent, type FakeConsent } from '@/platform/consent/fake'
import { createFakeShell, type FakeShellOptions } from '@/platform/device/fake'
import { bannerOptions, startBanner, type BannerOptions } from './banner'

const PANEL = './scripts/torvel-sable-business/consent-fr.js'
const OPTIONS: BannerOptions = { defaultConsentCookie: false, scriptUrls: { fr: PANEL }, consentCookieName: 'wscrCookieConsent', trackingCookieIndex: 3 }
/**
 * Entry 3 is false here, so applying the start event by mistake would show up as a call with
 * false.
 */
const START_STRING = '1=true&2=false&3=false&4=false&5=false&version=20270101-1'

function setUp({ consent = createFakeConsent(), shell = { present: false }, options = OPTIONS, locale = 'fr' }: { consent?: FakeConsent; shell?: FakeShellOptions; options?: BannerOptions; locale?: string } = {}) {
  const fakeShell = createFakeShell(shell)
  const setCookieConsent = vi.fn<(accepted: boolean) => void>()
  // The permission request goes through the fake shell, so it appears in shell.calls and can be
  // counted.
  const context = { consent, shell: fakeShell, setCookieConsent, requestTrackingPermission: () => fakeShell.requestTrackingPermission(), locale, defaultLocale: 'fr' }
  return { consent, shell: fakeShell, setCookieConsent, start: () => startBanner(options, context) }
}

describe('the configured options', () => {
  it.each([
    ['a text is no flag', { defaultConsentCookie: '1=true&2=false&3=false', scriptUrls: [] }, false, {}],
    ['only true grants', { defaultConsentCookie: true, scriptUrls: { fr: PANEL, en: 3 } }, true, { fr: PANEL }],
  ])('%s', (_case, options, granted, urls) => {
    // A non-empty text is truthy, yet only the boolean true passes. In the second row the path for
    // en is a number and is dropped, leaving fr. No index is given in either row, so 3 comes from
    // the defaults.
    expect(bannerOptions({ options })).toMatchObject({ defaultConsentCookie: granted, scriptUrls: urls, trackingCookieIndex: 3 })
  })
})

describe('the stored consent on the website', () => {
  // The last column lists the arguments of each call: [[true]] is one call with true, [] is no
  // call. A string without entry 3 still counts as stored, so it sets nothing and yet keeps the
  // panel away.
  it.each([
    ['a cookie with level 3 on', { cookie: '1=true&2=false&3=true' }, [[true]]],
    ['a cookie with level 3 off', { cookie: '1=true&2=false&3=false' }, [[false]]],
    ['the cookie over local storage', { cookie: '3=true', stored: '3=false' }, [[true]]],
    ['local storage without a cookie', { stored: '1=true&3=true' }, [[true]]],
    ['no level-3 entry', { cookie: '1=true&2=true' }, []],
  ])('%s: applied, no panel', (_case, seed, calls) => {
    const { consent, setCookieConsent, start } = setUp({ consent: createFakeConsent(seed) })
    start()
    expect(setCookieConsent.mock.calls).toEqual(calls)
    expect(consent.scripts).toEqual([])
  })

  it('a default consent of true grants at once, reads nothing and loads no panel, in the phone app too', () => {
    for (const shell of [{ present: false }, { present: true, platform: 'ios' }]) {
      // The stored refusal contradicts the default, so reading it would produce a call with false.
      const consent = createFakeConsent({ cookie: '3=false' })
      const read = vi.spyOn(consent, 'readStored')
      const { setCookieConsent, start, shell: fake } = setUp({ consent, shell, options: { ...OPTIONS, defaultConsentCookie: true } })
      start()
      expect(setCookieConsent.mock.calls).toEqual([[true]])
      expect(read).not.toHaveBeenCalled()
      expect(consent.scripts).toEqual([])
      expect(fake.calls).toEqual([])
    }
  })
})

describe('without a stored consent', () => {
  it.each([
    ['the current locale', 'fr', { fr: PANEL, en: './en.js' }, [PANEL]],
    ["a locale without a path, the default locale's", 'en', { fr: PANEL }, [PANEL]],
    ['no path at all: nothing', 'fr', {}, []],
  ])('loads the panel of %s', (_case, locale, scriptUrls, scripts) => {
    const { consent, setCookieConsent, start } = setUp({ locale, options: { ...OPTIONS, scriptUrls } })
    start()
    expect(consent.scripts).toEqual(scripts)
    expect(setCookieConsent).not.toHaveBeenCalled()
  })

  it.each([
    ['a confirmed refusal', { trigger: 'ok', consent: { '3': false }, consent_string: '1=true&3=false' }, [[false]], '1=true&3=false'],
    ['a confirmed yes', { trigger: 'ok', consent: { '1': true, '3': true }, consent_string: '1=true&3=true' }, [[true]], '1=true&3=true'],
    ["the panel's start event", { consent: { '1': true, '3': false }, consent_string: START_STRING, reason: 'init' }, [], START_STRING],
    ['a switch not yet saved', { trigger: 'consent-switch', consent: { '3': true }, consent_string: '1=true&3=true' }, [], undefined],
    ['a link opened', { trigger: 'link', consent: { '3': true }, consent_string: '1=true&3=true' }, [], undefined],
  ])('%s', (_case, detail, calls, stored) => {
    const { consent, setCookieConsent, start } = setUp()
    start()
    // The index 3 is turned into the text key '3' to look up the choice in the event's consent
    // map.
    consent.fire(detail)
    expect(setCookieConsent.mock.calls).toEqual(calls)
    // Undefined means that nothing was written under the cookie's name, as for the switch and the
    // link.
    expect(consent.storage.get('wscrCookieConsent')).toBe(stored)
  })

  it('mounted again (a login), adds no second panel or listener, and the choice made then still counts', () => {
    const { consent, setCookieConsent, start } = setUp()
    const stop = start()
    stop()
    // The second start finds no stored string but sees the panel already loaded, and returns
    // before registering. The listener of the first mount stays in place, because stop does
    // nothing on the website, and it handles the choice below.
    start()
    expect(consent.scripts).toEqual([PANEL])
    expect(consent.listeners).toBe(1)
    consent.fire({ trigger: 'ok', consent: { '3': true }, consent_string: '1=true&3=true' })
    expect(setCookieConsent.mock.calls).toEqual([[true]])
    expect(consent.storage.get('wscrCookieConsent')).toBe('1=true&3=true')
  })
})

describe('in the phone app', () => {
  // Being unable to ask and failing to ask differ: the first resolves without success and ends
  // there, the second rejects and falls back to the panel.
  it.each([
    ['iOS allowing', { platform: 'ios', tracking: true }, [[true]], []],
    ['iOS refusing', { platform: 'ios', tracking: false }, [[false]], []],
    ['iOS unable to ask', { platform: 'ios', tracking: 'unavailable' }, [], []],
    ['iOS failing to ask: the panel', { platform: 'ios', tracking: 'reject' }, [], [PANEL]],
    ['Android: the panel', { platform: 'android' }, [], [PANEL]],
  ] as const)('%s', async (_case, shellOptions, calls, scripts) => {
    const { consent, shell, setCookieConsent, start } = setUp({ shell: { present: true, ...shellOptions } })
    start()
    await flushPromises()
    // Flushed before checking, so a request made too early through a promise would be caught as
    // well.
    expect(shell.calls).toEqual([])
    expect(consent.scripts).toEqual([])
    shell.fireDeviceReady()
    await flushPromises()
    expect(setCookieConsent.mock.calls).toEqual(calls)
    expect(consent.scripts).toEqual(scripts)
    expect(shell.calls).toEqual(shellOptions.platform === 'ios' ? ['requestTrackingPermission'] : [])
  })

  it('a banner gone before device-ready asks nothing; one mounted after it still completes', async () => {
    const { shell, setCookieConsent, start } = setUp({ shell: { present: true, platform: 'ios', tracking: false } })
    // Starts and stops at once, so the callback finds the mount inactive when device-ready fires.
    start()()
    shell.fireDeviceReady()
    await flushPromises()
    expect(shell.calls).toEqual([])
    // The event is not fired again; this mount depends on the shell calling back for a
    // device-ready already past.
    start()
    await flushPromises()
    expect(shell.calls).toEqual(['requestTrackingPermission'])
    expect(setCookieConsent.mock.calls).toEqual([[false]])
  })
})
