/*
 * Plays a login in the whole application and checks that the banner, mounted a second time, still
 * has one panel and one listener. The fake consent and the tracker are set before mounting,
 * because the banner starts during the mount.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setTracker, Tracker, type Sender } from '@/platform/analytics/tracker'
import { setConsent } from '@/platform/consent'
import { createFakeConsent } from '@/platform/consent/fake'
import { memberTokens, mountApplication, type MountedApp } from '@/test/app'

let mounted: MountedApp | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  setConsent(undefined)
  setTracker(undefined)
})

/**
 * Polls for 300 turns of at least 10 ms, about 3 seconds, and returns the last result instead of
 * throwing, so the caller's expect does the failing.
 */
async function until(check: () => boolean, tries = 300) {
  for (let index = 0; index < tries && !check(); index += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
  return check()
}

describe('the cookie banner in the application', () => {
  it('keeps one panel and one listener across the login remount, and a choice made after it counts', async () => {
    const consent = createFakeConsent()
    const send = vi.fn<Sender>()
    setConsent(consent)
    setTracker(new Tracker(send))
    // Each start without a default consent reads the stored string once, so these calls count the
    // mounts.
    const mounts = vi.spyOn(consent, 'readStored')
    mounted = await mountApplication()
    expect(mounts).toHaveBeenCalledOnce()
    expect(consent.scripts).toEqual(['./scripts/torvel-sable-business/consent-fr.js'])

    const tokens = memberTokens()
    mounted.store.commit('auth/setTokens', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })
    // The root hides its frame and widgets while the member's data load, then builds them anew.
    expect(await until(() => mounts.mock.calls.length === 2)).toBe(true)
    expect(consent.scripts).toHaveLength(1)
    expect(consent.listeners).toBe(1)

    consent.fire({ trigger: 'ok', consent: { '1': true, '3': true }, consent_string: '1=true&3=true' })
    mounted.app.config.globalProperties.tracker.clics.header.home({})
    // The hit reaching the sender shows that the choice was applied.
    expect(send.mock.calls.map(([hit]) => hit.method)).toContain('clics.header.home')
    expect(consent.storage.get('wscrCookieConsent')).toBe('1=true&3=true')
  })
})
