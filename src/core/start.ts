import { createApp, type App, type Plugin } from 'vue'
import type { Router } from 'vue-router'
import type { AppConfig } from '@/core/config/types'
import Application from '@/core/Application.vue'
import { BUS_KEY, createBus, type EventBus } from '@/core/events/bus'
import { createTranslator, type Catalogue, type Translator } from '@/core/i18n'
import { startLocale } from '@/core/i18n/locale'
import { startFirstTrips } from '@/core/content/first-trips'
import { createAppRouter, installGuards } from '@/core/router'
import { loadModule } from '@/core/router/modules'
import { installSession, setAccessToken, setApiBase } from '@/core/session'
import { sendOutsideLinksToBrowser } from '@/core/app/outside-links'
import { createAppStore, type AppStore } from '@/core/store'
import { getter } from '@/core/store/getters'
import { syncRoute } from '@/core/store/modules/route'
import { readSecureValues } from '@/core/store/persistence'
import { useTracker } from '@/platform/analytics/tracker'
import { useShell } from '@/platform/device'
import { getEnabledWidgets } from '@/platform/module-registry'
import { UiKit } from '@/platform/ui-kit'

export interface StartOptions {
  config: AppConfig
  /** The shared layouts, registered under their names (they sit above the core, so the start page hands them in). */
  layouts: Plugin
  storage?: Storage
  loadCatalogue?: (locale: string) => Promise<Catalogue | undefined>
  reload?: () => void
}

export interface Started {
  app: App
  router: Router
  store: AppStore
  translator: Translator
  bus: EventBus
}

/** Builds everything in its fixed order; the caller mounts. */
export async function startApplication({ config, layouts, storage, loadCatalogue, reload }: StartOptions): Promise<Started> {
  // 1-2. The record, then the router with a translator that has no messages yet.
  const translator = createTranslator(config.options.defaultLocale)
  const router = createAppRouter(config)
  // 3. The member-API session.
  setApiBase(config.env.apiUrl)
  // 4. The store, the tokens read back from secure storage first.
  const shell = useShell()
  sendOutsideLinksToBrowser(shell)
  const secureValues = await readSecureValues(shell)
  const store = createAppStore({ config, shell, secureValues, storage, reload })
  // The guards and the session's handlers read the store, so they are wired once it exists.
  installGuards(router, { loggedIn: () => getter(store, 'auth/loggedIn'), translate: (key) => translator.global.t(key) })
  installSession({ store, navigate: (to) => router.push(to), shell })
  // 6. The authorisation from the restored token (set before the catalogue loads, so that the first
  // screen's trips can leave meanwhile).
  setAccessToken(store.state.auth?.accessToken)
  // 5. The locale, and meanwhile the first screen's client token and page record.
  const locale = startLocale(store, translator, config, loadCatalogue)
  void startFirstTrips(store, router, config)
  await locale
  // 7. The widgets, found by path.
  const widgets = getEnabledWidgets(config).flatMap((entry) => {
    const component = loadModule(entry.path, 'widget')
    return component ? [{ ...entry, component: component }] : []
  })
  // 8-9. Shared instances, the route mirror, the root.
  const bus = createBus()
  syncRoute(store, router)
  const app = createApp(Application, { widgets })
  app.config.globalProperties.$config = config
  app.config.globalProperties.$modules = config.modules
  app.config.globalProperties.tracker = useTracker()
  app.provide(BUS_KEY, bus)
  app.use(UiKit).use(layouts).use(translator).use(router).use(store)
  return { app, router, store, translator, bus }
}
