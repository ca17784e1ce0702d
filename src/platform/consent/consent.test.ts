/*
 * Checks the consent code from plain string parsing up to the layer that works on the test
 * document. The parsing tables need no page, while the layer tests share its cookie, local storage
 * and panel element. The cookie and the element are removed after each of those tests, so a later
 * one can load the panel again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserConsent, CONSENT_EVENT, PANEL_ID } from './browser'
import { cookieValue, trackingEntries } from './consent-string'

const NAME = 'wscrCookieConsent'

describe('cookieValue', () => {
  it.each([
    ['at the start of the list', 'wscrCookieConsent=1=true&3=true; other=1', '1=true&3=true'],
    ['after "; "', 'a=1; wscrCookieConsent=3=false&version=20270101-1', '3=false&version=20270101-1'],
    ['after ";" without space', 'a=1;wscrCookieConsent=3=true', '3=true'],
    ['a longer name that ends the same', 'xwscrCookieConsent=3=true', null],
    ['a name that starts the same', 'wscrCookieConsentOld=3=true', null],
    ['no cookie at all', '', null],
  ])('%s', (_case, cookies, expected) => {
    expect(cookieValue(cookies, NAME)).toBe(expected)
  })
})

describe('trackingEntries', () => {
  // Results are arrays so that a missing entry, [], stays distinct from a refused one, [false].
  it.each([
    ['level 3 on', '1=true&2=false&3=true&4=false&5=false&version=20270101-1', [true]],
    ['level 3 off', '1=true&3=false', [false]],
    ['anything but "true" is off', '3=TRUE', [false]],
    ['no level-3 entry', '1=true&2=true&version=3', []],
    ['level 13 is not level 3', '13=true', []],
  ])('%s', (_case, text, expected) => {
    expect(trackingEntries(text, 3)).toEqual(expected)
  })
})

describe('the browser consent layer', () => {
  afterEach(() => {
    // A cookie is deleted by writing it again with a past expiry and the same path it was set
    // with.
    document.cookie = `${NAME}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`
    document.getElementById(PANEL_ID)?.remove()
  })

  it('reads the cookie over local storage, and local storage without the cookie', () => {
    const layer = createBrowserConsent()
    // Local storage is filled first and left filled, so the second read proves that the cookie
    // wins.
    window.localStorage.setItem(NAME, '3=false')
    expect(layer.readStored(NAME)).toBe('3=false')
    document.cookie = `${NAME}=1=true&3=true; path=/`
    expect(layer.readStored(NAME)).toBe('1=true&3=true')
  })

  it('adds the panel once, in the head, and subscribes one listener whatever the number of handlers', () => {
    const layer = createBrowserConsent()
    // The spy calls through to the real addEventListener, so the events dispatched below still
    // reach the layer.
    const subscribe = vi.spyOn(document, 'addEventListener')
    const first = vi.fn()
    const second = vi.fn()
    layer.onPanelEvent(first)
    layer.loadPanel('./scripts/panel.js')
    layer.onPanelEvent(second)
    layer.loadPanel('./scripts/panel.js')
    expect(document.head.querySelectorAll(`script#${PANEL_ID}`)).toHaveLength(1)
    expect(layer.panelLoaded()).toBe(true)
    expect(subscribe.mock.calls.filter(([type]) => type === CONSENT_EVENT)).toHaveLength(1)
    const detail = { consent: { '3': true }, consent_string: '3=true', trigger: 'ok' }
    document.dispatchEvent(new CustomEvent(CONSENT_EVENT, { detail }))
    // This detail has no consent_string, so readDetail returns undefined and the second handler
    // stays at one call.
    document.dispatchEvent(new CustomEvent(CONSENT_EVENT, { detail: { consent: 'nonsense' } }))
    expect(first).not.toHaveBeenCalled()
    // readDetail builds a new object holding a reason key, hence the explicit undefined.
    expect(second).toHaveBeenCalledExactlyOnceWith({ ...detail, reason: undefined })
  })
})
