import type { Module } from 'vuex'
import type { RootState } from '../types'

// Filled in by the content pages work: pages, collections and their filters.
export const content: Module<Record<string, unknown>, RootState> = {
  namespaced: true,
  state: () => ({}),
}
