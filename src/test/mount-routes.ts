import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RouterView, type RouteRecordRaw } from 'vue-router'
import type { AppStore } from '@/core/store'
import { mountComponent, type MountOptions } from './mount'

const page = (name: string) => ({ name, render: () => h('p', name) })

/** The other routes the visitor screens lead to, drawn as their names. */
const elsewhere: RouteRecordRaw[] = [
  { path: '/home', name: 'home', component: page('home'), meta: { requiresAuth: true } },
  { path: '/login', name: 'login', component: page('login') },
  { path: '/my-account/informations', name: 'my-account/informations', component: page('informations') },
  { path: '/:pathMatch(.*)*', name: 'errors-catch-all', component: page('404') },
]

export type VisitorStore = AppStore

export type MountRoutesOptions = Pick<MountOptions, 'shell' | 'actions'>

const Root = defineComponent({ render: () => h(RouterView) })

/**
 * A screen through its module's routes, mounted with the one helper (device-ready fired); `names()` lists
 * the bus events in order.
 */
export async function mountRoutes(routes: RouteRecordRaw[], path: string, before?: (store: VisitorStore) => Promise<void> | void, options: MountRoutesOptions = {}) {
  // A module's own route wins over the stand-in drawing of the same name.
  const names = new Set(routes.flatMap(function named(route): unknown[] {
    return [route.name, ...(route.children ?? []).flatMap(named)]
  }))
  const mounted = await mountComponent(Root, {
    routes: [...routes, ...elsewhere.filter((route) => !names.has(route.name))],
    path,
    before,
    shell: options.shell,
    deviceReady: true,
    actions: options.actions,
  })
  return { ...mounted, names: () => [...mounted.emitted] }
}

/** Lets the lazily loaded parts of the screen (alerts, inputs) arrive. */
export async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}
