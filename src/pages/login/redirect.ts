import type { LocationQueryValue, Router } from 'vue-router'

/** Routes a login must not lead to: itself, and the error screens (the catch-all takes any unknown path). */
const NOT_AFTER_LOGIN = new Set<unknown>(['login', 'errors-500', 'errors-404', 'errors-fallback'])

// One leading "/", then no second "/" or "\" (which browsers read as another host), no control or blank characters.
const IN_APP_PATH = /^\/(?![/\\])[^\\\s\p{Cc}]*$/u

/**
 * The `redirect` query, when it names a page of this application; else nothing, so that an
 * address such as "https://example.org", "//example.org" or "javascript:…" is never followed.
 */
export function inAppRedirect(value: LocationQueryValue | LocationQueryValue[] | undefined, router: Pick<Router, 'resolve'>): string | undefined {
  const path = Array.isArray(value) ? value[0] : value
  if (typeof path !== 'string' || !IN_APP_PATH.test(path)) return undefined
  try {
    const target = router.resolve(path)
    if (!target.matched.length || NOT_AFTER_LOGIN.has(target.name)) return undefined
    return target.fullPath
  } catch {
    return undefined
  }
}
