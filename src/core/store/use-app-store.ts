import { useStore } from 'vuex'
import type { AppStore } from './types'

/** The store of a component: the application's, typed. */
export function useAppStore(): AppStore {
  // Vuex's own `useStore` knows only its untyped store; this is the one place the typed face is put on.
  return useStore() as unknown as AppStore
}
