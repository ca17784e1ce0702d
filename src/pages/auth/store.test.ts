import { http as mswHttp, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/core/config'
import { client, currentBearer, installSession, setAccessToken } from '@/core/session'
import { createAppStore } from '@/core/store'
import { getter } from '@/core/store/getters'
import { createFakeShell } from '@/platform/device/fake'
import { memberTokens } from '@/test/app'
import { server, standIn } from '@/test/stand-in'
import { signToken } from '@stand-in/core'
import { expiredMemberTokens } from '@stand-in/session'

/**
 * The session is installed on the new store before anything is dispatched, so that client calls
 * work with this store's tokens. `login` commits a token pair directly and sends no grant, which
 * keeps `grants()` down to the requests made by the code under test.
 */
function setup() {
  const shell = createFakeShell({ present: false })
  const store = createAppStore({ config, shell, storage: window.localStorage, reload: () => undefined })
  installSession({ store, shell, navigate: () => Promise.resolve() })
  const mutations: string[] = []
  // Records commit names in order, from this point on; tests compare the list to prove a sequence,
  // not just a final state.
  store.subscribe(({ type }) => mutations.push(type))
  // Functions rather than values, so that each assertion reads the state as it is at that moment.
  const auth = () => store.state.auth
  const member = () => store.state.member.data
  const login = (tokens = memberTokens()) => {
    store.commit('auth/setTokens', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })
    return tokens
  }
  return { store, shell, mutations, auth, member, login }
}

/**
 * Client grants and refreshes share this endpoint, so a count of zero rules out both.
 */
const grants = () => standIn.state.log.filter(({ path }) => path === '/auth/token')
/**
 * Reads the header as the API received it, which can differ from what the store holds.
 */
const bearerAt = (path: string) => standIn.state.log.filter((entry) => entry.path === path).map((entry) => entry.headers.authorization)

// A bearer left by one test would otherwise be sent by the next, and would spoil checks such as
// `toBeUndefined()` on it.
afterEach(() => {
  setAccessToken(null)
  installSession(undefined)
})

describe('auth store: setTokens', () => {
  // With several external ids the first one wins, so `sf-1` is kept and `sf-2` ignored; a missing
  // claim and an empty list both give null.
  it.each([
    ['a list of external ids', [{ 'id-salesforce': 'sf-1' }, { 'id-salesforce': 'sf-2' }], 'sf-1'],
    ['a lone record', { 'id-salesforce': 'sf-3' }, 'sf-3'],
    ['no claim', undefined, null],
    ['an empty list', [], null],
  ])('with %s the chat identifier is %s', (_case, externalIds, expected) => {
    const { store, auth } = setup()
    // `exp` is in seconds, hence the division. An empty list is truthy and stays in the token as a
    // claim, while `undefined` leaves the claim out altogether.
    const accessToken = signToken({ sub: 'mbr-demo', exp: Math.floor(Date.now() / 1000) + 60, ...(externalIds ? { 'external-ids': externalIds } : {}) })
    store.commit('auth/setTokens', { accessToken, refreshToken: 'r' })
    expect(auth().salesforce).toBe(expected)
    expect(currentBearer()).toBe(accessToken)
  })

  it('with nothing empties both tokens and removes the authorisation', () => {
    const { store, auth, login } = setup()
    login()
    store.commit('auth/setTokens')
    expect(auth()).toMatchObject({ accessToken: null, refreshToken: null })
    expect(currentBearer()).toBeUndefined()
  })

  // `loggedIn` only asks whether a token is held, so an expired one still counts.
  // `resetAccessToken` changes the state without calling `setAccessToken`, which is why the old
  // bearer is still there at the end.
  it('resetAccessToken empties the access token only; loggedIn follows the token, not its expiry', () => {
    const { store, auth, login } = setup()
    const tokens = login(expiredMemberTokens(standIn.state, 'mbr-demo', 3600))
    expect(getter(store, 'auth/loggedIn')).toBe(true)
    store.commit('auth/resetAccessToken')
    expect(auth()).toMatchObject({ accessToken: null, refreshToken: tokens.refresh_token })
    expect(getter(store, 'auth/loggedIn')).toBe(false)
    expect(currentBearer()).toBe(tokens.access_token)
  })
})

