/*
 * Holds one flag, true from the start, telling whether the browser warning may show; the
 * augmentation at the end types this state under 'ie11-warning'.
 */
import type { FeatureModule } from '@/core/store/types'

export interface IEWarningState {
  /** Until "Continue anyway", for the life of the page. */
  isIEWarningVisible: boolean
}

const ie11Warning: FeatureModule<IEWarningState> = {
  namespaced: true,
  state: () => ({ isIEWarningVisible: true }),
  mutations: {
    iEWarningVisible(state, visible: boolean) {
      state.isIEWarningVisible = visible
    },
  },
}

export default ie11Warning

declare module '@/core/store/types' {
  interface ModuleStates {
    'ie11-warning': IEWarningState
  }
}
