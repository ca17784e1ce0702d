/*
 * Holds the ids of closed banner items in a namespaced store module, where a repeated `addId`
 * leaves the list as it is and `persistPaths` names that list.
 */
import type { FeatureModule } from '@/core/store/types'

export interface NewsBannerState {
  /** Banner items the member closed; kept across restarts, never pruned. */
  ids: string[]
}

const newsBanner: FeatureModule<NewsBannerState> = {
  namespaced: true,
  state: () => ({ ids: [] }),
  mutations: {
    addId(state, id: string) {
      if (!state.ids.includes(id)) state.ids.push(id)
    },
  },
  persistPaths: ['news-banner.ids'],
}

export default newsBanner

declare module '@/core/store/types' {
  interface ModuleStates {
    'news-banner': NewsBannerState
  }
}
