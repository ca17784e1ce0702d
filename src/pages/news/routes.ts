import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/news/details/:id',
    name: 'news/details',
    component: () => import('./views/NewsDetails.vue'),
    props: true,
    meta: { requiresAuth: true, hideWidgets: true, template: 'news-details' },
  },
]

export default routes
