import type { Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'

/** What a module's "routes" file holds: one route record or a list of them. */
export type RouteTable = RouteRecordRaw | RouteRecordRaw[]

const routeFiles = import.meta.glob<{ default: RouteTable }>('/src/pages/**/routes.ts', { eager: true })
// Every start draws the widgets: they come with the bundle rather than one trip each after it.
const widgetFiles = import.meta.glob<Component>('/src/pages/**/index.vue', { eager: true, import: 'default' })

/**
 * A module's route table (kind "pages") or widget component (any other kind), found by its path
 * under the pages directory; nothing when the module has none. Never fails.
 */
export function loadModule(path: string, kind: 'pages'): RouteTable | undefined
export function loadModule(path: string, kind: string): Component | undefined
export function loadModule(path: string, kind: string): RouteTable | Component | undefined {
  if (kind === 'pages') return routeFiles[`/src/pages/${path}/routes.ts`]?.default
  return widgetFiles[`/src/pages/${path}/index.vue`]
}