describe('auth store: fetchClientToken', () => {
  // The second dispatch finds a token whose `exp` lies ahead and returns it without a request.
  // Moving `Date.now()` on by 61 minutes takes it past that `exp`, and the validity check reads
  // the clock on each call, so the third dispatch makes a new grant.
  it('makes one grant within the token lifetime and a new one after its exp', async () => {
    const { store, auth } = setup()
    const first = await store.dispatch('auth/fetchClientToken')
    expect(first).toEqual({ success: true, access_token_client: auth().accessTokenClient })
    expect(currentBearer()).toBe(first.access_token_client)
    await expect(store.dispatch('auth/fetchClientToken')).resolves.toEqual(first)
    expect(grants()).toHaveLength(1)
    const now = Date.now()
    vi.spyOn(Date, 'now').mockReturnValue(now + 61 * 60 * 1000)
    const second = await store.dispatch('auth/fetchClientToken')
    expect(grants()).toHaveLength(2)
    expect(second.access_token_client).not.toBe(first.access_token_client)
    expect(auth()).toMatchObject({ fetchingClientToken: false, fetchClientTokenError: null })
  })

  // The action resolves even on failure, so callers must look at `success`. The API's
  // `invalid_grant` is stored as `wrongCredentials`, and no `setClientToken` is committed, so the
  // client token stays null.
  it('a failed grant resolves {success: false} and keeps the error key', async () => {
    const { store, auth, mutations } = setup()
    standIn.fail({ match: 'POST /auth/token', status: 400, body: { error: 'invalid_grant' } })
    await expect(store.dispatch('auth/fetchClientToken')).resolves.toEqual({ success: false })
    expect(auth()).toMatchObject({ fetchingClientToken: false, fetchClientTokenError: 'wrongCredentials', accessTokenClient: null })
    expect(mutations).toEqual(['auth/fetchClientTokenStart', 'auth/fetchClientTokenError'])
  })

  // The order matters: the client token is granted first, then the login makes the member's token
  // the bearer, and the 401 empties the store's access token but not the header.
  it('makes a reused client token the bearer again once a 401 has dropped the member token', async () => {
    const { store, login } = setup()
    const { access_token_client: clientToken } = await store.dispatch('auth/fetchClientToken')
    const tokens = login()
    standIn.fail({ match: 'GET /members/me', status: 401 })
    await client.members.get('me').catch(() => undefined)
    // Store and header disagree at this point. Reusing the client token has to commit it again, or
    // anonymous calls would go on carrying the rejected member token.
    expect(currentBearer()).toBe(tokens.access_token)
    await store.dispatch('auth/fetchClientToken')
    expect(grants()).toHaveLength(1)
    expect(currentBearer()).toBe(clientToken)
  })

  // `setClientToken` reapplies the bearer with the member's token first, so storing a client token
  // must not change who the member's calls are made for. The logged header confirms it on a real
  // request.
  it("keeps the member's token as the bearer of member calls after a grant made while logged in", async () => {
    const { store, auth, login } = setup()
    const tokens = login()
    await store.dispatch('auth/fetchClientToken')
    expect(auth().accessTokenClient).toBeTruthy()
    expect(currentBearer()).toBe(tokens.access_token)
    await client.members.get('me')
    expect(bearerAt('/members/me')).toEqual([`Bearer ${tokens.access_token}`])
  })
})

