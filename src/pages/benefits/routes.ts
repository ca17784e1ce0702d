/*
 * Declares the benefits list and detail pages, both requiring a login and each loading its view on
 * first visit.
 */
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/benefits',
    name: 'benefits',
    component: () => import('./views/Benefits.vue'),
    meta: { requiresAuth: true, title: 'common.head.title.benefits', template: 'privileges' },
  },
  {
    path: '/benefits/details/:id',
    name: 'benefits/details',
    // `props: true` below hands `:id` to the view.
    component: () => import('./views/BenefitDetails.vue'),
    props: true,
    meta: { requiresAuth: true, hideWidgets: true, template: 'privilege-details' },
  },
]

export default routes
