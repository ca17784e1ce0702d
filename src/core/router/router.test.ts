/*
 * Runs the application router against small route tables and checks the route order, the guards,
 * the titles, the never-rejecting push, the scroll rule and the store's copy of the current route.
 * Most cases call setup, which builds a router, installs the guards and makes a first navigation,
 * then push an address and look at where the router ended up. The guards run for real, so the
 * login state given to setup decides which addresses can be reached.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, isNavigationFailure, NavigationFailureType, type RouteRecordRaw } from 'vue-router'
import { createStore } from 'vuex'
import { config } from '@/core/config'
import type { AppConfig } from '@/core/config/types'
import { createTranslator } from '@/core/i18n'
import { route as routeModule, syncRoute } from '@/core/store/modules/route'
import { createAppRouter, DEFAULT_TITLE, errorRoutes, installGuards, loadModule, moduleRoutes, scrollBehavior, titleKey } from './index'

const View = defineComponent({ render: () => h('div') })

/** Small route tables standing in for the feature modules. */
const TABLES: Record<string, RouteRecordRaw | RouteRecordRaw[]> = {
  'home-unlogged': { path: '/', name: 'home-unlogged', component: View, meta: { redirectAuth: true, title: 'common.head.title.home-unlogged' } },
  home: { path: '/home', name: 'home', component: View, meta: { requiresAuth: true, title: 'common.head.title.home' } },
  login: { path: '/login', name: 'login', component: View, meta: { redirectAuth: true, title: 'common.head.title.login' } },
  'my-account': [
    {
      path: '/my-account',
      component: View,
      meta: { requiresAuth: true, title: 'common.head.title.my-account.home' },
      children: [
        { path: 'password', name: 'my-account/password', component: View, meta: { title: 'common.head.title.my-account.password' } },
        { path: 'contact', name: 'my-account/contact', component: View },
      ],
    },
  ],
  faq: [
    { path: '/faq', name: 'faq', component: View, meta: { title: 'common.head.title.faq' } },
    { path: '/faq/:topic', name: 'faq/topic', component: View },
  ],
  legal: { path: '/legal', name: 'legal', component: View },
}

/**
 * A name without a table gives undefined, which moduleRoutes turns into no route at all.
 */
const load = (name: string) => TABLES[name]

/**
 * Only some titles have a text here; the translator shows any other key as itself, which the title
 * cases rely on.
 */
const titles = { common: { head: { title: { default: 'Torvel Sable Business', login: 'Torvel Sable Business - Connexion', 'my-account': { password: 'Mot de passe' } } } } }

/**
 * Memory history gives each router its own location, apart from the page's address. The first push
 * goes to '/legal', a route without meta, so it is reached whether logged in or not, and `shown`
 * already holds the default title when a case begins.
 */
async function setup({ loggedIn = false, modules = config.modules }: { loggedIn?: boolean; modules?: AppConfig['modules'] } = {}) {
  const router = createAppRouter({ modules }, load, createMemoryHistory())
  const translator = createTranslator('fr')
  translator.global.setLocaleMessage('fr', titles)
  const shown: string[] = []
  installGuards(router, { loggedIn: () => loggedIn, translate: (key) => translator.global.t(key), setTitle: (title) => shown.push(title) })
  await router.push('/legal')
  return { router, shown }
}

describe('router: route list', () => {
  // The order comes from the configuration, not from TABLES, where 'home-unlogged' stands first.
  // The '/my-account' parent has no name and is listed by its path.
  it('appends single records and lists in module order, then the error routes, the catch-all last', () => {
    const names = moduleRoutes(config, load).map((route) => route.name ?? route.path)
    expect(names).toEqual(['home', 'home-unlogged', 'legal', 'login', '/my-account', 'faq', 'faq/topic'])
    const router = createAppRouter(config, load, createMemoryHistory())
    expect(router.options.routes.slice(-3).map(({ path, name }) => [path, name])).toEqual([
      ['/error', 'errors-500'],
      ['/not-found', 'errors-404'],
      ['/:pathMatch(.*)*', 'errors-fallback'],
    ])
    expect(errorRoutes.map((route) => route.props)).toEqual([{ httpCode: '500' }, { httpCode: '404' }, { httpCode: '404' }])
    expect(errorRoutes[0].meta).toEqual({ hideWidgets: true })
  })

  it('finds the modules that have routes by name and nothing for the others, without failing', () => {
    expect(loadModule('login', 'pages')).toBeTruthy()
    expect(loadModule('no-such-module', 'pages')).toBeUndefined()
    expect(loadModule('no-such-widget', 'widget')).toBeUndefined()
  })

  // The first router shows that '/faq' does resolve while the module is there; without it the
  // address falls through to the catch-all.
  it('shows the not-found screen for an address of a module removed from the record', async () => {
    const withFaq = await setup()
    await withFaq.router.push('/faq')
    expect(withFaq.router.currentRoute.value.name).toBe('faq')
    const { faq: _faq, ...modules } = config.modules
    const without = await setup({ modules })
    await without.router.push('/faq')
    expect(without.router.currentRoute.value.name).toBe('errors-fallback')
  })
})

