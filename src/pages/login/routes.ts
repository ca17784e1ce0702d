import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router'

const ASKED = new Set(['true', '1'])

/** The session set-up asks for a reload through the `reload` parameter; a query is honoured too. */
export function reloadAsked(route: Pick<RouteLocationNormalized, 'params' | 'query'>): boolean {
  const value = route.params.reload || route.query.reload
  return typeof value === 'string' && ASKED.has(value)
}

const routes: RouteRecordRaw[] = [
  {
    // The optional segment lets `push({ name: 'login', params: { reload: true } })` carry the parameter.
    path: '/login/:reload(true|false)?',
    name: 'login',
    component: () => import('./views/Login.vue'),
    meta: { redirectAuth: true, footerVisible: true, title: 'common.head.title.login', template: 'login' },
    props: (route) => ({ reload: reloadAsked(route) }),
  },
]

export default routes
