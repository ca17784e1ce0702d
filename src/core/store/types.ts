import type { Module } from 'vuex'

/** What every store action that calls the member API resolves to. */
export interface ActionResult<P = undefined> {
  success: boolean
  payload?: P
  [key: string]: unknown
}

export interface RootState {
  isMobileApp: boolean
}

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
