/*
 * Declares a single route, loaded on first visit, without a requiresAuth flag.
 */
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  { path: '/need-help', name: 'need-help', component: () => import('./views/NeedHelp.vue'), meta: { title: 'common.head.title.need-help' } },
]

export default routes
