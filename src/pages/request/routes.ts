/*
 * Declares the requests page for logged-in members with two child views, the ongoing list at its
 * bare address and the past list under 'past', each loaded on demand.
 */
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/my-requests',
    component: () => import('./my-requests/views/MyRequests.vue'),
    meta: { requiresAuth: true, title: 'common.head.title.my-requests.home' },
    children: [
      { path: '', name: 'my-requests', component: () => import('./my-requests/views/MyOngoingRequests.vue') },
      { path: 'past', name: 'my-requests/past', component: () => import('./my-requests/views/MyPastRequests.vue') },
    ],
  },
]

export default routes
