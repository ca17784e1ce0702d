import { http as mswHttp, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type RouteLocationRaw } from 'vue-router'
import { config } from '@/core/config'
import { errorKeyFromResponse } from '@/core/errors'
import { createAppRouter } from '@/core/router'
import { client, currentBearer, installSession, setAccessToken } from '@/core/session'
import { createAppStore, type TypedStore } from '@/core/store'
import { getter } from '@/core/store/getters'
import { createFakeShell } from '@/platform/device/fake'
import { http } from '@/platform/member-api'
import { memberTokens } from '@/test/app'
import { server, standIn } from '@/test/stand-in'
import { expiredMemberTokens, issueExpiredToken } from '@stand-in/session'

/**
 * With `phone` the shell reports itself present and the store is marked as the mobile app. The
 * second flag matters most here: `endSession` reads `isMobileApp` to choose the login target and
 * to decide whether the refresh token stays.
 */
async function setup({ phone = false } = {}) {
  const shell = createFakeShell({ present: phone })
  const store = createAppStore({ config, shell, storage: window.localStorage, reload: () => undefined })
  store.commit('setIsMobileApp', phone)
  const router = createAppRouter(config, undefined, createMemoryHistory())
  // This push goes straight to the router before the session is installed, so it never shows up in
  // `navigations`, which tests compare as an exact list.
  await router.push('/error-free-start')
  const navigations: RouteLocationRaw[] = []
  // The handlers call `navigate` without awaiting it, so its promise would be lost. It is kept
  // here for `settled`.
  const pending: Promise<unknown>[] = []
  installSession({
    store,
    shell,
    navigate: (to) => {
      navigations.push(to)
      const done = router.push(to)
      pending.push(done)
      return done
    },
  })
  // Waits for the navigations started so far, so call it after the failing request has rejected.
  // The handlers navigate before they reject, which means the push is already in the list by then.
  // Reading `currentRoute` without this wait could still give the old route.
  const settled = () => Promise.all(pending)
  const state = () => store.state
  // Tests rely on this commit alone to make later calls carry the access token as their bearer;
  // none of them sets the header by hand after a login.
  const login = (tokens: { access_token: string; refresh_token: string }) =>
    store.commit('auth/setTokens', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })
  return { store, router, shell, navigations, settled, state, login }
}

const requestsTo = (path: string) => standIn.state.log.filter((entry) => entry.path === path)
/**
 * Counts every call to the token path whatever its grant type, so a client credentials grant made
 * by the test itself is included.
 */
const tokenGrants = () => requestsTo('/auth/token').length
const bearerOf = (entry: { headers: Record<string, string> }) => entry.headers.authorization

afterEach(() => {
  // Removes the default header and ejects both handlers. Without it, the next test would start
  // with this one's bearer, and an anonymous call would not be anonymous.
  setAccessToken(null)
  installSession(undefined)
})

