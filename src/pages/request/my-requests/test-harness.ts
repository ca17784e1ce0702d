import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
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
import { createFakeShell } from '@/platform/device/fake'
import { UiKit } from '@/platform/ui-kit'
import { memberTokens } from '@/test/app'
import { calls } from '@/test/stand-in'
import requestRoutes from '../routes'
import { requestState } from '../store'

const page = (name: string) => ({ name, render: () => h('p', name) })

// The lazy pieces, loaded once by the first mount, so each case sees the screen drawn however busy the machine.
let preloaded: Promise<unknown> | undefined
const preload = () =>
  (preloaded ??= Promise.all([
    import('./views/MyRequests.vue'),
    import('./views/MyOngoingRequests.vue'),
    import('./views/MyPastRequests.vue'),
    import('@/components/layouts/ImageHeaderLayout.vue'),
    import('@/platform/ui-kit/category-glyphs'),
    import('@/platform/ui-kit/Alert.vue'),
    import('@/platform/ui-kit/TextArea.vue'),
  ]))

/** My requests with the real store, routes, catalogue and navigation table, a memory router and the stand-in. */
export async function mountMyRequests(path = '/my-requests') {
  await preload()
  const shell = createFakeShell({ present: false })
  setShell(shell)
  const store = createAppStore({ config, shell, storage: window.localStorage, reload: () => undefined })
  const tokens = memberTokens()
  store.commit('auth/setTokens', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })
  setAccessToken(tokens.access_token)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [...requestRoutes, { path: '/', name: 'home', component: page('home') }, { path: '/login', name: 'login', component: page('login') }],
  })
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
  const headers: unknown[] = []
  const Root = defineComponent({ render: () => h(RouterView, null, { default: ({ Component: view }: { Component: unknown }) => (view ? h(view as never, { onHeader: (payload: unknown) => headers.push(payload) }) : null) }) })
  const wrapper = mount(Root, { attachTo: document.body, global: { plugins: [UiKit, store, router, i18n], provide: { [BUS_KEY]: bus } } })
  await settle()
  const named = (name: string) => events.filter(([event]) => event === name)
  const listFetches = () => calls().filter((call) => call === 'GET /members/me/requests').length
  return { wrapper, store, router, bus, events, named, headers, listFetches, request: () => requestState(store) }
}

/** Lets lazy chunks and the stand-in finish. */
export async function settle(rounds = 6) {
  for (let round = 0; round < rounds; round += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}
