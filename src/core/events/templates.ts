import type { RouteRecordRaw, Router } from 'vue-router'

export type TemplateRoutes = Readonly<Record<string, string>>

/**
 * Content link template → route name, from the route table the router was made with: a top-level
 * route with `meta.template` adds its entry and only then are its children walked; a later entry wins.
 */
export function buildTemplateRoutes(routes: readonly RouteRecordRaw[]): TemplateRoutes {
  const map: Record<string, string> = {}
  const walk = (list: readonly RouteRecordRaw[]) => {
    for (const record of list) {
      const template = record.meta?.template
      if (typeof template !== 'string' || !template) continue
      if (typeof record.name === 'string') map[template] = record.name
      if (record.children) walk(record.children)
    }
  }
  walk(routes)
  return Object.freeze(map)
}

const built = new WeakMap<Router, TemplateRoutes>()

/** Built once per router: the route table is fixed for the life of the page. */
export function templateRoutes(router: Router): TemplateRoutes {
  let map = built.get(router)
  if (!map) {
    map = buildTemplateRoutes(router.options.routes)
    built.set(router, map)
  }
  return map
}
