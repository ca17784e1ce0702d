import type { RouteLocationResolved, Router } from 'vue-router'
import { useI18n } from '@/core/i18n'
import { useRouter } from 'vue-router'
import { config as appConfig } from '@/core/config'
import type { AppConfig } from '@/core/config/types'
import { getter } from '@/core/store/getters'
import { useAppStore } from '@/core/store/use-app-store'
import { getModuleConfig } from '@/platform/module-registry'
import { telHref } from '@/platform/ui-kit/address'
import { findRow, getEvents } from './navigation'
import { templateRoutes } from './templates'
import type { LinkPayload, NavigationEvent, NavigationType } from './types'

export interface RouteResolution {
  route: RouteLocationResolved
  href: string
}

export type Resolution = RouteResolution | string | { type: 'widget' } | false

export interface ResolveContext {
  router: Router
  /** The message formatter's current locale. */
  locale: () => string
  config?: Pick<AppConfig, 'modules' | 'options'>
  rows?: readonly NavigationEvent[]
  /** Whether a member is logged in; unknown counts as logged in. */
  loggedIn?: () => boolean
}

/** The route a router row leads to for whoever is there. */
export function routeNameOf(row: NavigationEvent, loggedIn?: () => boolean): string | undefined {
  return row.visitorName && loggedIn && !loggedIn() ? row.visitorName : row.name
}

/** An address that may be followed: http(s), or a path of this application (resolved against it). */
export function isFollowableAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address, 'https://app.invalid/')
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/** An absolute outside address: what an event link may render as a plain anchor. */
export function isOutsideAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address) && isFollowableAddress(address)
}

interface PathKey {
  name: string
  optional: boolean
}

function pathKeys(router: Router, name: string): PathKey[] | undefined {
  // An alias shares its route's name but not always its parameters ("password" has an alias without `username`).
  const record = router.getRoutes().find((route) => route.name === name && !route.aliasOf)
  if (!record) return undefined
  return [...record.path.matchAll(/:(\w+)(?:\([^)]*\))?([?*+])?/g)].map(([, key, modifier]) => ({ name: key, optional: modifier === '?' || modifier === '*' }))
}

function asParam(value: unknown): string | undefined {
  if (typeof value === 'string' && value) return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/**
 * The route's own parameters, each from the field of its name (the payload over the row's); a
 * content link carries its identifier as `id`, which fills a required parameter of another name
 * ("faq/topic" takes `topic`). Fields the path does not name are left out.
 */
export function routeParams(router: Router, name: string, fields: Record<string, unknown>): Record<string, string> | undefined {
  const keys = pathKeys(router, name)
  if (!keys) return undefined
  const params: Record<string, string> = {}
  let idUsed = keys.some((key) => key.name === 'id')
  for (const key of keys) {
    const value = asParam(fields[key.name])
    if (value !== undefined) params[key.name] = value
    else if (!key.optional && !idUsed && asParam(fields.id) !== undefined) {
      params[key.name] = asParam(fields.id) as string
      idUsed = true
    }
  }
  return params
}

function fieldsOf(payload: unknown): Record<string, unknown> {
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {}
}

/** The router's resolution of a named location, or false when it matches no route. */
export function resolveRoute(router: Router, name: string | undefined, fields: Record<string, unknown>, query?: Readonly<Record<string, string>>): RouteResolution | false {
  if (!name) return false
  const params = routeParams(router, name, fields)
  if (!params) return false
  try {
    const route = router.resolve({ name, params, query: { ...(query ?? {}) } })
    return route.matched.length ? { route, href: route.href } : false
  } catch {
    // A required parameter is missing.
    return false
  }
}

function externalAddress(row: NavigationEvent, payload: LinkPayload, context: ResolveContext, defaultLocale: string): string | false {
  // A number from the member API: nothing but "+" and its digits reaches the address.
  if (row.tel) return (typeof payload.number === 'string' && telHref(payload.number)) || false
  const { url } = row
  let address: unknown
  if (typeof url === 'string') address = url
  else if (typeof payload.url === 'string') address = payload.url
  else if (url && typeof url === 'object') address = url[context.locale()] ?? url[defaultLocale]
  return typeof address === 'string' && address && isFollowableAddress(address) ? address : false
}

type Resolver = (row: NavigationEvent, payload: LinkPayload, context: ResolveContext) => Resolution

const RESOLVERS: Readonly<Record<NavigationType, Resolver>> = {
  router: (row, payload, { router, loggedIn }) => resolveRoute(router, routeNameOf(row, loggedIn), { ...(row.params ?? {}), ...payload }, row.query),
  cms: (_row, payload, { router }) => {
    const template = typeof payload.template === 'string' ? payload.template : undefined
    const name = template && Object.hasOwn(templateRoutes(router), template) ? templateRoutes(router)[template] : undefined
    return resolveRoute(router, name, payload)
  },
  external: (row, payload, context) => externalAddress(row, payload, context, (context.config ?? appConfig).options.defaultLocale),
  widget: (row, _payload, context) => (row.module && getModuleConfig(context.config ?? appConfig, row.module) ? { type: 'widget' } : false),
  back: () => false,
  vibrate: () => false,
}

/** Where an event would lead with this payload, performing nothing. */
export function resolveEvent(event: string, payload: unknown, context: ResolveContext): Resolution {
  const row = findRow(event, context.rows ?? getEvents())
  if (!row) return false
  const resolve = Object.hasOwn(RESOLVERS, row.type) ? RESOLVERS[row.type] : undefined
  return resolve ? resolve(row, fieldsOf(payload), context) : false
}

/** The resolver of a component: the app's router and the formatter's current locale. */
export function useEventResolver(): (event: string, payload?: unknown) => Resolution {
  const router = useRouter()
  // Without a store (a component tested alone) the login state is unknown.
  const store = useAppStore() as ReturnType<typeof useAppStore> | undefined
  const { locale } = useI18n()
  const loggedIn = store ? () => getter(store, 'auth/loggedIn') : undefined
  return (event, payload) => resolveEvent(event, payload, { router, locale: () => locale.value, loggedIn })
}
