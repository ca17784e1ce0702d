import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import { setAccessToken } from '@/core/session'
import type { FakeShellOptions } from '@/platform/device/fake'
import { memberTokens } from '@/test/app'
import { mountComponent } from '@/test/mount'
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

// The lazy pieces, at hand before the first opening, so each case sees the drawn panel however busy the machine.
const loadLazyPieces = () => Promise.all([
  import('./ConciergeBell.vue'),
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

/** The widget through the house's mount helper, with a member whose tokens the stand-in issued. */
export async function mountWidget({ path = '/', shell, loggedIn = true, myRequests = false }: WidgetOptions = {}) {
  await loadLazyPieces()
  const routes = myRequests ? [...ROUTES, { path: '/my-requests', name: 'my-requests', component: page('my-requests') }] : ROUTES
  const mounted = await mountComponent(ConciergeWidget, {
    path,
    routes,
    shell,
    before: async (store) => {
      store.commit('setIsMobileApp', shell?.present === true)
      if (!loggedIn) return
      const tokens = memberTokens()
      store.commit('auth/setTokens', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })
      setAccessToken(tokens.access_token)
      await store.dispatch('subscriptions/fetch')
    },
  })
  await settle()
  const named = (prefix: string) => mounted.events.filter(([name]) => name.startsWith(prefix))
  return { ...mounted, named, request: () => mounted.store.state.request }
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
