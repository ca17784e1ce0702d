import { defineAsyncComponent, type Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'

type RoutesFile = { default: RouteRecordRaw[] }

const routeFiles = import.meta.glob<RoutesFile>('/src/pages/**/routes.ts', { eager: true })
const widgetFiles = import.meta.glob<{ default: Component }>('/src/pages/**/index.vue')

/**
 * A module's route table (kind "pages") or widget component (kind "widget"), found by its path
 * under the pages directory; nothing when the module has none. Never fails.
 */
export function loadModule(path: string, kind: 'pages'): RouteRecordRaw[] | undefined
export function loadModule(path: string, kind: 'widget'): Component | undefined
export function loadModule(path: string, kind: 'pages' | 'widget'): RouteRecordRaw[] | Component | undefined {
  if (kind === 'pages') return routeFiles[`/src/pages/${path}/routes.ts`]?.default
  const load = widgetFiles[`/src/pages/${path}/index.vue`]
  return load ? defineAsyncComponent(load) : undefined
}
