/*
 * Maps /register to a parent view with two lazily loaded children: the form at the empty path, and
 * the resend screen, whose email param arrives as a prop.
 */
import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/register',
    component: () => import('./views/Register.vue'),
    meta: { title: 'common.head.title.register.home' },
    children: [
      { path: '', name: 'register', component: () => import('./views/RegisterForm.vue') },
      { path: 'activation/:email', name: 'register/activation', component: () => import('./views/RegisterActivation.vue'), props: true },
    ],
  },
]

export default routes
