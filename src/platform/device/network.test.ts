/*
 * Drives the website and bridge shells with real events on the document and window, checking the
 * starting state and the changes they report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBridgeShell } from './bridge'
import { createWebShell } from './web'

afterEach(() => vi.restoreAllMocks())

describe('the network as the shell layers report it', () => {
  it.each([
    ['the website', createWebShell],
    ['the phone shell', createBridgeShell],
  ])('%s starts from the device state, with no event needed', (_case, create) => {
    // Replaces the browser's own flag before the shell is created; restoreAllMocks puts it back
    // afterwards.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    expect(create().isOnline()).toBe(false)
  })

  it("the phone shell delivers the shell's document events, each change once", () => {
    const heard: boolean[] = []
    createBridgeShell().onNetworkChange((online) => heard.push(online))
    document.dispatchEvent(new Event('offline'))
    // The web view may tell the same change on the window.
    window.dispatchEvent(new Event('offline'))
    // The three events carry offline, offline, online; the repeat equals the last value told,
    // leaving [false, true].
    document.dispatchEvent(new Event('online'))
    expect(heard).toEqual([false, true])
  })

  it("the website delivers the browser's events", () => {
    const heard: boolean[] = []
    createWebShell().onNetworkChange((online) => heard.push(online))
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    expect(heard).toEqual([false, true])
  })
})
