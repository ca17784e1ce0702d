import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router'

/** The session set-up asks for a reload with `reload` as a parameter; a query works as well. */
function reloadAsked(route: RouteLocationNormalized): boolean {
  const value = route.params.reload ?? route.query.reload
  return value === true || value === 'true' || value === '1'
}

const routes: RouteRecordRaw[] = [
  {
    path: '/login',
    name: 'login',
    component: () => import('./views/Login.vue'),
    meta: { redirectAuth: true, footerVisible: true, title: 'common.head.title.login', template: 'login' },
    props: (route) => ({ reload: reloadAsked(route) }),
  },
]

export default routes
