/*
 * Maps the account address and its child addresses to views that are fetched on first visit. The
 * children are matched inside the parent, so 'password' answers at /my-account/password and the
 * empty path at /my-account itself.
 */
import type { RouteRecordRaw } from 'vue-router'
import type { ViewName } from './views'

/** Each view loads on first use, through a small table of its own. */
const view = (name: ViewName) => () => import('./views').then(({ views }) => views[name]())

/**
 * The router merges meta from parent to child: requiresAuth stands once here yet holds below, and
 * contact and interests inherit the home title.
 */
const routes: RouteRecordRaw[] = [
  {
    path: '/my-account',
    component: view('MyAccount'),
    meta: { requiresAuth: true, title: 'common.head.title.my-account.home' },
    children: [
      { path: '', name: 'my-account/informations', component: view('MyAccountInformations'), meta: { title: 'common.head.title.my-account.informations' } },
      { path: 'password', name: 'my-account/password', component: view('MyAccountPassword'), meta: { title: 'common.head.title.my-account.password' } },
      { path: 'preferences', name: 'my-account/preferences', component: view('MyAccountPreferences'), meta: { title: 'common.head.title.my-account.preferences' } },
      { path: 'contact', name: 'my-account/contact', component: view('MyAccountContact') },
      { path: 'interests', name: 'my-account/interests', component: view('MyAccountInterests') },
    ],
  },
]

export default routes
