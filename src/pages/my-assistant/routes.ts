/*
 * Declares the assistant page's route, loaded on demand and marked as requiring a logged-in
 * member.
 */
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/my-assistant',
    name: 'my-assistant',
    component: () => import('./views/MyAssistant.vue'),
    meta: { title: 'common.head.title.my-assistant', requiresAuth: true, template: 'my-assistant' },
  },
]

export default routes
