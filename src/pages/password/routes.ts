import type { RouteRecordRaw } from 'vue-router'

// No title of their own: the default document title.
const routes: RouteRecordRaw[] = [
  {
    path: '/password',
    component: () => import('./views/Password.vue'),
    children: [
      // /password/recover is the username "recover"; the alias is /password/password/recover.
      { path: ':username?', alias: 'password/recover', name: 'password', component: () => import('./views/RecoverPassword.vue'), props: true },
      { path: 'reset/:token', name: 'password/reset', component: () => import('./views/ResetPassword.vue'), props: true },
    ],
  },
]

export default routes
