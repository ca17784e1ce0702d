/*
 * Mirrors the router's current route into the store as plain data. Once syncRoute is called, each
 * completed navigation is turned into a snapshot and committed; until the first one the state
 * describes "/".
 */
import type { Module, Store } from 'vuex'
import type { RouteLocationNormalized, Router } from 'vue-router'
import type { RootState } from '../types'

export interface RouteState {
  name?: string
  path: string
  fullPath: string
  params: Record<string, unknown>
  query: Record<string, unknown>
  meta: Record<string, unknown>
}

/**
 * Copies params, query and meta one level deep, so the state does not share those objects with the
 * router. A symbol name is stored as undefined.
 */
const snapshot = (route: RouteLocationNormalized): RouteState => ({
  name: typeof route.name === 'string' ? route.name : undefined,
  path: route.path,
  fullPath: route.fullPath,
  params: { ...route.params },
  query: { ...route.query },
  meta: { ...route.meta },
})

export const route: Module<RouteState, RootState> = {
  namespaced: true,
  state: () => ({ path: '/', fullPath: '/', params: {}, query: {}, meta: {} }),
  mutations: {
    changed(state, next: RouteState) {
      // The snapshot carries a name key even when undefined, so moving to an unnamed route erases
      // the previous name.
      Object.assign(state, next)
    },
  },
}

/** Keeps the store's "route" module in step with the router; an aborted or cancelled navigation leaves it as it was. */
export function syncRoute(store: Store<unknown>, router: Router): void {
  router.afterEach((to, _from, failure) => {
    if (!failure) store.commit('route/changed', snapshot(to))
  })
}

declare module '../types' {
  interface ModuleStates {
    route: RouteState
  }
}
