/*
 * Checks how long a campaign name lives, with the whole application mounted rather than the widget
 * alone. The name comes in either from the address or from the persisted state document, and the
 * tests read it back from the request store after a restart or a login. The storage has to be
 * seeded before mounting for the application to start with it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { STATE_DOCUMENT_KEY } from '@/core/store/persistence'
import { memberTokens, mountApplication, type MountedApp } from '@/test/app'

let mounted: MountedApp | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

/**
 * Polls for up to 300 tries of 10 ms, about three seconds, and returns the last check instead of
 * throwing. A timeout therefore shows up in the caller's next expectation.
 */
async function until(check: () => boolean, tries = 300) {
  for (let index = 0; index < tries && !check(); index += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
  return check()
}

const earlierCampaign = () => window.localStorage.setItem(STATE_DOCUMENT_KEY, JSON.stringify({ 'request.campaignName': 'autumn_2026' }))

/**
 * The bell being drawn is the sign that the login has taken effect.
 */
async function logIn(app: MountedApp) {
  const tokens = memberTokens()
  app.store.commit('auth/setTokens', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })
  await until(() => Boolean(app.root.querySelector('#button--concierge-bell')))
}

describe('campaign attribution across the page life', () => {
  it('a deep link reaches the widget built after the first route, and outlives the login', async () => {
    earlierCampaign()
    mounted = await mountApplication({ path: '#/login?at_campaign=spring_2027' })
    await until(() => mounted!.store.state.request.campaignName === 'spring_2027')
    await logIn(mounted)
    expect(mounted.store.state.request.campaignName).toBe('spring_2027')
  })

  it('a campaign kept from an earlier page life survives a restart while logged in, not a new login', async () => {
    earlierCampaign()
    mounted = await mountApplication({ tokens: memberTokens() })
    await until(() => Boolean(mounted!.root.querySelector('#button--concierge-bell')))
    expect(mounted.store.state.request.campaignName).toBe('autumn_2026')
    mounted.unmount()

    // Seeded again so that the second application also starts from the stored name.
    earlierCampaign()
    mounted = await mountApplication({ path: '#/login' })
    // Read before the login, so the null below can be put down to the login and not to a name that
    // was never restored.
    expect(mounted.store.state.request.campaignName).toBe('autumn_2026')
    await logIn(mounted)
    expect(mounted.store.state.request.campaignName).toBeNull()
  })
})
