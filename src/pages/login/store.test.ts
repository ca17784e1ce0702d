import { describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import { createAppStore } from '@/core/store'
import { createFakeShell } from '@/platform/device/fake'
import { DEMO_PASSWORD, DEMO_USERNAME } from '@stand-in/index'
import { calls, standIn } from '@/test/stand-in'
import { loginHeaders } from './store'

interface TestState {
  login: { fetching: boolean; error: string | null }
  auth: { accessToken: string | null; refreshToken: string | null }
}

function setup() {
  const store = createAppStore({ config, shell: createFakeShell(), storage: window.localStorage, reload: () => undefined })
  const mutations: string[] = []
  store.subscribe(({ type }) => mutations.push(type))
  const state = () => store.state as unknown as TestState
  return { store, mutations, state }
}

const tokenRequests = () => standIn.state.log.filter(({ path }) => path === '/auth/token')

describe('login store: fetchToken', () => {
  it('hands both tokens to the auth store after the password grant', async () => {
    const { store, mutations, state } = setup()
    await expect(store.dispatch('login/fetchToken', { username: DEMO_USERNAME, password: DEMO_PASSWORD })).resolves.toEqual({ success: true })
    expect(state().auth.accessToken).toMatch(/^ey/)
    expect(state().auth.refreshToken).toMatch(/^ey/)
    expect(state().login).toEqual({ fetching: false, error: null })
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

  it('a server failure gives "unknown"', async () => {
    const { store } = setup()
    standIn.fail({ match: 'POST /auth/token', status: 500, body: 'Internal error' })
    await expect(store.dispatch('login/fetchToken', { username: DEMO_USERNAME, password: DEMO_PASSWORD })).resolves.toEqual({ success: false, error: 'unknown' })
  })

  it('a subscription number logs in with the Login-Type header', async () => {
    const { store, state } = setup()
    await expect(store.dispatch('login/fetchToken', { username: '4970123456', password: DEMO_PASSWORD })).resolves.toEqual({ success: true })
    expect(tokenRequests()[0].headers['login-type']).toBe('subscription-external-id')
    expect(state().auth.accessToken).toBeTruthy()
  })

  it('marks the grant as under way until it answers', async () => {
    const { store, state } = setup()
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
    const before = { ...state().auth }
    await expect(store.dispatch('login/refreshToken')).resolves.toEqual({ success: true })
    expect(state().auth.accessToken).not.toBe(before.accessToken)
    expect(state().auth.refreshToken).not.toBe(before.refreshToken)
    expect(state().login.error).toBeNull()
  })

  it('fails with a refresh token it did not issue, the key in the state only', async () => {
    const { store, state } = setup()
    store.commit('auth/setTokens', { refreshToken: 'not-a-token-the-stand-in-issued' })
    await expect(store.dispatch('login/refreshToken')).resolves.toEqual({ success: false })
    expect(state().login.error).toBe('wrongCredentials')
  })

  it('shares the progress flag with the password grant, so a refresh also disables the form', async () => {
    const { store, state, mutations } = setup()
    await store.dispatch('login/fetchToken', { username: DEMO_USERNAME, password: DEMO_PASSWORD })
    mutations.length = 0
    const pending = store.dispatch('login/refreshToken')
    expect(state().login.fetching).toBe(true)
    await pending
    expect(state().login.fetching).toBe(false)
    expect(mutations.filter((type) => type.startsWith('login/') || type === 'auth/setTokens')).toEqual(['login/fetchStart', 'auth/setTokens', 'login/fetchSuccess'])
    expect(tokenRequests().at(-1)?.headers['login-type']).toBeUndefined()
  })

  it('fails without a call when no refresh token is held', async () => {
    const { store, state } = setup()
    await expect(store.dispatch('login/refreshToken')).resolves.toEqual({ success: false })
    expect(calls()).toEqual([])
    expect(state().login).toEqual({ fetching: false, error: 'unknown' })
  })
})

describe('loginHeaders', () => {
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
