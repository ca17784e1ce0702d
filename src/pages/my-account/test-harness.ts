import { flushPromises, mount } from '@vue/test-utils'
import { h, type Component, type DefineComponent } from 'vue'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import catalogue from '@config/torvel-sable-business-fr.json'
import { config } from '@/core/config'
import type { AppConfig } from '@/core/config/types'
import { createRootActions } from '@/core/events/actions'
import { BUS_KEY, createBus } from '@/core/events/bus'
import { getEvents } from '@/core/events/navigation'
import { subscribeNavigation } from '@/core/events/subscribe'
import { createTranslator } from '@/core/i18n'
import { createAppStore } from '@/core/store'
import { setShell } from '@/platform/device'
import { createFakeShell, type FakeShellOptions } from '@/platform/device/fake'
import { UiKit } from '@/platform/ui-kit'
import { ACCOUNT_USERNAME } from '@stand-in/fixtures/members'
import { memberTokens } from '@/test/app'
import accountRoutes from './routes'

export type AccountStore = ReturnType<typeof createAppStore>

/** A store logged in as the account roads' member (or another fixture member), its record fetched. */
export async function accountStore(username = ACCOUNT_USERNAME, options: { shell?: FakeShellOptions; fetch?: boolean } = {}) {
  const shell = createFakeShell({ present: false, ...options.shell })
  shell.fireDeviceReady()
  setShell(shell)
  const store = createAppStore({ config, shell, storage: window.localStorage, reload: () => undefined })
  const { access_token, refresh_token } = memberTokens(username)
  store.commit('auth/setTokens', { accessToken: access_token, refreshToken: refresh_token })
  if (options.fetch !== false) await Promise.all([store.dispatch('member/fetch'), store.dispatch('subscriptions/fetch')])
  return { store, shell }
}

const page = (name: string) => ({ name, render: () => h('p', name) })

const otherRoutes: RouteRecordRaw[] = [
  { path: '/', name: 'home', component: page('home') },
  { path: '/login', name: 'login', component: page('login') },
  { path: '/need-help', name: 'need-help', component: page('need-help') },
  { path: '/:pathMatch(.*)*', name: 'errors-catch-all', component: page('404') },
]

export interface MountAccountOptions {
  shell?: FakeShellOptions
  username?: string
  /** Replaces `modules.my-account` for this mount; restored by `restoreConfig`. */
  myAccount?: AppConfig['modules'][string]
  fetch?: boolean
}

const ORIGINAL = config.modules['my-account']

export function restoreConfig() {
  config.modules['my-account'] = ORIGINAL
}

/** Mounts a view of the account with the real store, router (memory history), translator and catalogue. */
export async function mountAccount(view: Component, path: string, options: MountAccountOptions = {}) {
  if (options.myAccount) config.modules['my-account'] = options.myAccount
  const { store, shell } = await accountStore(options.username, { shell: options.shell, fetch: options.fetch })
  const router = createRouter({ history: createMemoryHistory(), routes: [...accountRoutes, ...otherRoutes] })
  const bus = createBus()
  const events: [string, unknown][] = []
  const emit = bus.emit.bind(bus)
  bus.emit = (event, payload) => {
    events.push([event, payload])
    emit(event, payload)
  }
  const vibrations: number[] = []
  const opened: string[] = []
  subscribeNavigation(bus, getEvents(), createRootActions({ router, bus, vibrate: (ms: number) => void vibrations.push(ms), assign: (url: string) => void opened.push(url) }))
  const i18n = createTranslator('fr')
  i18n.global.setLocaleMessage('fr', catalogue)
  await router.push(path)
  await router.isReady()
  const wrapper = mount(view as DefineComponent, { attachTo: document.body, global: { plugins: [UiKit, store, router, i18n], provide: { [BUS_KEY]: bus } } })
  await flushPromises()
  return { wrapper, store, router, bus, events, shell, vibrations, opened }
}
