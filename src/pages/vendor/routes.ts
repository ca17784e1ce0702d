/*
 * Declares the vendor details route, whose view loads on demand and receives the id as a prop.
 */
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/vendor/details/:id',
    name: 'vendor/details',
    component: () => import('./views/VendorDetails.vue'),
    props: true,
    meta: { requiresAuth: true, hideWidgets: true, template: 'vendor-details' },
  },
]

export default routes