describe('session: the request handler', () => {
  it('lets a request with an unexpired bearer pass untouched', async () => {
    const { login } = await setup()
    const tokens = memberTokens()
    login(tokens)
    await client.members.get('me')
    expect(requestsTo('/members/me').map(bearerOf)).toEqual([`Bearer ${tokens.access_token}`])
    expect(tokenGrants()).toBe(0)
  })

  it('refreshes a member token that expired one second ago before the request leaves, which carries the new token', async () => {
    const { login, state } = await setup()
    // Expiry has no leeway: `claimsExpired` tests now > exp * 1000. With exp 1699999999 and a
    // clock at 1700000000000 ms, the limit is 1699999999000, so one second is enough to trigger
    // the refresh.
    const expired = expiredMemberTokens(standIn.state, 'mbr-demo', 1)
    login(expired)
    const { data } = await client.members.get('me')
    expect(data.id).toBe('mbr-demo')
    // The exact order shows that the request was held, not sent with the old token and repeated: a
    // retry would put a GET before the POST.
    expect(standIn.state.log.map(({ method, path }) => `${method} ${path}`)).toEqual(['POST /auth/token', 'GET /members/me'])
    const fresh = state().auth.accessToken
    expect(fresh).not.toBe(expired.access_token)
    expect(requestsTo('/members/me').map(bearerOf)).toEqual([`Bearer ${fresh}`])
    expect(currentBearer()).toBe(fresh)
  })

  it('makes one refresh grant for three calls that find the token expired together, then sends each with the fresh token', async () => {
    const { login, state } = await setup()
    login(expiredMemberTokens(standIn.state, 'mbr-demo'))
    // The calls must start together. The first one sets the shared `refreshing` promise and the
    // other two await it instead of starting their own; afterwards each reads the member token
    // again, so all three leave with the new one.
    await Promise.all([client.members.get('me'), client.members.subscriptions.get('me'), client.members.interests.get('me')])
    expect(tokenGrants()).toBe(1)
    const fresh = `Bearer ${state().auth.accessToken}`
    expect(['/members/me', '/members/me/subscriptions', '/members/me/interests'].map((path) => requestsTo(path).map(bearerOf))).toEqual([[fresh], [fresh], [fresh]])
  })

  it('sends a call to "/auth/token" with an expired bearer without a refresh', async () => {
    const { login } = await setup()
    const expired = expiredMemberTokens(standIn.state, 'mbr-demo')
    login(expired)
    // The refresh grant itself goes through this path. If a token call waited for a refresh, the
    // grant would wait for the promise that is waiting for the grant, and neither would ever
    // finish. The expired bearer is therefore sent unchanged.
    const { data } = await client.auth.token(config.env.clientId, config.env.clientSecret, { grant_type: 'client_credentials' })
    expect(data.access_token).toBeTruthy()
    expect(requestsTo('/auth/token').map(bearerOf)).toEqual([`Bearer ${expired.access_token}`])
  })

  it("sends an expired client token's call with the member's valid token and no refresh", async () => {
    const { login } = await setup()
    const tokens = memberTokens()
    login(tokens)
    const expiredClient = issueExpiredToken(standIn.state, 'client')
    // The bearer on the request and the member token in the store are judged separately. The
    // request carries the expired client token, which gets it past the first check, but the held
    // member token is still valid, so it replaces the header without a grant.
    const { data } = await client.auth.gaumontToken(expiredClient)
    expect(data.token).toBe('gaumont-mbr-demo')
    expect(requestsTo('/auth/gaumont-token').map(bearerOf)).toEqual([`Bearer ${tokens.access_token}`])
    expect(tokenGrants()).toBe(0)
  })

  it('sends an anonymous call whose client token expired as it is, never as "Bearer undefined"', async () => {
    const { store } = await setup()
    const expiredClient = issueExpiredToken(standIn.state, 'client')
    store.commit('auth/setClientToken', { accessTokenClient: expiredClient })
    // Whether the recovery succeeds is irrelevant here, so a rejection is swallowed and the logged
    // header is what counts. With no member token in the store, `beforeRequest` has nothing to put
    // in place of the expired one and leaves the header alone.
    await client.password.recover({ email: 'demo@torvel-sable.test' }).catch(() => undefined)
    expect(requestsTo('/password/recover').map(bearerOf)).toEqual([`Bearer ${expiredClient}`])
    expect(tokenGrants()).toBe(0)
  })

  it('lets other calls go on while a held call waits for its refresh', async () => {
    const { login } = await setup()
    // Taken before the expired login, so this grant is the first '/auth/token' in the log compared
    // at the end, and its token is valid for the call that must not be held.
    const { data: clientGrant } = await client.auth.token(config.env.clientId, config.env.clientSecret, { grant_type: 'client_credentials' })
    login(expiredMemberTokens(standIn.state, 'mbr-demo'))
    // The empty function is a placeholder. The promise executor runs at once and swaps in the real
    // resolver, so `openGate` is ready before anything waits on the gate.
    let openGate = () => {}
    const gate = new Promise<void>((resolve) => (openGate = resolve))
    // Holds the refresh grant, then lets the stand-in answer it.
    server.use(mswHttp.post(`${config.env.apiUrl}/auth/token`, async () => void (await gate)))
    const held = client.members.get('me')
    // Awaited while the gate is still closed: if a running refresh blocked every call, this line
    // would never return and the test would time out.
    await client.auth.verification.createToken('demo@torvel-sable.test', clientGrant.access_token)
    expect(requestsTo('/members/me')).toHaveLength(0)
    openGate()
    await held
    expect(standIn.state.log.map(({ path }) => path)).toEqual(['/auth/token', '/auth/verification/token', '/auth/token', '/members/me'])
  })

  it('sends the bearer to the member API only, never to another origin', async () => {
    const { login } = await setup()
    login(memberTokens())
    const seen: (string | null)[] = []
    server.use(
      mswHttp.get('https://elsewhere.example/file.json', ({ request }) => {
        seen.push(request.headers.get('authorization'))
        return HttpResponse.json({})
      }),
    )
    // Uses `http` directly with an absolute address, so the default Authorization header is on the
    // request when `beforeRequest` compares origins and deletes it. The single null also proves
    // that the request did arrive, once.
    await http.get('https://elsewhere.example/file.json')
    expect(seen).toEqual([null])
  })
})

