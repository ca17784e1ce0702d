/*
 * Declares the news list and detail routes, both marked as requiring a login and loading their
 * view on demand, with `:id` passed to the detail view as a prop.
 */
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/news',
    name: 'news',
    component: () => import('./views/News.vue'),
    meta: { title: 'common.head.title.news', requiresAuth: true, template: 'news' },
  },
  {
    path: '/news/details/:id',
    name: 'news/details',
    component: () => import('./views/NewsDetails.vue'),
    props: true,
    meta: { requiresAuth: true, hideWidgets: true, template: 'news-details' },
  },
]

export default routes
