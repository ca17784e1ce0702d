import { flushPromises, mount } from '@vue/test-utils'
import catalogue from '@config/torvel-sable-business-fr.json'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type RouteRecordRaw } from 'vue-router'
import { config } from '@/core/config'
import { createRootActions, type RootActionContext } from '@/core/events/actions'
import { BUS_KEY, createBus } from '@/core/events/bus'
import { getEvents } from '@/core/events/navigation'
import { subscribeNavigation } from '@/core/events/subscribe'
import { createTranslator } from '@/core/i18n'
import { createAppStore } from '@/core/store'
import { setShell } from '@/platform/device'
import { createFakeShell, type FakeShellOptions } from '@/platform/device/fake'
import { UiKit } from '@/platform/ui-kit'

const page = (name: string) => ({ name, render: () => h('p', name) })

/** The other routes the visitor screens lead to, drawn as their names. */
const elsewhere: RouteRecordRaw[] = [
  { path: '/home', name: 'home', component: page('home'), meta: { requiresAuth: true } },
  { path: '/login', name: 'login', component: page('login') },
  { path: '/my-account/informations', name: 'my-account/informations', component: page('informations') },
  { path: '/:pathMatch(.*)*', name: 'errors-catch-all', component: page('404') },
]

// jsdom has no layout observers; the kit's counters ask for one.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
}

export type VisitorStore = ReturnType<typeof createAppStore>

/**
 * A visitor screen in the application's own shape: the real store, catalogue, kit and navigation
 * table, a memory router with the module's routes; only the shell is a fake, the network the stand-in.
 */
export interface MountRoutesOptions {
  /** The fake shell's settings (the website's by default). */
  shell?: FakeShellOptions
  /** What the root's actions do with the outside world (vibrations, addresses), for tests that read it. */
  actions?: Pick<RootActionContext, 'assign' | 'vibrate'>
}

export async function mountRoutes(routes: RouteRecordRaw[], path: string, before?: (store: VisitorStore) => Promise<void> | void, options: MountRoutesOptions = {}) {
  const shell = createFakeShell({ present: false, ...options.shell })
  shell.fireDeviceReady()
  setShell(shell)
  const store = createAppStore({ config, shell, storage: window.localStorage, reload: () => undefined })
  await before?.(store)
  // A module's own route wins over the stand-in drawing of the same name.
  const names = new Set(routes.flatMap(function named(route): unknown[] {
    return [route.name, ...(route.children ?? []).flatMap(named)]
  }))
  const router = createRouter({ history: createMemoryHistory(), routes: [...routes, ...elsewhere.filter((route) => !names.has(route.name))] })
  const bus = createBus()
  const events: [string, unknown][] = []
  const emit = bus.emit.bind(bus)
  bus.emit = (event, payload) => {
    events.push([event, payload])
    emit(event, payload)
  }
  subscribeNavigation(bus, getEvents(), createRootActions({ router, bus, ...options.actions }))
  const i18n = createTranslator('fr')
  i18n.global.setLocaleMessage('fr', catalogue)
  await router.push(path)
  await router.isReady()
  const Root = defineComponent({ render: () => h(RouterView) })
  const wrapper = mount(Root, { attachTo: document.body, global: { plugins: [UiKit, store, router, i18n], provide: { [BUS_KEY]: bus } } })
  await flushPromises()
  return { wrapper, store, router, bus, events, shell, names: () => events.map(([event]) => event) }
}

/** The input whose label reads this text. */
export function inputLabelled(wrapper: ReturnType<typeof mount>, text: string) {
  const label = wrapper.findAll('label').find((item) => item.text().trim() === text)
  if (!label) throw new Error(`no label "${text}"`)
  return wrapper.get<HTMLInputElement>(`#${label.attributes('for')}`)
}

/** Lets the lazily loaded parts of the screen (alerts, inputs) arrive. */
export async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}
