import type { ActionContext, ActionTree, Commit, Module, Store } from 'vuex'
import type { Getters } from './getters'
import type { rootActions } from './index'

/** What every store action that calls the member API resolves to. */
export interface ActionResult<P = undefined> {
  success: boolean
  payload?: P
  [key: string]: unknown
}

/**
 * Each store module's state, by module name. Every module declares its own entry from its own file:
 * `declare module '@/core/store/types' { interface ModuleStates { 'news-banner': NewsBannerState } }`.
 * A feature module's entry stands whether or not the record enables it: its own screens only run when it
 * is, and code outside the module reads it with `?.`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging, module by module
export interface ModuleStates {}

/**
 * Each store module's actions object, by module name, declared beside `ModuleStates`:
 * `interface ModuleActions { 'news-banner': typeof actions }`; the dispatch names, payloads and
 * results are read from it. A sub-module's actions go under its path: `'register/activation'`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging, module by module
export interface ModuleActions {}

export interface RootState extends ModuleStates {
  isMobileApp: boolean
}

/** The context a module's actions receive. */
export type Context<S> = ActionContext<S, RootState>

/** The actions of the root itself. */
export type RootActions = typeof rootActions

type ActingModule = Extract<keyof ModuleActions, string>

/** One "module/action" name with its action; a sub-module's entry is named by its path ("register/activation"). */
type ActionEntry = {
  [N in ActingModule]: {
    [A in Extract<keyof ModuleActions[N], string>]: { name: `${N}/${A}`; action: ModuleActions[N][A] }
  }[Extract<keyof ModuleActions[N], string>]
}[ActingModule]

type ActionTable = { [E in ActionEntry as E['name']]: E['action'] } & RootActions

/** Every name `dispatch` accepts: "module/action", or a root action. */
export type ActionName = Extract<keyof ActionTable, string>

type ActionOf<K extends ActionName> = ActionTable[K]

/** The payload after the context: none, or the one the action takes. */
export type ActionPayload<K extends ActionName> = ActionOf<K> extends (context: never, ...payload: infer P) => unknown ? P : never

/** What `dispatch` resolves to for an action. */
export type ActionAnswer<K extends ActionName> = ActionOf<K> extends (...args: never[]) => infer R ? Awaited<R> : never

export type AppDispatch = <K extends ActionName>(type: K, ...payload: ActionPayload<K>) => Promise<ActionAnswer<K>>

/** The store as screens and helpers see it: state, getters and dispatch typed from the registries above. */
export interface TypedStore {
  readonly state: RootState
  readonly getters: Readonly<Getters>
  dispatch: AppDispatch
  commit: Commit
}

/** The application's store: the Vuex store with its typed face and the persisted paths. */
export type AppStore = Omit<Store<RootState>, 'state' | 'getters' | 'dispatch'> &
  TypedStore & {
    /** Every persisted path, shared modules first. */
    persistPaths: string[]
  }

/** A store module's actions, checked against Vuex's shape (`satisfies ActionsOf<S>`); their own type is what `ModuleActions` records. */
export type ActionsOf<S> = ActionTree<S, RootState>

/** A feature store module: namespaced, with the dotted state paths that survive a restart. */
export type FeatureModule<S = Record<string, unknown>> = Module<S, RootState> & {
  namespaced: true
  persistPaths?: string[]
  /** The kind of value a persisted path holds, for paths whose initial value is null. */
  persistTypes?: Record<string, PersistedKind>
}

export type PersistedKind = 'string' | 'number' | 'boolean' | 'array' | 'object'

/** The part of a member-API failure the store reads. */
export interface ApiFailure {
  response?: { status?: number; data?: unknown }
}
