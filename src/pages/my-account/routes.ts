import type { RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [
  {
    path: '/my-account',
    component: () => import('./views/MyAccount.vue'),
    meta: { requiresAuth: true, title: 'common.head.title.my-account.home' },
    children: [
      {
        path: '',
        name: 'my-account/informations',
        component: () => import('./views/MyAccountInformations.vue'),
        meta: { title: 'common.head.title.my-account.informations' },
      },
      {
        path: 'password',
        name: 'my-account/password',
        component: () => import('./views/MyAccountPassword.vue'),
        meta: { title: 'common.head.title.my-account.password' },
      },
      {
        path: 'preferences',
        name: 'my-account/preferences',
        component: () => import('./views/MyAccountPreferences.vue'),
        meta: { title: 'common.head.title.my-account.preferences' },
      },
      { path: 'contact', name: 'my-account/contact', component: () => import('./views/MyAccountContact.vue') },
      { path: 'interests', name: 'my-account/interests', component: () => import('./views/MyAccountInterests.vue') },
    ],
  },
]

export default routes
