/*
 * Runs logOut against a real store, a fake shell and an event bus, once a helper has logged a
 * member in and filled the cached records. The success cases check that the records go and one
 * announcement is made; the failure cases check that the records, the login, the bus and the chat
 * stay as they were.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/core/config'
import { createBus } from '@/core/events/bus'
import { setAccessToken } from '@/core/session'
import { createAppStore } from '@/core/store'
import { getter } from '@/core/store/getters'
import { createFakeShell } from '@/platform/device/fake'
import { memberTokens } from '@/test/app'
import { standIn } from '@/test/stand-in'
import { logOut } from './logout'

async function loggedInMember(present: boolean) {
  const shell = createFakeShell({ present })
  const store = createAppStore({ config, shell, reload: () => undefined })
  const tokens = memberTokens()
  store.commit('auth/setTokens', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })
  setAccessToken(tokens.access_token)
  await Promise.all([store.dispatch('subscriptions/fetch'), store.dispatch('member/fetch'), store.dispatch('interests/fetchInterests')])
  const bus = createBus()
  const heard = vi.fn()
  // Both events feed one spy with their own name, so a test sees which one was emitted and that
  // the other was not.
  for (const event of ['logout:success', 'logout.mobile:success']) bus.on(event, () => heard(event))
  return { shell, store, bus, heard }
}

const records = (store: ReturnType<typeof createAppStore>) => {
  const { state } = store
  return { member: state.member.data, subscriptions: state.subscriptions.data, interests: state.interests.data }
}

describe('logOut', () => {
  it.each([
    ['the website', false, 'logout:success', []],
    ['the phone shell', true, 'logout.mobile:success', ['chat.logout']],
  ])('on %s empties the cached records and announces the logout', async (_case, present, event, chatCalls) => {
    const { shell, store, bus, heard } = await loggedInMember(present)
    // Shows that the cache was filled beforehand, so the nulls below are the logout's work.
    expect(records(store).subscriptions).not.toBeNull()
    await expect(logOut(store, shell, bus)).resolves.toBe(true)
    expect(records(store)).toEqual({ member: null, subscriptions: null, interests: null })
    // Exactly one call with one argument: this platform's event, once.
    expect(heard.mock.calls).toEqual([[event]])
    expect(shell.calls.filter((call) => call.startsWith('chat.'))).toEqual(chatCalls)
  })

  it.each([
    ['fails outright', 500, undefined],
    ['answers no value', 200, ''],
  ])('keeps everything when the revocation %s', async (_case, status, body) => {
    const { shell, store, bus, heard } = await loggedInMember(true)
    // Fails only the next revocation. logOut returns before it forgets records, so everything
    // after that step must be untouched.
    standIn.fail({ match: 'POST /auth/revoke', status, body, times: 1 })
    await expect(logOut(store, shell, bus)).resolves.toBe(false)
    expect(records(store).subscriptions).not.toBeNull()
    expect(records(store).member).not.toBeNull()
    expect(getter(store, 'auth/loggedIn')).toBe(true)
    expect(heard).not.toHaveBeenCalled()
    expect(shell.calls).not.toContain('chat.logout')
  })
})
