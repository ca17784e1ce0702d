import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import catalogue from '@config/torvel-sable-business-fr.json'
import { config } from '@/core/config'
import { createRootActions } from '@/core/events/actions'
import { BUS_KEY, createBus } from '@/core/events/bus'
import { getEvents } from '@/core/events/navigation'
import { subscribeNavigation } from '@/core/events/subscribe'
import { createTranslator } from '@/core/i18n'
import { setAccessToken } from '@/core/session'
import { createAppStore } from '@/core/store'
import { setShell } from '@/platform/device'
import { createFakeShell, type FakeShellOptions } from '@/platform/device/fake'
import { UiKit } from '@/platform/ui-kit'
import { memberTokens } from '@/test/app'
import { requestState } from '../store'
import ConciergeWidget from './index.vue'

const page = (name: string) => ({ name, render: () => h('p', name) })

const ROUTES: RouteRecordRaw[] = [
  { path: '/', name: 'home', component: page('home') },
  { path: '/news', name: 'news', component: page('news') },
  { path: '/benefits/:id', name: 'benefits/details', component: page('details'), meta: { hideWidgets: true } },
  { path: '/login', name: 'login', component: page('login') },
  // As the logged-in redirect of the public home does.
  { path: '/welcome', redirect: { name: 'home' } },
]

export interface WidgetOptions {
  path?: string
  shell?: FakeShellOptions
  loggedIn?: boolean
  /** The my-requests route exists in the build. */
  myRequests?: boolean
}

// jsdom has no layout observers; the kit's counters ask for one.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// The lazy pieces, at hand before the first opening, so each case sees the drawn panel however busy the machine.
const loadLazyPieces = () => Promise.all([
  import('./ConciergePanel.vue'),
  import('./ConciergeForm.vue'),
  import('../categories'),
  import('../actions'),
  import('@/forms/requests/dining'),
  import('@/forms/requests/gourmet'),
  import('@/forms/requests/adultGourmet'),
  import('@/platform/ui-kit/Tooltip.vue'),
  import('@/platform/ui-kit/DynamicInput.vue'),
  import('@/platform/ui-kit/SelectInput.vue'),
  import('@/platform/ui-kit/TextArea.vue'),
  import('@/platform/ui-kit/dynamic/CalendarInput.vue'),
  import('@/platform/ui-kit/dynamic/RangeInput.vue'),
])

/** For a test file's `beforeAll`, with a timeout of its own: the first load transforms every piece. */
export const PRELOAD_TIMEOUT_MS = 60000
export const preloadConcierge = async (): Promise<void> => {
  await loadLazyPieces()
}

/** The widget with the real store, catalogue and navigation table; a memory router; a fake shell; the stand-in. */
export async function mountWidget({ path = '/', shell: shellOptions, loggedIn = true, myRequests = false }: WidgetOptions = {}) {
  await loadLazyPieces()
  const shell = createFakeShell({ present: false, ...shellOptions })
  setShell(shell)
  const store = createAppStore({ config, shell, storage: window.localStorage, reload: () => undefined })
  if (loggedIn) {
    const tokens = memberTokens()
    store.commit('auth/setTokens', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })
    setAccessToken(tokens.access_token)
    await store.dispatch('subscriptions/fetch')
  }
  store.commit('setIsMobileApp', shell.present)
  const routes = myRequests ? [...ROUTES, { path: '/my-requests', name: 'my-requests', component: page('my-requests') }] : ROUTES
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
  const wrapper = mount(ConciergeWidget, { attachTo: document.body, global: { plugins: [UiKit, store, router, i18n], provide: { [BUS_KEY]: bus } } })
  await settle()
  const named = (prefix: string) => events.filter(([name]) => name.startsWith(prefix))
  return { wrapper, store, router, bus, events, named, shell, request: () => requestState(store) }
}

/** Lets lazy chunks, the stand-in and the step fades finish. */
export async function settle(rounds = 6) {
  for (let round = 0; round < rounds; round += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

export const press = async (element: { trigger: (event: string, options?: object) => Promise<void> }) => {
  await element.trigger('mousedown', { button: 0 })
  await settle()
}
