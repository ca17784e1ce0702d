/*
 * Declares the route of the root address, whose view is loaded only when first visited.
 */
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/',
    name: 'home-unlogged',
    component: () => import('./views/HomeUnlogged.vue'),
    meta: { title: 'common.head.title.home-unlogged', redirectAuth: true, template: 'home-page-offline' },
  },
]

export default routes
