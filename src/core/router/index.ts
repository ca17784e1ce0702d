import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router'
import type { AppConfig } from '@/core/config/types'
import { getEnabledModules } from '@/platform/module-registry'
import { loadModule } from './modules'

const ErrorPage = () => import('@/core/error-screens/ErrorPage.vue')

/** Always last: the catch-all must not hide a module's route. */
export const errorRoutes: RouteRecordRaw[] = [
  { path: '/errors/404', name: 'errors-404', component: ErrorPage, props: { type: '404' }, meta: { title: 'common.head.title.error' } },
  { path: '/errors/500', name: 'errors-500', component: ErrorPage, props: { type: '500' }, meta: { title: 'common.head.title.error', hideWidgets: true } },
  { path: '/:pathMatch(.*)*', name: 'errors-catch-all', component: ErrorPage, props: { type: '404' }, meta: { title: 'common.head.title.error' } },
]

export function moduleRoutes(config: Pick<AppConfig, 'modules'>, load = loadModule): RouteRecordRaw[] {
  return getEnabledModules(config).flatMap((name) => load(name, 'pages') ?? [])
}

export function createAppRouter(config: Pick<AppConfig, 'modules'>, load = loadModule): Router {
  return createRouter({
    history: createWebHashHistory(),
    routes: [...moduleRoutes(config, load), ...errorRoutes],
  })
}
