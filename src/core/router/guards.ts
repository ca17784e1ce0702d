import type { RouteLocationNormalized, RouteLocationRaw, Router } from 'vue-router'

export const DEFAULT_TITLE = 'common.head.title.default'

export interface GuardContext {
  loggedIn: () => boolean
  translate: (key: string) => string
  setTitle?: (title: string) => void
}

type Guard = (to: RouteLocationNormalized, router: Router, context: GuardContext) => RouteLocationRaw | true

const authentication: Guard = (to, _router, { loggedIn }) => {
  if (loggedIn() || !to.matched.some((record) => record.meta.requiresAuth)) return true
  return { name: 'login', query: { redirect: to.fullPath } }
}

const loggedInRedirect: Guard = (to, router, { loggedIn }) => {
  if (!to.matched.some((record) => record.meta.redirectAuth) || !loggedIn()) return true
  // A build without the members' home keeps the member where asked rather than failing the navigation.
  return router.hasRoute('home') ? { name: 'home' } : true
}

/** The innermost record's title, else its parents', else the default. */
export function titleKey(to: Pick<RouteLocationNormalized, 'matched'>): string {
  for (let index = to.matched.length - 1; index >= 0; index -= 1) {
    const title = to.matched[index].meta.title
    if (title) return title
  }
  return DEFAULT_TITLE
}

const title: Guard = (to, _router, { translate, setTitle = (text) => (document.title = text) }) => {
  setTitle(translate(titleKey(to)))
  return true
}

/** In this order; the first that redirects stops the others for this navigation. */
export const GUARDS: readonly Guard[] = [authentication, loggedInRedirect, title]

export function installGuards(router: Router, context: GuardContext): void {
  for (const guard of GUARDS) router.beforeEach((to) => guard(to, router, context))
}
