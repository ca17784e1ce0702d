/*
 * Supplies the route table for component tests and a factory that opens a router on it at a given
 * path. The table's own records share one component that renders nothing, so tests observe names,
 * parameters and meta rather than pages. The history lives in memory, which leaves the window's
 * address alone.
 */
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router'
import { errorRoutes } from '@/core/router'

/**
 * A route record needs a component or a redirect, and this one satisfies that without drawing
 * anything.
 */
const View = { render: () => null }

/** The routes of this build's modules that the tables name, with their templates and parameters. */
export const TEST_ROUTES: RouteRecordRaw[] = [
  { path: '/', name: 'home', component: View, meta: { template: 'home-page-online' } },
  { path: '/welcome', name: 'home-unlogged', component: View, meta: { template: 'home-page-offline' } },
  { path: '/login/:reload(true|false)?', name: 'login', component: View, meta: { template: 'login', footerVisible: true } },
  { path: '/register', name: 'register', component: View },
  { path: '/register/activation/:email', name: 'register/activation', component: View },
  { path: '/password/:username?', name: 'password', component: View },
  { path: '/need-help', name: 'need-help', component: View },
  { path: '/legal/terms', name: 'legal-terms', component: View },
  { path: '/legal/privacy', name: 'legal-privacy', component: View },
  {
    path: '/benefits',
    component: View,
    meta: { template: 'privileges' },
    name: 'benefits',
    children: [{ path: ':id', name: 'benefits/details', component: View, meta: { template: 'privilege-details' } }],
  },
  {
    path: '/lists',
    component: View,
    children: [{ path: 'hidden', name: 'hidden-child', component: View, meta: { template: 'hidden' } }],
  },
  { path: '/news', name: 'news', component: View, meta: { template: 'news' } },
  { path: '/my-account/informations', name: 'my-account/informations', component: View },
  { path: '/my-requests', name: 'my-requests', component: View },
  { path: '/faq', name: 'faq', component: View, meta: { template: 'faq' } },
  { path: '/faq/:topic', name: 'faq/topic', component: View, meta: { template: 'faq' } },
  // The application's own error routes, the catch-all last.
  ...errorRoutes,
]

/**
 * Each call builds its own router and history, so no navigation carries over from another call.
 * The default path matches the login route because its reload parameter is optional.
 */
export async function createTestRouter(path = '/login'): Promise<Router> {
  const router = createRouter({ history: createMemoryHistory(), routes: TEST_ROUTES })
  // Until this push settles, the current route is not yet the requested one.
  await router.push(path)
  return router
}
