/*
 * Declares a single route whose view is loaded on first visit and whose meta requires
 * authentication.
 */
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/my-card',
    name: 'my-card',
    component: () => import('./views/MyCard.vue'),
    meta: { title: 'common.head.title.my-card', requiresAuth: true, template: 'my-card' },
  },
]

export default routes
