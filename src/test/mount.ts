import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router'
import catalogue from '@config/torvel-sable-business-fr.json'
import { SharedLayouts } from '@/components/layouts'
import { config } from '@/core/config'
import { createRootActions, type RootActionContext } from '@/core/events/actions'
import { BUS_KEY, createBus, type EventBus } from '@/core/events/bus'
import { getEvents } from '@/core/events/navigation'
import { subscribeRoot } from '@/core/events/subscribe'
import { trackingEvents } from '@/core/events/tracking'
import { createTranslator, type Catalogue } from '@/core/i18n'
import { createAppStore, type AppStore } from '@/core/store'
import { getter } from '@/core/store/getters'
import { Tracker } from '@/platform/analytics/tracker'
import { setShell } from '@/platform/device'
import { createFakeShell, type FakeShell, type FakeShellOptions } from '@/platform/device/fake'
import type { MemberRecord, SubscriptionRecord } from '@/platform/member-api/types'
import { UiKit } from '@/platform/ui-kit'
import { TEST_ROUTES } from './router'

export interface MountOptions {
  props?: Record<string, unknown>
  /** Where the memory router starts. */
  path?: string
  /** The routes the router knows; the names of this build's modules by default. */
  routes?: RouteRecordRaw[]
  /** The messages; the shipped French catalogue by default. */
  messages?: Catalogue
  /** The fake phone shell, made the current one; a website by default. */
  shell?: FakeShellOptions
  /** The shell has fired device-ready before the component is created. */
  deviceReady?: boolean
  /** A member is logged in (with tokens the stand-in does not know). */
  loggedIn?: boolean
  /** Records held in the store, as after their fetch. */
  member?: Partial<MemberRecord>
  subscriptions?: SubscriptionRecord[]
  /** Runs on the store before the component is created. */
  before?: (store: AppStore) => Promise<void> | void
  /** Mounted into the document (for focus and teleports); the test unmounts. True by default. */
  attach?: boolean
  /** What the root's actions do with the outside world (addresses, vibrations); addresses are recorded in `assign` and `opened` by default. */
  actions?: Pick<RootActionContext, 'assign' | 'vibrate' | 'openOutside'>
  /** Further mounting options: mocks, stubs, extra provides. */
  global?: ComponentMountingOptions<Component>['global']
}

export interface Mounted {
  wrapper: VueWrapper
  store: AppStore
  router: Router
  bus: EventBus
  shell: FakeShell
  tracker: Tracker
  /** Every event emitted on the bus, in order, with its payload. */
  events: [string, unknown][]
  /** The names of those events. */
  emitted: string[]
  /** The addresses the root actions set as the document's address. */
  assign: string[]
  /** The outside addresses the root actions opened away from the application. */
  opened: string[]
}

/** This house's one way to mount a component in a test: the real store, router (memory history), messages, bus and tracking rows; only the shell is a fake and the network the stand-in. */
export async function mountComponent(component: Component, options: MountOptions = {}): Promise<Mounted> {
  const { props = {}, path = '/login', routes = TEST_ROUTES, messages = catalogue, attach = true } = options
  const shell = createFakeShell({ present: false, ...options.shell })
  if (options.deviceReady) shell.fireDeviceReady()
  setShell(shell)
  const store = createAppStore({ config, shell, storage: window.localStorage, reload: () => undefined })
  if (options.loggedIn) store.commit('auth/setTokens', { accessToken: 'member-token', refreshToken: 'refresh' })
  if (options.subscriptions) store.commit('subscriptions/fetchSuccess', options.subscriptions)
  if (options.member) store.commit('member/update', { id: 'm-1', username: 'jane@example.com', emails: [], phones: [], addresses: [], ...options.member })
  await options.before?.(store)
  const router = createRouter({ history: createMemoryHistory(), routes })
  await router.push(path)
  await router.isReady()
  const translator = createTranslator('fr')
  translator.global.setLocaleMessage('fr', messages)
  const bus = createBus()
  const tracker = new Tracker()
  const assign: string[] = []
  const opened: string[] = []
  subscribeRoot(bus, {
    navigation: getEvents(),
    perform: createRootActions({
      router,
      bus,
      loggedIn: () => getter(store, 'auth/loggedIn'),
      assign: (address) => assign.push(address),
      openOutside: (address) => opened.push(address),
      reload: () => undefined,
      ...options.actions,
    }),
    tracking: trackingEvents,
    tracker,
    analyticsSite: '600000',
  })
  const events: [string, unknown][] = []
  const emitted: string[] = []
  const emit = bus.emit.bind(bus)
  bus.emit = (event, payload) => {
    events.push([event, payload])
    emitted.push(event)
    emit(event, payload)
  }
  const { plugins = [], provide = {}, ...global } = options.global ?? {}
  // Any component: the wrapper is read through the DOM, not through the component's own types.
  const wrapper = mount(component, {
    props,
    attachTo: attach ? document.body : undefined,
    global: { ...global, plugins: [UiKit, SharedLayouts, translator, router, store, ...plugins], provide: { [BUS_KEY as symbol]: bus, ...provide } },
  }) as VueWrapper
  await flushPromises()
  return { wrapper, store, router, bus, shell, tracker, events, emitted, assign, opened }
}

/** jsdom has no layout: the frame's breakpoint answers as a window of this width would. */
export function setWindowWidth(width: number): void {
  window.matchMedia = ((query: string) => {
    const min = /min-width:\s*(\d+)px/.exec(query)
    const matches = min ? width >= Number(min[1]) : false
    return { matches, media: query, onchange: null, addEventListener: () => undefined, removeEventListener: () => undefined, addListener: () => undefined, removeListener: () => undefined, dispatchEvent: () => false }
  })
}

/** A primary subscription with its contract number, as the frame shows it. */
export const SUBSCRIPTION: SubscriptionRecord = { id: 'sub-1', attributes: { 'is-primary': true, 'contract-number': 'TSB-4821' } }
