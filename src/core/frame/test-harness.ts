/*
 * Mounts a component of the frame inside the application's own wiring and records what it sets
 * off. The options first shape the router and the store; then the root subscriptions are attached
 * to a new bus, its emit is wrapped by a recorder, and the component is mounted last, so that it
 * starts with the final state and the recording bus. Callers get the wrapper with the shared
 * objects and two logs: emitted event names and assigned addresses. The window width is set
 * separately, before mounting.
 */
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import catalogue from '@config/torvel-sable-business-fr.json'
import { config } from '@/core/config'
import { createRootActions } from '@/core/events/actions'
import { BUS_KEY, createBus } from '@/core/events/bus'
import { getEvents } from '@/core/events/navigation'
import { subscribeRoot } from '@/core/events/subscribe'
import { createTestRouter } from '@/core/events/test-router'
import { trackingEvents } from '@/core/events/tracking'
import { createTranslator } from '@/core/i18n'
import { createAppStore } from '@/core/store'
import { Tracker } from '@/platform/analytics/tracker'
import { createFakeShell } from '@/platform/device/fake'
import type { MemberRecord, SubscriptionRecord } from '@/platform/member-api/types'
import { UiKit } from '@/platform/ui-kit'
import { SharedLayouts } from '@/components/layouts'

export interface FrameOptions {
  path?: string
  loggedIn?: boolean
  props?: Record<string, unknown>
  subscriptions?: SubscriptionRecord[]
  member?: Partial<MemberRecord>
}

/**
 * A ready record for the subscriptions option; mountFrame does not add it by itself.
 */
export const SUBSCRIPTION: SubscriptionRecord = { id: 'sub-1', attributes: { 'is-primary': true, 'contract-number': 'TSB-4821' } }

/** A frame piece with the real store, router (memory history), catalogue, bus and tracking rows. */
export async function mountFrame(component: Component, { path = '/login', loggedIn = false, props = {}, subscriptions, member }: FrameOptions = {}) {
  const router = await createTestRouter(path)
  // The storage is the window's own localStorage, so anything the store saves there remains for
  // the next mount until a test clears it.
  const store = createAppStore({ config, shell: createFakeShell({ present: false }), storage: window.localStorage, reload: () => undefined })
  if (loggedIn) store.commit('auth/setTokens', { accessToken: 'member-token', refreshToken: 'refresh' })
  if (subscriptions) store.commit('subscriptions/fetchSuccess', subscriptions)
  // The given fields are spread last and win over these defaults: { id: 'm-2' } replaces the id
  // and keeps the empty lists.
  if (member) store.commit('member/update', { id: 'm-1', username: 'jane@example.com', emails: [], phones: [], addresses: [], ...member })
  const translator = createTranslator('fr')
  translator.global.setLocaleMessage('fr', catalogue)
  const bus = createBus()
  const tracker = new Tracker()
  // Addresses that would leave the application are collected here instead of being opened.
  const assign: string[] = []
  subscribeRoot(bus, {
    navigation: getEvents(),
    perform: createRootActions({ router, bus, assign: (address) => assign.push(address), reload: () => undefined }),
    tracking: trackingEvents,
    tracker,
    analyticsSite: '600000',
  })
  const emitted: string[] = []
  const emit = bus.emit.bind(bus)
  // Records the name, then forwards the call; without forwarding, the root subscriptions would no
  // longer navigate or track. The payload is not recorded.
  bus.emit = (event, payload) => {
    emitted.push(event)
    emit(event, payload)
  }
  // Attached to the document because focus works only on connected elements. Nothing here unmounts
  // the wrapper, so cleaning up is left to the test.
  const wrapper = mount(component, {
    props,
    attachTo: document.body,
    global: { plugins: [UiKit, SharedLayouts, translator, router, store], provide: { [BUS_KEY as symbol]: bus } },
  })
  await flushPromises()
  return { wrapper, router, store, bus, tracker, emitted, assign }
}

/** jsdom has no layout: the frame's breakpoint answers as a window of this width would. */
export function setWindowWidth(width: number): void {
  // The answer is fixed when the query is made and the listeners do nothing, so a later change of
  // width does not reach a mounted component.
  window.matchMedia = ((query: string) => {
    const min = /min-width:\s*(\d+)px/.exec(query)
    const matches = min ? width >= Number(min[1]) : false
    return { matches, media: query, onchange: null, addEventListener: () => undefined, removeEventListener: () => undefined, addListener: () => undefined, removeListener: () => undefined, dispatchEvent: () => false }
  })
}
