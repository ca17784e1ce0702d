/*
 * Builds the Vuex store from the shared modules plus the store file of each enabled feature
 * module. `createAppStore` first gathers the modules and the paths they want saved, then creates
 * the store, lays the saved values over a copy of its fresh state and swaps that copy in. The
 * persistence plugin is attached last, with the same list of paths that was used for restoring.
 */
import { createStore, type Module, type Store } from 'vuex'
import type { AppConfig } from '@/core/config/types'
import type { PhoneShell } from '@/platform/device/types'
import { getEnabledModules } from '@/platform/module-registry'
import { content } from './modules/content'
import { device } from './modules/device'
import { createI18nModule } from './modules/i18n'
import { interests } from './modules/interests'
import { member } from './modules/member'
import { route } from './modules/route'
import { subscriptions } from './modules/subscriptions'
import { persistencePlugin, readDocument, restoreInto, type PersistedValues } from './persistence'
import type { ActionsOf, AppStore, Context, FeatureModule, PersistedKind, RootState } from './types'

export type { ActionResult, AppStore, FeatureModule, RootState, TypedStore } from './types'
export { useAppStore } from './use-app-store'

type StoreFiles = Record<string, { default: FeatureModule }>

/** Feature store modules, found by module name: src/pages/<name>/store.ts. */
const featureStoreFiles = import.meta.glob<{ default: FeatureModule }>('/src/pages/*/store.ts', { eager: true })

/**
 * Gives undefined when no page folder of that name has a store file; `createAppStore` then skips
 * the module. A map passed as `files` stands in for the globbed one.
 */
export function findFeatureStore(name: string, files: StoreFiles = featureStoreFiles): FeatureModule | undefined {
  return files[`/src/pages/${name}/store.ts`]?.default
}

const SHARED_PERSIST_PATHS = ['i18n.locale']

export interface StoreOptions {
  config: AppConfig
  shell: PhoneShell
  /** The session tokens read back from secure storage before the store is built. */
  secureValues?: PersistedValues
  storage?: Storage
  files?: StoreFiles
  reload?: () => void
}

export const rootActions = {
  setIsMobileApp({ commit }: Context<RootState>, value: boolean) {
    commit('setIsMobileApp', value)
  },
} satisfies ActionsOf<RootState>

export function createAppStore({ config, shell, secureValues = {}, storage = window.localStorage, files, reload = () => window.location.reload() }: StoreOptions): AppStore {
  const modules: Record<string, Module<unknown, RootState>> = {
    content,
    device,
    i18n: createI18nModule(config.options.locales, config.options.defaultLocale, reload),
    interests,
    member,
    subscriptions,
    route,
  } as Record<string, Module<unknown, RootState>>
  // A copy, because the loop below pushes onto it and the constant is shared by every store built
  // here.
  const persistPaths = [...SHARED_PERSIST_PATHS]
  const persistTypes: Record<string, PersistedKind> = {}
  for (const name of getEnabledModules(config)) {
    const feature = findFeatureStore(name, files)
    if (!feature) continue
    // The module name becomes the namespace key, so a feature named like a shared module, say
    // `member`, would replace it.
    modules[name] = feature as Module<unknown, RootState>
    persistPaths.push(...(feature.persistPaths ?? []))
    Object.assign(persistTypes, feature.persistTypes)
  }

  const store = createStore<RootState>({
    // The modules add their own states under their names.
    state: () => ({ isMobileApp: false }) as RootState,
    mutations: {
      setIsMobileApp(state, value: boolean) {
        state.isMobileApp = value
      },
    },
    actions: rootActions,
    modules,
    strict: false,
  }) as unknown as AppStore & Store<RootState>

  // Only the listed paths come back from storage, each with its type checked.
  const restored = JSON.parse(JSON.stringify(store.state)) as Record<string, unknown>
  // The secure values are spread last, so they win over a value held under the same key in
  // ordinary storage.
  restoreInto(restored, persistPaths, { ...readDocument(storage), ...secureValues }, persistTypes)
  store.replaceState(restored as unknown as RootState)
  persistencePlugin(persistPaths, storage, shell)(store)
  store.persistPaths = persistPaths
  return store
}
