/*
 * Sends named events through a bus and a test router to check what each type of navigation row
 * does: open a route, leave the application, re-emit, go back or vibrate. `setUp` subscribes the
 * root actions to the merged table, with spies in place of the browser and device effects. Its
 * `emit` then lets pending promises finish, so an assertion sees the navigation's outcome. Each
 * test builds its own router, bus and spies, so no calls carry over from one case to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createRootActions, type RootActionContext } from './actions'
import { createBus } from './bus'
import { COOKIE_POLICY_URL, getEvents } from './navigation'
import { subscribeNavigation } from './subscribe'
import { createTestRouter } from '@/test/router'

/**
 * Starting on `/login` lets a case that expects no navigation check that the path is still there.
 * `extra` is spread last and so wins over the defaults; the returned spies are the default ones,
 * and would record nothing if a test overrode them. The history length of 3 is the smallest that
 * makes the back row call `router.back()`.
 */
async function setUp(extra: Partial<RootActionContext> = {}) {
  const router = await createTestRouter('/login')
  const bus = createBus()
  const assign = vi.fn<(address: string) => void>()
  const reload = vi.fn()
  const vibrate = vi.fn<(ms: number) => void>()
  const openOutside = vi.fn<(address: string) => void>()
  subscribeNavigation(bus, getEvents(), createRootActions({ router, bus, assign, reload, vibrate, openOutside, historyLength: () => 3, ...extra }))
  // The bus returns nothing to wait for, even when a listener returns a promise. Without the
  // flush, the route would be read before the push has settled.
  const emit = async (event: string, payload?: unknown) => {
    bus.emit(event, payload)
    await flushPromises()
  }
  return { router, bus, assign, reload, vibrate, openOutside, emit }
}

