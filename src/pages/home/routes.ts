/*
 * Declares the signed-in home route, whose view is loaded on the first navigation to it.
 */
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/home',
    name: 'home',
    component: () => import('./views/Home.vue'),
    meta: { title: 'common.head.title.home', requiresAuth: true, template: 'home-page-online' },
  },
]

export default routes