describe('auth store: logout', () => {
  // Fills in whatever a logout has to clear, plus the fingerprint choice it has to keep, and
  // checks the record and chat id are there; otherwise the null checks that follow could pass
  // without proving anything.
  async function loggedIn() {
    const world = setup()
    await world.store.dispatch('auth/fetchClientToken')
    const tokens = world.login()
    world.store.commit('auth/enableFingerprint')
    await world.store.dispatch('member/fetch')
    expect(world.member()).toBeTruthy()
    expect(world.auth().salesforce).toBe('sf-demo-0001')
    return { ...world, tokens }
  }

  // The request names the access token, yet the refresh token ends up revoked as well: one call
  // ends the whole login. It still carries the member's bearer because the clearing waits for the
  // answer.
  it('revokes, then empties both tokens, the client token, the member record and the chat id, keeping the fingerprint choice', async () => {
    const { store, auth, member, tokens } = await loggedIn()
    await expect(store.dispatch('auth/logout')).resolves.toEqual({ success: true })
    expect(auth()).toMatchObject({
      accessToken: null,
      refreshToken: null,
      accessTokenClient: null,
      salesforce: null,
      fingerprint: true,
      revoking: false,
      revokeError: null,
    })
    expect(member()).toBeNull()
    expect(currentBearer()).toBeUndefined()
    expect(bearerAt('/auth/revoke')).toEqual([`Bearer ${tokens.access_token}`])
    expect(standIn.state.tokens.get(tokens.refresh_token)?.revoked).toBe(true)
  })

  it("revokeTokens resolves the revocation's answer and clears in order: client token, tokens, success, member record", async () => {
    const { store, mutations } = await loggedIn()
    // Drops the commits made while logging in, keeping the same array that the subscription pushes
    // to.
    mutations.length = 0
    await expect(store.dispatch('auth/revokeTokens')).resolves.toEqual({ revoked: true })
    // `auth/setSalesforce` is absent because `logout` commits it, after `revokeTokens` has
    // resolved. Dispatching `revokeTokens` alone therefore leaves the chat identifier in place.
    expect(mutations).toEqual(['auth/revokeTokensStart', 'auth/setClientToken', 'auth/setTokens', 'auth/revokeTokensSuccess', 'member/update'])
  })

  /** The token each revocation named, as it left. */
  function revokedNames() {
    const names: string[] = []
    const listener = ({ request }: { request: Request }) => {
      // The body is read from a clone, since a request body can be consumed once and the handler
      // still needs it.
      if (new URL(request.url).pathname.endsWith('/auth/revoke')) void request.clone().json().then((body: { token: string }) => names.push(body.token))
    }
    server.events.on('request:start', listener)
    return { names, stop: () => server.events.removeListener('request:start', listener) }
  }

  // An expired token is still the one to revoke. With no refresh under way there is nothing to
  // wait for, so the request names the held token and no grant is made.
  it('after the access token expired, revokes the held token without refreshing just to log out', async () => {
    const { store, login, auth } = setup()
    const expired = login(expiredMemberTokens(standIn.state, 'mbr-demo'))
    const seen = revokedNames()
    // The listener sits on the server shared by the tests, so it is removed even when an assertion
    // throws.
    try {
      await expect(store.dispatch('auth/logout')).resolves.toEqual({ success: true })
      expect(grants()).toHaveLength(0)
      expect(seen.names).toEqual([expired.access_token])
      expect(standIn.state.tokens.get(expired.access_token)?.revoked).toBe(true)
      expect(auth()).toMatchObject({ accessToken: null, refreshToken: null })
    } finally {
      seen.stop()
    }
  })

  // The refresh is held at a gate while the logout is dispatched. `revokeTokens` reads the access
  // token after `refreshSettled()`, so it must name the token the refresh brought, not the expired
  // one.
  it('with a refresh under way, revokes the fresh token that the refresh brings', async () => {
    const { store, login, auth } = setup()
    login(expiredMemberTokens(standIn.state, 'mbr-demo'))
    let openGate = () => {}
    const gate = new Promise<void>((resolve) => (openGate = resolve))
    server.use(mswHttp.post(`${config.env.apiUrl}/auth/token`, async () => void (await gate)))
    const seen = revokedNames()
    try {
      const call = client.members.get('me')
      await vi.waitFor(() => expect(grants()).toHaveLength(0))
      const logout = store.dispatch('auth/logout')
      let fresh: string | null = null
      // The logout also commits `setTokens`, with nothing; the check on `accessToken` keeps that
      // commit from being taken for the refresh.
      store.subscribe(({ type }) => {
        if (type === 'auth/setTokens' && auth().accessToken) fresh = auth().accessToken
      })
      openGate()
      await call
      await expect(logout).resolves.toEqual({ success: true })
      expect(fresh).toBeTruthy()
      expect(seen.names).toEqual([fresh])
      expect(standIn.state.tokens.get(fresh ?? '')?.revoked).toBe(true)
    } finally {
      seen.stop()
    }
  })

  // The second token pair is never committed to this store; it stands for the same member on
  // another device.
  it("ends this login only: the same member's other login keeps working", async () => {
    const { store } = await loggedIn()
    const other = memberTokens()
    await store.dispatch('auth/logout')
    expect(standIn.state.tokens.get(other.access_token)?.revoked).toBeFalsy()
    expect(standIn.state.tokens.get(other.refresh_token)?.revoked).toBeFalsy()
  })

  // An error status and a network failure end alike: the error is recorded and thrown again before
  // any clearing commit, so the member can simply try once more.
  it.each([
    ['answers 500', () => standIn.fail({ match: 'POST /auth/revoke', status: 500 })],
    ['cannot reach the API', () => server.use(mswHttp.post(`${config.env.apiUrl}/auth/revoke`, () => HttpResponse.error()))],
  ])('a revocation that %s rejects and leaves the member logged in', async (_case, arrange) => {
    const { store, auth, member, tokens } = await loggedIn()
    arrange()
    await expect(store.dispatch('auth/logout')).rejects.toThrow()
    expect(auth()).toMatchObject({ accessToken: tokens.access_token, refreshToken: tokens.refresh_token, salesforce: 'sf-demo-0001', revoking: false })
    expect(getter(store, 'auth/loggedIn')).toBe(true)
    expect(member()).toBeTruthy()
  })

  // An empty 200 is the middle case: nothing is thrown, but without a value in the answer the
  // revocation does not count as done. The state is kept and `revokeError` becomes `unknown`.
  it('a revocation that answers no value resolves {success: false} and clears nothing', async () => {
    const { store, auth, member, tokens } = await loggedIn()
    server.use(mswHttp.post(`${config.env.apiUrl}/auth/revoke`, () => new HttpResponse(null, { status: 200 })))
    await expect(store.dispatch('auth/logout')).resolves.toEqual({ success: false })
    expect(auth()).toMatchObject({ accessToken: tokens.access_token, salesforce: 'sf-demo-0001', revoking: false, revokeError: 'unknown' })
    expect(auth().accessTokenClient).toBeTruthy()
    expect(member()).toBeTruthy()
    expect(currentBearer()).toBe(tokens.access_token)
  })
})