describe('session: a refresh that fails', () => {
  it.each([
    ['on the website, login with a reload', false, { name: 'login', query: { reload: 'true' } }],
    ['in the phone shell, login', true, { name: 'login' }],
  ])('%s; the request fails with no answer', async (_case, phone, target) => {
    const { login, state, router, navigations, shell, settled } = await setup({ phone })
    const expired = expiredMemberTokens(standIn.state, 'mbr-demo')
    login({ ...expired, refresh_token: 'revoked-or-unknown' })
    const failure: unknown = await client.members.get('me').catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(Error)
    // The error is thrown before the request is sent, so it has no response. Without a status,
    // `afterFailure` has no effect to run and cannot add an error screen to the login navigation.
    expect((failure as { response?: unknown }).response).toBeUndefined()
    expect(errorKeyFromResponse(failure)).toBe('unknown')
    expect(requestsTo('/members/me')).toHaveLength(0)
    // The access token is dropped; only the phone shell keeps the refresh token, for a fingerprint re-login.
    expect(state().auth).toMatchObject({ accessToken: null, refreshToken: phone ? 'revoked-or-unknown' : null })
    expect(navigations).toEqual([target])
    await settled()
    expect(router.currentRoute.value.name).toBe('login')
    expect(router.currentRoute.value.query.reload).toBe(phone ? undefined : 'true')
    if (phone) expect(shell.calls).toContain('chat.logout')
  })

  it('fails every held call and ends the session once', async () => {
    const { login, navigations } = await setup()
    login({ ...expiredMemberTokens(standIn.state, 'mbr-demo'), refresh_token: 'unknown' })
    // `Promise.all` would reject on the first failure and let the assertions run while the other
    // calls were still open; `allSettled` waits for all three.
    const results = await Promise.allSettled([client.members.get('me'), client.members.subscriptions.get('me'), client.members.interests.get('me')])
    expect(results.map(({ status }) => status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(tokenGrants()).toBe(1)
    expect(navigations).toHaveLength(1)
  })

  // The failures are functions so that each is armed inside its test, after login. Each applies to
  // one grant only, so a later grant would be answered normally and could not hide behind a
  // failure that is still armed.
  const grantFailures: [string, () => void][] = [
    ['refused with a 401', () => standIn.fail({ match: 'POST /auth/token', status: 401, times: 1 })],
    ['answered 500', () => standIn.fail({ match: 'POST /auth/token', status: 500, times: 1 })],
    ['lost at the network', () => server.use(mswHttp.post(`${config.env.apiUrl}/auth/token`, () => HttpResponse.error(), { once: true }))],
  ]

  it.each(grantFailures)('when the refresh grant is %s, the website ends the session once and its refresh token opens no other', async (_case, failGrant) => {
    const { store, login, navigations, state, settled } = await setup()
    const expired = expiredMemberTokens(standIn.state, 'mbr-demo')
    login(expired)
    failGrant()
    await expect(client.members.get('me')).rejects.toThrow()
    await settled()
    expect(state().auth).toMatchObject({ accessToken: null, refreshToken: null })
    // Counts login navigations alone, because a 500 on the grant may open an error screen as well.
    // After a 401 on the grant, the session may already be over when `refresh` looks; it then
    // finds no member token and does not end it twice.
    expect(navigations.filter((to) => (to as { name?: string }).name === 'login')).toHaveLength(1)
    expect(window.localStorage.getItem('auth.refreshToken')).toBeNull()
    // Nothing is left that could open a new session: a refresh now makes no grant.
    const grants = tokenGrants()
    await expect(store.dispatch('login/refreshToken')).resolves.toEqual({ success: false })
    expect(tokenGrants()).toBe(grants)
  })

  it.each(grantFailures)('when the refresh grant is %s, the phone shell keeps the refresh token for the fingerprint re-login', async (_case, failGrant) => {
    const { login, state, shell } = await setup({ phone: true })
    const expired = expiredMemberTokens(standIn.state, 'mbr-demo')
    login(expired)
    failGrant()
    await expect(client.members.get('me')).rejects.toThrow()
    expect(state().auth).toMatchObject({ accessToken: null, refreshToken: expired.refresh_token })
    // The token must survive in the shell's own storage as well as in the store state.
    expect(shell.storage.get('auth.refreshToken')).toBe(expired.refresh_token)
  })
})

describe('session: the response handler', () => {
  const loginWithReload = { name: 'login', query: { reload: 'true' } }

  it.each([
    [401, 'login', true, loginWithReload],
    [403, 'login', true, loginWithReload],
    [404, 'errors-404', false, { name: 'errors-404' }],
    [500, 'errors-500', false, { name: 'errors-500' }],
    [503, 'errors-500', false, { name: 'errors-500' }],
    [400, undefined, false, undefined],
  ])('an answer %i shows %s and the call still fails', async (status, routeName, endsSession, target) => {
    const { login, state, router, navigations, settled } = await setup()
    const tokens = memberTokens()
    login(tokens)
    // No `times` is given, so the failure is not limited to one call. A 503 leads to the
    // 'errors-500' screen with both tokens kept, a 403 ends the session, and a 400 has no entry in
    // `STATUS_EFFECTS`, so nothing navigates.
    standIn.fail({ match: 'GET /members/me', status })
    const failure: unknown = await client.members.get('me').catch((error: unknown) => error)
    expect((failure as { response?: { status?: number } }).response?.status).toBe(status)
    await settled()
    expect(navigations).toEqual(target ? [target] : [])
    if (routeName) expect(router.currentRoute.value.name).toBe(routeName)
    expect(state().auth.accessToken).toBe(endsSession ? null : tokens.access_token)
    // The website drops the refresh token with the session.
    expect(state().auth.refreshToken).toBe(endsSession ? null : tokens.refresh_token)
    // No retry.
    expect(requestsTo('/members/me')).toHaveLength(1)
  })

  it.each([
    [500, []],
    [404, []],
    [401, [loginWithReload]],
    [403, [loginWithReload]],
  ])('a request creation answered %i opens no error screen, yet an ended session still ends', async (status, expected) => {
    const { login, navigations, settled } = await setup()
    login(memberTokens())
    standIn.fail({ match: 'POST /requests/dining', status })
    // `afterFailure` skips the error screens for a call marked `ownServerFailures`, except on 401
    // and 403. A 500 therefore gives no navigation and a 403 gives the login one, while the
    // rejection keeps its response for the caller.
    await expect(client.requests.post('dining', { family: 'dining' })).rejects.toMatchObject({ response: { status } })
    await settled()
    expect(navigations).toEqual(expected)
  })

  it('a 404 on a content fetch shows the not-found screen and the content store records its failure', async () => {
    const { login, store, router, settled } = await setup()
    login(memberTokens())
    standIn.fail({ match: 'GET /content/components/offer/no-such-offer', status: 404 })
    // One failure has two effects: the handler navigates first and then rejects, and the store
    // action turns that rejection into a result and an error key. A handler that swallowed the
    // error would leave the store without its failure.
    await expect(store.dispatch('content/fetchComponent', { type: 'offer', id: 'no-such-offer' })).resolves.toEqual({ success: false })
    await settled()
    expect(router.currentRoute.value.name).toBe('errors-404')
    expect(store.state.content.fetchComponentDetailsError).toBe('unknown')
  })

  it('keeps the default authorisation after a 401, so the next token set only replaces it', async () => {
    const { login } = await setup()
    const tokens = memberTokens()
    login(tokens)
    standIn.fail({ match: 'GET /members/me', status: 401 })
    await client.members.get('me').catch(() => undefined)
    // Ending the session clears the token in the store, not the default header. Clearing the
    // header through `setAccessToken(null)` would eject the handlers too.
    expect(currentBearer()).toBe(tokens.access_token)
  })
})

describe('session: the end of a session', () => {
  const records = ({ state }: Pick<TypedStore, 'state'>) => {
    return { member: state.member.data, subscriptions: state.subscriptions.data, interests: state.interests.data }
  }
  const emptied = { member: null, subscriptions: null, interests: null }

  async function loggedInWithRecords(phone: boolean) {
    const world = await setup({ phone })
    world.login(memberTokens())
    await Promise.all([world.store.dispatch('member/fetch'), world.store.dispatch('subscriptions/fetch'), world.store.dispatch('interests/fetchInterests')])
    // Guards the tests built on this helper: if the records had never loaded, a later check that
    // they are empty would pass without proving anything.
    expect(Object.values(records(world.store)).every(Boolean)).toBe(true)
    return world
  }

  it.each([
    ['a 401 on the website', false, 401],
    ['a 403 on the website', false, 403],
    ['a 401 in the phone shell', true, 401],
    ['a 403 in the phone shell', true, 403],
  ])('%s empties the member, subscriptions and interests records', async (_case, phone, status) => {
    const { store } = await loggedInWithRecords(phone)
    // The failing call is not one of the three that loaded the records, so their emptying comes
    // from the end of the session and not from a failed fetch of their own.
    standIn.fail({ match: 'GET /members/me/requests', status })
    await client.requests.fetch('me', { 'items-per-page': 200 }).catch(() => undefined)
    expect(records(store)).toEqual(emptied)
  })

  it.each([false, true])('a failed refresh empties the records too (phone shell: %s)', async (phone) => {
    const { store, login } = await loggedInWithRecords(phone)
    // The records needed a valid token to load; only now is it swapped for an expired one, so that
    // the next call runs into a refused refresh.
    login({ ...expiredMemberTokens(standIn.state, 'mbr-demo'), refresh_token: 'unknown' })
    await client.members.get('me').catch(() => undefined)
    expect(records(store)).toEqual(emptied)
  })

  it('keeps no answer of the ended session that arrives after a 401 on a sibling call', async () => {
    const { store, login } = await setup({ phone: true })
    login(memberTokens())
    let release = () => undefined as void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Answers with a complete, successful member record, but only after `release`. That makes it a
    // late answer which would fill the store if nothing rejected it.
    server.use(mswHttp.get(`${config.env.apiUrl}/members/me`, async () => {
      await held
      return HttpResponse.json(standIn.state.members[0].record)
    }))
    standIn.fail({ match: 'GET /members/me/subscriptions', status: 401, times: 1 })
    const both = Promise.all([store.dispatch('member/fetch'), store.dispatch('subscriptions/fetch')])
    // The record may be released only once the 401 on the subscriptions call has ended the
    // session. Released earlier, it would be a normal answer within a live session and the race
    // would not be tested.
    await vi.waitFor(() => expect(getter(store, 'auth/loggedIn')).toBe(false))
    release()
    await expect(both).resolves.toEqual([{ success: false }, { success: false }])
    expect(records(store)).toEqual(emptied)
    // The next member's fetch goes to the member API instead of returning the first member's record.
    login(memberTokens('premiere@torvel-sable.test'))
    // Drops the held handler, which would return the first member's record whatever bearer is
    // sent. The name checked below can then only come from a new fetch made for the second member.
    server.resetHandlers()
    await store.dispatch('member/fetch')
    expect(getter(store, 'member/fullName')).toBe('Louis Garnier')
  })
})

describe('session: setAccessToken', () => {
  // Ejecting a handler leaves an empty slot in the list, so the slots are filtered out before
  // counting; the plain length would also count removed handlers.
  const installedHandlers = () => ({
    request: (http.interceptors.request.handlers ?? []).filter(Boolean).length,
    response: (http.interceptors.response.handlers ?? []).filter(Boolean).length,
  })

  it('installs one pair of handlers however many tokens are set', async () => {
    const { navigations } = await setup()
    for (const tokens of [memberTokens(), memberTokens(), memberTokens()]) setAccessToken(tokens.access_token)
    expect(installedHandlers()).toEqual({ request: 1, response: 1 })
    standIn.fail({ match: 'GET /members/me', status: 404 })
    await client.members.get('me').catch(() => undefined)
    // With three response handlers installed, the rejection would pass through each of them and
    // this list would hold three entries.
    expect(navigations).toEqual([{ name: 'errors-404' }])
  })

  it('three times with tokens and once with none leaves no handler and no authorisation', async () => {
    const { navigations } = await setup()
    for (const tokens of [memberTokens(), memberTokens(), memberTokens()]) setAccessToken(tokens.access_token)
    // A single call has to undo three sets. This works because the handler ids are stored once, on
    // the first set; replacing them each time would lose the earlier ids and leave those handlers
    // in place.
    setAccessToken(null)
    expect(installedHandlers()).toEqual({ request: 0, response: 0 })
    expect(currentBearer()).toBeUndefined()
    standIn.fail({ match: 'GET /members/me', status: 500 })
    await client.members.get('me').catch(() => undefined)
    // The session context is still installed here, so the missing error screen is due to the
    // ejected handlers alone.
    expect(navigations).toEqual([])
    expect(requestsTo('/members/me').map(bearerOf)).toEqual([undefined])
  })
})
