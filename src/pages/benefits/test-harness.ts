import { flushPromises } from '@vue/test-utils'
import type { RouteRecordRaw } from 'vue-router'
import { config, type ModuleConfig } from '@/core/config'
import type { FakeShellOptions } from '@/platform/device/fake'
import { setShell } from '@/platform/device'
import { memberTokens } from '@/test/app'
import { mountRoutes } from '@/test/mount-routes'
import { server } from '@/test/stand-in'
import vendorRoutes from '../vendor/routes'
import newsRoutes from '../news/routes'
import benefitsRoutes from './routes'

const ROUTES: RouteRecordRaw[] = [...benefitsRoutes, ...vendorRoutes, ...newsRoutes]

/** The filters a test enables on the benefits record; the build's own record enables none. */
export const TEST_FILTERS = ['family', 'city', 'type']

/**
 * Runs `body` with the benefits entry of the record replaced (the build's record is read by the
 * layout when it is created), then puts the build's entry back.
 */
export async function withBenefitsOptions<T>(options: Record<string, unknown>, body: () => Promise<T>): Promise<T> {
  const modules = config.modules as Record<string, ModuleConfig>
  const original = modules.benefits
  modules.benefits = { ...original, options: { ...original.options, ...options } }
  try {
    return await body()
  } finally {
    modules.benefits = original
  }
}

export type Mounted = Awaited<ReturnType<typeof mountWithApp>>

/**
 * The benefits, vendor and news routes in the application's shape, for the logged-in demo member; the
 * frame's portal target is there for the filter layer.
 */
export async function mountWithApp(path = '/benefits', { shell, routes = [] }: { shell?: FakeShellOptions; routes?: RouteRecordRaw[] } = {}) {
  const portal = document.createElement('div')
  portal.id = 'portal-root'
  document.body.appendChild(portal)
  const mounted = await mountRoutes([...ROUTES, ...routes], path, (store) => {
    const tokens = memberTokens()
    store.commit('auth/setTokens', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })
  }, { shell })
  return {
    ...mounted,
    /** Another route of the same page life. */
    async visit(next: string) {
      await mounted.router.push(next)
      await flushPromises()
    },
    unmount() {
      mounted.wrapper.unmount()
      portal.remove()
      setShell(undefined)
    },
  }
}

/** The content requests that left, as their addresses (MSW sees them before the stand-in). */
export function recordRequests() {
  const sent: URL[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (!url.pathname.includes('/__')) sent.push(url)
  }
  server.events.on('request:start', listener)
  return {
    sent,
    /** Component fetches of a collection, each as its query. */
    fetches: (slug = 'privileges-list') => sent.filter((url) => url.pathname.endsWith(`/content/collections/${slug}/components`)).map((url) => url.searchParams),
    paths: () => sent.map((url) => url.pathname.replace(/^\/api/, '')),
    stop: () => server.events.removeListener('request:start', listener),
  }
}

/** Waits, a few ticks at a time, until the check holds. */
export async function until(check: () => boolean, tries = 200): Promise<boolean> {
  for (let index = 0; index < tries && !check(); index += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
  }
  return check()
}