describe('router: guards', () => {
  // The flag may sit on a parent: '/my-account/password' has no requiresAuth itself, but its
  // matched parent does. The redirect carries the full path, so '?at_campaign=spring' survives
  // inside one query value.
  it.each([
    ['an anonymous visitor on a child of a protected route', false, '/my-account/password', 'login', { redirect: '/my-account/password' }],
    ['an anonymous visitor, query kept in the redirect', false, '/home?at_campaign=spring', 'login', { redirect: '/home?at_campaign=spring' }],
    ['an anonymous visitor on a public route', false, '/faq', 'faq', {}],
    ['a member on the public home', true, '/', 'home', {}],
    ['a member on login', true, '/login', 'home', {}],
    ['a member on a protected route', true, '/my-account/password', 'my-account/password', {}],
  ])('%s', async (_case, loggedIn, path, name, query) => {
    const { router } = await setup({ loggedIn })
    await router.push(path)
    expect(router.currentRoute.value.name).toBe(name)
    expect(router.currentRoute.value.query).toEqual(query)
  })

  // 'faq/topic' is a sibling of 'faq', not its child, so '/faq/visa' inherits no title and gets
  // the default.
  it.each([
    ['its own title', '/my-account/password', 'common.head.title.my-account.password'],
    ["its parent's title when it has none", '/my-account/contact', 'common.head.title.my-account.home'],
    ['the default title when none is set', '/faq/visa', DEFAULT_TITLE],
  ])('a route takes %s', async (_case, path, key) => {
    const { router, shown } = await setup({ loggedIn: true })
    await router.push(path)
    expect(titleKey(router.currentRoute.value)).toBe(key)
    // The parent's title key has no text in `titles`, so the last branch expects the key itself.
    expect(shown.at(-1)).toBe(key === DEFAULT_TITLE ? 'Torvel Sable Business' : key === 'common.head.title.my-account.password' ? 'Mot de passe' : key)
  })

  // The authentication guard redirects before the title guard runs, so the protected page's title
  // is never set; the navigation to login passes through the guards again and sets its own.
  it('sets the title of the route finally shown after a redirect', async () => {
    const { router, shown } = await setup()
    await router.push('/my-account/password')
    expect(shown.at(-1)).toBe('Torvel Sable Business - Connexion')
  })
})

describe('router: push', () => {
  it('pushing the current route again resolves with a duplicated failure and changes nothing', async () => {
    const { router } = await setup()
    await router.push('/faq')
    const result = await router.push('/faq')
    expect(isNavigationFailure(result, NavigationFailureType.duplicated)).toBe(true)
    expect(router.currentRoute.value.name).toBe('faq')
  })

  // There are two ways to fail: the throwing guard makes push reject, while an unknown name throws
  // at once, before there is a promise. Both must come back as a resolved Error and leave the
  // route on '/legal'.
  it('resolves when a navigation fails with an error', async () => {
    const { router } = await setup()
    router.beforeEach((to) => {
      if (to.name === 'faq') throw new Error('guard failure')
    })
    await expect(router.push('/faq')).resolves.toBeInstanceOf(Error)
    await expect(router.push({ name: 'no-such-route' })).resolves.toBeInstanceOf(Error)
    expect(router.currentRoute.value.name).toBe('legal')
  })
})

describe('router: scroll', () => {
  // An empty object is enough, since scrollBehavior uses only the saved position.
  const route = {} as Parameters<typeof scrollBehavior>[0]

  // No history argument is given, so the router takes the default hash history, whose base ends in
  // '#'.
  it('is the scroll behaviour of the hash-mode router', () => {
    const router = createAppRouter(config, load)
    expect(router.options.scrollBehavior).toBe(scrollBehavior)
    expect(router.options.history.base).toBe('/#')
  })
  it.each([
    ['back or forward restores the saved position', { left: 0, top: 640 }, { left: 0, top: 640 }],
    ['any other navigation starts at the top left', null, { left: 0, top: 0 }],
  ])('%s', (_case, saved, expected) => {
    expect(scrollBehavior(route, route, saved)).toEqual(expected)
  })
})

describe('router: the store\'s "route" mirror', () => {
  // syncRoute is attached after setup's first push, with the router already on '/legal'. `mirror`
  // is a function so that each call reads the state of that moment.
  async function mirrored() {
    const world = await setup({ loggedIn: false })
    const store = createStore({ modules: { route: routeModule } })
    syncRoute(store, world.router)
    const mirror = () => store.state.route
    return { ...world, mirror }
  }

  it('follows every navigation with name, path, params, query, full path and meta, the redirect target included', async () => {
    const { router, mirror } = await mirrored()
    await router.push('/faq/visa?from=footer')
    expect(mirror()).toEqual({ name: 'faq/topic', path: '/faq/visa', fullPath: '/faq/visa?from=footer', params: { topic: 'visa' }, query: { from: 'footer' }, meta: {} })
    await router.push('/my-account/password')
    expect(mirror()).toMatchObject({ name: 'login', query: { redirect: '/my-account/password' }, meta: { redirectAuth: true } })
  })

  type AppRouter = Awaited<ReturnType<typeof setup>>['router']
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

  // A mirror that also followed failed navigations would show 'faq' here. Both cases begin on
  // '/login'; the aborted one stays there and the cancelled one ends on '/legal'.
  it.each([
    [
      'aborted by a guard',
      async (router: AppRouter) => {
        router.beforeEach((to) => to.name !== 'faq')
        await router.push('/faq')
      },
    ],
    [
      'cancelled by a newer one',
      async (router: AppRouter) => {
        router.beforeEach(async (to) => {
          if (to.name === 'faq') await wait(10)
        })
        // Not awaited yet, so that the second push can overtake it. It is awaited at the end so
        // that its late outcome falls before the checks, and it resolves even though it was
        // cancelled.
        const slow = router.push('/faq')
        // The newer navigation ends while the older one still waits in its guard.
        await wait(1)
        await router.push('/legal')
        await slow
      },
    ],
  ])('keeps the shown route when a navigation is %s', async (_case, act) => {
    const { router, mirror } = await mirrored()
    await router.push('/login')
    await act(router)
    expect(router.currentRoute.value.name).not.toBe('faq')
    expect(mirror().name).toBe(router.currentRoute.value.name)
    expect(mirror().fullPath).toBe(router.currentRoute.value.fullPath)
  })
})
