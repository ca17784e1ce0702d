import type { Router } from 'vue-router'
import type { AppConfig } from '@/core/config/types'
import { getter } from '@/core/store/getters'
import type { TypedStore } from '@/core/store/types'
import { getEnabledWidgets, getModuleConfig } from '@/platform/module-registry'
import { forgetAskedAhead, preparePageAhead } from './contentMixin'

/** The first screens made of one content page: route name to the module whose `pageId` names it. */
const FIRST_PAGES: Readonly<Record<string, 'home' | 'home-unlogged'>> = { home: 'home', 'home-unlogged': 'home-unlogged' }

/**
 * The code of the screen at the address starts loading with the catalogue, so that the frame is
 * never drawn around an empty screen (its footer at the bottom, then pushed away).
 */
function loadScreenCode(matched: ReturnType<Router['resolve']>['matched']): void {
  for (const record of matched) {
    const view = record.components?.default
    if (typeof view === 'function' && !('render' in view) && !('setup' in view)) void (view as () => Promise<unknown>)().catch(() => undefined)
  }
}

/**
 * Sets the first screen's trips going while the catalogue loads: a visitor's client token, then the
 * page record as soon as the token is there, then its collections. The screen then finds them under
 * way or done. Nothing for a screen the guards will turn away.
 */
export function startFirstTrips(store: Pick<TypedStore, 'state' | 'dispatch' | 'getters'>, router: Pick<Router, 'resolve' | 'afterEach'>, config: AppConfig, hash = window.location.hash): Promise<void> | undefined {
  const route = router.resolve(hash.replace(/^#/, '') || '/')
  // Once the member leaves the first screen, its screens ask for their collections themselves again.
  let navigations = 0
  const stop = router.afterEach(() => {
    navigations += 1
    if (navigations < 2) return
    forgetAskedAhead(store)
    stop()
  })
  const loggedIn = getter(store, 'auth/loggedIn')
  // The token and the page leave first: theirs is the longer road (token, page, then its collections).
  const trip = pageTrip(store, route, config, loggedIn)
  // The widgets that show a content page (the news banner) on every screen: theirs too, so that
  // they are in when the first screen is drawn.
  for (const pageId of widgetPages(config)) void preparePageAhead(store, pageId, !loggedIn)
  loadScreenCode(route.matched)
  return trip
}

function widgetPages(config: AppConfig): string[] {
  return getEnabledWidgets(config).flatMap(({ path }) => {
    const pageId = getModuleConfig(config, path)?.options?.pageId
    return typeof pageId === 'string' && pageId ? [pageId] : []
  })
}

function pageTrip(store: Pick<TypedStore, 'state' | 'dispatch' | 'getters'>, route: ReturnType<Router['resolve']>, config: AppConfig, loggedIn: boolean): Promise<void> | undefined {
  const module = typeof route.name === 'string' ? FIRST_PAGES[route.name] : undefined
  if (!module) return undefined
  const pageId = (config.modules[module] as { options?: { pageId?: string } } | undefined)?.options?.pageId
  if (!pageId || (route.meta.requiresAuth && !loggedIn) || (route.meta.redirectAuth && loggedIn)) return undefined
  return preparePageAhead(store, pageId, !loggedIn)
}