describe('root actions', () => {
  // Parameters come from the payload, by field name. `faq/topic` names no `id`, so the identifier
  // `cards` fills its required `topic` and gives `/faq/cards`. The last case opens `/` because the
  // client row for that event replaces the base row to `city-guides`.
  it.each<[string, unknown, string]>([
    ['menu.links.benefits:click', undefined, '/benefits'],
    ['login.links.password:click', { username: 'jane' }, '/password/jane'],
    ['login.error.email_verification:click', { email: 'jane@example.com' }, '/register/activation/jane@example.com'],
    ['my-account.password.change-login.link:click', undefined, '/need-help?type=Change+login'],
    ['common.cms.link:click', { id: 42, template: 'privilege-details' }, '/benefits/42'],
    ['common.cms.link:click', { id: 'cards', template: 'faq' }, '/faq/cards'],
    ['city.details.back.fallback:click', undefined, '/'],
  ])('%s with %j opens %s', async (event, payload, path) => {
    const { router, emit } = await setUp()
    await emit(event, payload)
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  // Each case fails at another step: no route of that name, no route for that template, and no
  // `email` for a required parameter. `resolveRoute` answers false to all three, so nothing is
  // pushed.
  it.each([
    ['menu.links.trends:click', undefined],
    ['common.cms.link:click', { id: 1, template: 'unknown-template' }],
    ['login.error.email_verification:click', undefined],
  ])('%s leads nowhere and raises nothing', async (event, payload) => {
    const { router, emit } = await setUp()
    await emit(event, payload)
    expect(router.currentRoute.value.fullPath).toBe('/login')
  })

  // These rows carry a `visitorName`, used only when `loggedIn` is given and returns false. Moving
  // to `/news` first means the final name must come from the event and not from the starting
  // route.
  it.each([
    ['error.button.404:click', true, 'home'],
    ['error.button.404:click', false, 'home-unlogged'],
    ['error.button.fallback:click', false, 'home-unlogged'],
    ['footer.logo:click', false, 'home-unlogged'],
    ['footer.logo:click', true, 'home'],
  ])('%s leads a member (%s) to %s', async (event, loggedIn, name) => {
    const { router, emit } = await setUp({ loggedIn: () => loggedIn })
    await router.push('/news')
    await emit(event)
    expect(router.currentRoute.value.name).toBe(name)
  })

  // `/#/login` is not an absolute http(s) address, so it goes to `assign` and not to
  // `openOutside`. A change of hash alone keeps the document and its state loaded, which is why
  // the reload must follow.
  it('sets the address and reloads after logout', async () => {
    const { assign, reload, emit } = await setUp()
    await emit('logout:success')
    expect(assign).toHaveBeenCalledWith('/#/login')
    expect(reload).toHaveBeenCalledOnce()
  })

  // This event has a plain router row, so login is reached by a push and the document stays. The
  // test leaves `/login` first, or the final check would pass without any navigation.
  it('opens login in the phone shell without a reload', async () => {
    const { router, reload, emit } = await setUp()
    await router.push('/news')
    await emit('logout.mobile:success')
    expect(router.currentRoute.value.name).toBe('login')
    expect(reload).not.toHaveBeenCalled()
  })

  // The first address comes from the row, under the default locale's key, and the second from the
  // payload. Comparing the whole call list also proves a single opening with no extra argument.
  it.each([
    ['secondary-nav.links.cookies:click', undefined, COOKIE_POLICY_URL],
    ['common.cms.external-link:click', { url: 'https://partner.test/' }, 'https://partner.test/'],
  ])('%s opens its outside address away from the application', async (event, payload, address) => {
    const { assign, reload, openOutside, emit } = await setUp()
    await emit(event, payload)
    expect(openOutside.mock.calls).toEqual([[address]])
    expect(assign).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })

  // An address with its own scheme keeps it when parsed against the application's base, so
  // `javascript:` and `data:` fail the http(s) check and neither effect runs.
  it.each(['javascript:alert(1)', 'data:text/html,x', ''])('does not follow the content address %j', async (url) => {
    const { assign, openOutside, emit } = await setUp()
    await emit('common.cms.external-link:click', { url })
    expect(assign).not.toHaveBeenCalled()
    expect(openOutside).not.toHaveBeenCalled()
  })

  // The widget action emits `row.action` without looking at `row.module`; only the resolver checks
  // that the module is configured. An event without payload still reaches the listener, with
  // undefined, hence the second entry.
  it('re-emits the widget action with the payload, configured or not', async () => {
    const { bus, emit } = await setUp()
    const opened = vi.fn()
    bus.on('tarq-open', opened)
    const vendor = { vendor: { name: 'V' }, stepNumber: 0, vendorId: 'VEN1' }
    await emit('vendor.details.create-request:click', vendor)
    await emit('benefits.no-result.create-request:click')
    expect(opened.mock.calls).toEqual([[vendor], [undefined]])
  })

  // With 3 entries the action goes back from `/my-requests` to `/news`. With 2 it emits
  // `error.button.fallback:click`, whose row leads to `home`, since an unset `loggedIn` counts as
  // logged in.
  it.each([
    [3, '/news'],
    [2, '/'],
  ])('goes back with a history of %i entries, else to the fallback (%s)', async (length, path) => {
    // `router.back()` returns no promise, so the test waits for the next `afterEach` call. That
    // hook must be added after both pushes, which would otherwise resolve it early, and before the
    // emit.
    const { router, emit } = await setUp({ historyLength: () => length })
    await router.push('/news')
    await router.push('/my-requests')
    const back = new Promise<void>((done) => router.afterEach(() => done()))
    await emit('error.button.500:click')
    await back
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  // The action spreads the row's parameters first and the payload over them, so `payload` beats
  // `row` when both name `username`. With neither, the path ends at `/password`.
  it.each<[string, Record<string, string> | undefined, unknown, string]>([
    ['a payload field over the row parameter', { username: 'row' }, { username: 'payload' }, '/password/payload'],
    ['the row parameter without payload', { username: 'row' }, undefined, '/password/row'],
    ['no parameter and no payload', undefined, undefined, '/password'],
  ])('router row: %s', async (_case, params, payload, path) => {
    // `setUp` subscribes the whole table, so this test wires its single row by hand. It passes no
    // spies: a router row touches none of the browser effects, and their defaults run only when
    // called.
    const router = await createTestRouter('/login')
    const bus = createBus()
    const row = params ? { event: 'x:click', type: 'router' as const, name: 'password', params } : { event: 'x:click', type: 'router' as const, name: 'password' }
    subscribeNavigation(bus, [row], createRootActions({ router, bus }))
    bus.emit('x:click', payload)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  // The duration is fixed in the action; neither the row nor the payload carries it.
  it('vibrates for 500 ms', async () => {
    const { vibrate, emit } = await setUp()
    await emit('my-account.switch:activate')
    expect(vibrate).toHaveBeenCalledWith(500)
  })
})
