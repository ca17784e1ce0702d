import { flushPromises, mount } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import catalogue from '@config/torvel-sable-business-fr.json'
import { config, type ModuleConfig } from '@/core/config'
import { createRootActions } from '@/core/events/actions'
import { BUS_KEY, createBus } from '@/core/events/bus'
import { getEvents } from '@/core/events/navigation'
import { subscribeNavigation } from '@/core/events/subscribe'
import { createTranslator } from '@/core/i18n'
import { createAppStore } from '@/core/store'
import { setShell } from '@/platform/device'
import { createFakeShell, type FakeShellOptions } from '@/platform/device/fake'
import { UiKit } from '@/platform/ui-kit'
import { memberTokens } from '@/test/app'
import { server } from '@/test/stand-in'
import vendorRoutes from '../vendor/routes'
import newsRoutes from '../news/routes'
import benefitsRoutes from './routes'

const page = (name: string) => ({ name, render: () => h('p', name) })

const routes: RouteRecordRaw[] = [
  ...benefitsRoutes,
  ...vendorRoutes,
  ...newsRoutes,
  { path: '/home', name: 'home', component: page('home') },
  { path: '/:pathMatch(.*)*', name: 'errors-catch-all', component: page('404') },
]

/** The filters a test enables on the benefits record; the build's own record enables none. */
export const TEST_FILTERS = ['family', 'city', 'type']

/**
 * Runs `body` with the benefits entry of the record replaced (the build's record is read by the
 * layout when it is created), then puts the build's entry back.
 */
export async function withBenefitsOptions<T>(options: Record<string, unknown>, body: () => Promise<T>): Promise<T> {
  const modules = config.modules as Record<string, ModuleConfig>
  const original = modules.benefits
  modules.benefits = { ...original, options: { ...original.options, ...options } }
  try {
    return await body()
  } finally {
    modules.benefits = original
  }
}

export interface MountOptions {
  path?: string
  shell?: FakeShellOptions
  props?: Record<string, unknown>
  /** A store kept from an earlier mount: a second visit in the same page life. */
  store?: ReturnType<typeof createAppStore>
}

export type Mounted = Awaited<ReturnType<typeof mountWithApp>>

/** A screen with the real store (a logged-in demo member), router, catalogue and bus; the stand-in answers over MSW. */
export async function mountWithApp(component: Component, { path = '/benefits', shell: shellOptions, props = {}, store: kept }: MountOptions = {}) {
  const shell = createFakeShell({ present: false, ...shellOptions })
  setShell(shell)
  const store = kept ?? createAppStore({ config, shell, storage: window.localStorage, reload: () => undefined })
  if (!kept) {
    const tokens = memberTokens()
    store.commit('auth/setTokens', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })
  }
  const router = createRouter({ history: createMemoryHistory(), routes })
  const bus = createBus()
  const events: [string, unknown][] = []
  const emit = bus.emit.bind(bus)
  bus.emit = (event, payload) => {
    events.push([event, payload])
    emit(event, payload)
  }
  subscribeNavigation(bus, getEvents(), createRootActions({ router, bus }))
  const i18n = createTranslator('fr')
  i18n.global.setLocaleMessage('fr', catalogue)
  await router.push(path)
  await router.isReady()
  const portal = document.createElement('div')
  portal.id = 'portal-root'
  document.body.appendChild(portal)
  const wrapper = mount(component, {
    props,
    attachTo: document.body,
    global: { plugins: [UiKit, store, router, i18n], provide: { [BUS_KEY as symbol]: bus } },
  })
  await flushPromises()
  return {
    wrapper,
    store,
    router,
    bus,
    events,
    shell,
    /** Event names emitted since the test began, in order. */
    names: () => events.map(([name]) => name),
    unmount() {
      wrapper.unmount()
      portal.remove()
      setShell(undefined)
    },
  }
}

/** The content requests that left, as their addresses (MSW sees them before the stand-in). */
export function recordRequests() {
  const sent: URL[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (!url.pathname.includes('/__')) sent.push(url)
  }
  server.events.on('request:start', listener)
  return {
    sent,
    /** Component fetches of a collection, each as its query. */
    fetches: (slug = 'privileges-list') => sent.filter((url) => url.pathname.endsWith(`/content/collections/${slug}/components`)).map((url) => url.searchParams),
    paths: () => sent.map((url) => url.pathname.replace(/^\/api/, '')),
    stop: () => server.events.removeListener('request:start', listener),
  }
}

/** Waits, a few ticks at a time, until the check holds. */
export async function until(check: () => boolean, tries = 200): Promise<boolean> {
  for (let index = 0; index < tries && !check(); index += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
  }
  return check()
}