describe('auth store: the fingerprint choice and the chat identifier', () => {
  // `sf-0` is set beforehand so that the row with null has something to clear.
  it.each([
    ['enableFingerprint', undefined, { fingerprint: true }],
    ['disableFingerprint', undefined, { fingerprint: false }],
    ['setSalesforce', 'sf-9', { salesforce: 'sf-9' }],
    ['setSalesforce', null, { salesforce: null }],
  ])('%s (%s)', (mutation, payload, expected) => {
    const { store, auth } = setup()
    store.commit('auth/setSalesforce', 'sf-0')
    store.commit(`auth/${mutation}`, payload)
    expect(auth()).toMatchObject(expected)
  })
})

describe('auth store: verifyAccount and fetchGaumontToken', () => {
  // Unlike the token actions, `verifyAccount` resolves a plain boolean; a refused token gives
  // false and an error key, not a rejection.
  it.each([
    ['the activation token', 'verif-non-verifie-2027', true, { verifyingAccount: false, verifyAccountSuccess: true, verifyAccountError: null }],
    ['an unknown token', 'nope', false, { verifyingAccount: false, verifyAccountSuccess: false, verifyAccountError: 'unknown' }],
  ])('verifyAccount with %s gives %s', async (_case, token, result, state) => {
    const { store, auth } = setup()
    await expect(store.dispatch('auth/verifyAccount', token)).resolves.toBe(result)
    expect(auth()).toMatchObject(state)
  })

  // The action passes the access token from the state as an argument, and the answer built on
  // `mbr-demo` shows whose token arrived.
  it("fetchGaumontToken asks with the member's token", async () => {
    const { store, auth, login } = setup()
    login()
    await expect(store.dispatch('auth/fetchGaumontToken')).resolves.toEqual({ success: true, gaumont_token: 'gaumont-mbr-demo' })
    expect(auth()).toMatchObject({ fetchingGaumontToken: false, fetchGaumontTokenError: null })
  })

  // `locked` is kept as the API sent it, whereas `invalid_grant` above is translated to another
  // key.
  it('fetchGaumontToken refused resolves {success: false} with the key kept', async () => {
    const { store, auth, login } = setup()
    login()
    standIn.fail({ match: 'GET /auth/gaumont-token', status: 400, body: { error: 'locked' } })
    await expect(store.dispatch('auth/fetchGaumontToken')).resolves.toEqual({ success: false })
    expect(auth()).toMatchObject({ fetchingGaumontToken: false, fetchGaumontTokenError: 'locked' })
  })
})
