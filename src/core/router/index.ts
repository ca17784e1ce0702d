import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router, type RouterScrollBehavior } from 'vue-router'
import type { AppConfig } from '@/core/config/types'
import { getEnabledModules } from '@/platform/module-registry'
import { loadModule, type RouteTable } from './modules'
import './meta'

export { installGuards, titleKey, DEFAULT_TITLE, type GuardContext } from './guards'
export { loadModule } from './modules'

const ErrorPage = () => import('@/core/error-screens/ErrorPage.vue')

/** Always last, the catch-all last of all, so that no module's route is hidden. */
export const errorRoutes: RouteRecordRaw[] = [
  { path: '/error', name: 'errors-500', component: ErrorPage, props: { httpCode: '500' }, meta: { hideWidgets: true } },
  { path: '/not-found', name: 'errors-404', component: ErrorPage, props: { httpCode: '404' } },
  { path: '/:pathMatch(.*)*', name: 'errors-fallback', component: ErrorPage, props: { httpCode: '404' } },
]

type Loader = (path: string, kind: 'pages') => RouteTable | undefined

export function moduleRoutes(config: Pick<AppConfig, 'modules'>, load: Loader = loadModule): RouteRecordRaw[] {
  return getEnabledModules(config).flatMap((name) => load(name, 'pages') ?? [])
}

/** Back and forward restore the saved position; any other navigation starts at the top. */
export const scrollBehavior: RouterScrollBehavior = (_to, _from, savedPosition) => savedPosition ?? { left: 0, top: 0 }

/** `push` resolves in every case: a failed, redirected, aborted or duplicated navigation resolves with its failure. */
export function neverRejectingPush(router: Router): Router {
  const push = router.push.bind(router)
  type Result = Awaited<ReturnType<Router['push']>>
  router.push = (to) => {
    try {
      return push(to).catch((failure: unknown) => failure as Result)
    } catch (failure) {
      // An unknown route name throws before any navigation starts.
      return Promise.resolve(failure as Result)
    }
  }
  return router
}

export function createAppRouter(config: Pick<AppConfig, 'modules'>, load: Loader = loadModule, history = createWebHashHistory('/')): Router {
  return neverRejectingPush(
    createRouter({
      history,
      routes: [...moduleRoutes(config, load), ...errorRoutes],
      scrollBehavior,
    }),
  )
}
