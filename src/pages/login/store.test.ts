import { http as mswHttp, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import { installSession, setAccessToken } from '@/core/session'
import { createAppStore } from '@/core/store'
import { http, HttpError } from '@/platform/member-api'
import { createFakeShell } from '@/platform/device/fake'
import { DEMO_PASSWORD, DEMO_USERNAME } from '@stand-in/index'
import { calls, server, standIn } from '@/test/stand-in'
import { loginHeaders } from './store'

/**
 * The subscription starts once the store is built, so `mutations` holds what the test causes and
 * nothing from the set-up. `state` reads the store at each call.
 */
function setup() {
  const store = createAppStore({ config, shell: createFakeShell(), storage: window.localStorage, reload: () => undefined })
  const mutations: string[] = []
  store.subscribe(({ type }) => mutations.push(type))
  const state = () => store.state
  return { store, mutations, state }
}

/**
 * Log entries carry the request headers, which the strings of `calls()`, such as "POST
 * /auth/token", do not.
 */
const tokenRequests = () => standIn.state.log.filter(({ path }) => path === '/auth/token')

describe('login store: fetchToken', () => {
  it('hands both tokens to the auth store after the password grant', async () => {
    const { store, mutations, state } = setup()
    await expect(store.dispatch('login/fetchToken', { username: DEMO_USERNAME, password: DEMO_PASSWORD })).resolves.toEqual({ success: true })
    // A JWT starts with "ey", the base64url form of its opening `{"`.
    expect(state().auth.accessToken).toMatch(/^ey/)
    expect(state().auth.refreshToken).toMatch(/^ey/)
    expect(state().login).toEqual({ fetching: false, error: null })
    // The tokens land before the progress flag drops, so whoever sees `fetching` turn false finds
    // them in the auth store.
    expect(mutations.filter((type) => type.startsWith('login/') || type === 'auth/setTokens')).toEqual(['login/fetchStart', 'auth/setTokens', 'login/fetchSuccess'])
    // No client token first, and no Login-Type for an e-mail address.
    expect(calls()).toEqual(['POST /auth/token'])
    expect(tokenRequests()[0].headers['login-type']).toBeUndefined()
  })

  it.each([
    ['wrong password', DEMO_USERNAME, 'nope', 'wrongCredentials'],
    ['unknown member', 'personne@torvel-sable.test', DEMO_PASSWORD, 'wrongCredentials'],
    ['locked account', 'bloque@torvel-sable.test', DEMO_PASSWORD, 'locked'],
    ['e-mail not verified', 'non-verifie@torvel-sable.test', DEMO_PASSWORD, 'email_verification'],
  ])('%s resolves the error key and keeps it', async (_case, username, password, key) => {
    const { store, state } = setup()
    await expect(store.dispatch('login/fetchToken', { username, password })).resolves.toEqual({ success: false, error: key })
    expect(state().login).toEqual({ fetching: false, error: key })
    expect(state().auth.accessToken).toBeNull()
  })

  // Statuses 400, 401 and 403 are read as refusals, so the first two rows get a credentials key,
  // while 404, 500, 503 and a lost network all become "unavailable". The staging is a callback so
  // that it runs inside the test, not while the table is built.
  it.each<[string, string, () => void]>([
    ['a refusal with an unknown code', 'unknown', () => standIn.fail({ match: 'POST /auth/token', status: 400, body: { error: 'something_new' } })],
    ['a 401 refusal', 'wrongCredentials', () => standIn.fail({ match: 'POST /auth/token', status: 401, body: { error: 'invalid_grant' } })],
    ['a server failure', 'unavailable', () => standIn.fail({ match: 'POST /auth/token', status: 500, body: 'Internal error' })],
    ['a service unavailable', 'unavailable', () => standIn.fail({ match: 'POST /auth/token', status: 503 })],
    ['a wrong address', 'unavailable', () => standIn.fail({ match: 'POST /auth/token', status: 404 })],
    ['a lost network', 'unavailable', () => server.use(mswHttp.post(`${config.env.apiUrl}/auth/token`, () => HttpResponse.error()))],
  ])('%s gives "%s"', async (_case, key, failGrant) => {
    const { store, state } = setup()
    failGrant()
    await expect(store.dispatch('login/fetchToken', { username: DEMO_USERNAME, password: DEMO_PASSWORD })).resolves.toEqual({ success: false, error: key })
    expect(state().login.error).toBe(key)
  })

  it('a grant that times out gives "unavailable"', async () => {
    const { store } = setup()
    // The rejection built below has no response, so the store counts its status as 0, which is no
    // refusal.
    const adapter = http.defaults.adapter
    // What the client's request layer rejects with when the timeout passes.
    http.defaults.adapter = (request) => Promise.reject(new HttpError('timeout of 30000ms exceeded', 'ECONNABORTED', request))
    try {
      await expect(store.dispatch('login/fetchToken', { username: DEMO_USERNAME, password: DEMO_PASSWORD })).resolves.toEqual({ success: false, error: 'unavailable' })
    } finally {
      // The adapter belongs to the shared client, so it is put back even when the expectation
      // fails.
      http.defaults.adapter = adapter
    }
  })

  it('opens no error screen over the form when the grant fails, even with a client token held', async () => {
    const { store } = setup()
    // Collects the places the session asks to open; an error screen would show up here.
    const navigations: unknown[] = []
    installSession({ store, shell: createFakeShell(), navigate: (to) => Promise.resolve(void navigations.push(to)) })
    try {
      await store.dispatch('auth/fetchClientToken')
      for (const status of [500, 503, 404, 401]) {
        // One staged failure per request, so that each status in the loop meets its own grant.
        standIn.fail({ match: 'POST /auth/token', status, times: 1 })
        await store.dispatch('login/fetchToken', { username: DEMO_USERNAME, password: DEMO_PASSWORD })
      }
      expect(navigations).toEqual([])
    } finally {
      // The token and the session are held outside the store, so a later test would inherit them.
      setAccessToken(null)
      installSession(undefined)
    }
  })

  it('a subscription number logs in with the Login-Type header', async () => {
    const { store, state } = setup()
    await expect(store.dispatch('login/fetchToken', { username: '4970123456', password: DEMO_PASSWORD })).resolves.toEqual({ success: true })
    expect(tokenRequests()[0].headers['login-type']).toBe('subscription-external-id')
    expect(state().auth.accessToken).toBeTruthy()
  })

  it('marks the grant as under way until it answers', async () => {
    const { store, state } = setup()
    // Not awaited: `fetchStart` is committed before the action's first await, so the flag is
    // already up on the next line.
    const pending = store.dispatch('login/fetchToken', { username: DEMO_USERNAME, password: DEMO_PASSWORD })
    expect(state().login.fetching).toBe(true)
    await pending
    expect(state().login.fetching).toBe(false)
  })
})

describe('login store: refreshToken', () => {
  it('replaces both tokens with the refresh grant', async () => {
    const { store, state } = setup()
    await store.dispatch('login/fetchToken', { username: DEMO_USERNAME, password: DEMO_PASSWORD })
    // A copy, so that it keeps the first tokens whatever the store does to its own object.
    const before = { ...state().auth }
    await expect(store.dispatch('login/refreshToken')).resolves.toEqual({ success: true })
    expect(state().auth.accessToken).not.toBe(before.accessToken)
    expect(state().auth.refreshToken).not.toBe(before.refreshToken)
    expect(state().login.error).toBeNull()
  })

  it('fails with a refresh token it did not issue, the key in the state only', async () => {
    const { store, state } = setup()
    store.commit('auth/setTokens', { refreshToken: 'not-a-token-the-stand-in-issued' })
    // Unlike `fetchToken`, this action returns no `error` field; a caller has to read the key from
    // the state.
    await expect(store.dispatch('login/refreshToken')).resolves.toEqual({ success: false })
    expect(state().login.error).toBe('wrongCredentials')
  })

  it('shares the progress flag with the password grant, so a refresh also disables the form', async () => {
    const { store, state, mutations } = setup()
    await store.dispatch('login/fetchToken', { username: DEMO_USERNAME, password: DEMO_PASSWORD })
    // Emptied in place, because the subscriber keeps pushing to this same array. What it holds
    // afterwards comes from the refresh alone.
    mutations.length = 0
    const pending = store.dispatch('login/refreshToken')
    expect(state().login.fetching).toBe(true)
    await pending
    expect(state().login.fetching).toBe(false)
    expect(mutations.filter((type) => type.startsWith('login/') || type === 'auth/setTokens')).toEqual(['login/fetchStart', 'auth/setTokens', 'login/fetchSuccess'])
    // The last token request is the refresh; the one before it was the password grant.
    expect(tokenRequests().at(-1)?.headers['login-type']).toBeUndefined()
  })

  it('fails without a call when no refresh token is held', async () => {
    const { store, state } = setup()
    await expect(store.dispatch('login/refreshToken')).resolves.toEqual({ success: false })
    expect(calls()).toEqual([])
    // `fetchStart` has raised the flag by the time the missing token is noticed, so the error
    // commit must lower it again or the form would stay disabled.
    expect(state().login).toEqual({ fetching: false, error: 'unknown' })
  })
})

describe('loginHeaders', () => {
  // The e-mail check alone decides: "jane@example" does not pass it and a blank name is not turned
  // away here, so both get the header of a subscription number.
  it.each([
    [DEMO_USERNAME, {}],
    ['Jane.Doe@Example.COM', {}],
    ['4970123456', { 'Login-Type': 'subscription-external-id' }],
    ['jane@example', { 'Login-Type': 'subscription-external-id' }],
    ['  ', { 'Login-Type': 'subscription-external-id' }],
  ])('%s → %j', (username, headers) => {
    expect(loginHeaders(username)).toEqual(headers)
  })
})
