import type { FeatureModule } from '@/core/store/types'

export interface AuthState {
  accessToken: string | null
  refreshToken: string | null
  clientToken: string | null
  salesforce: string | null
  /** The member's fingerprint choice: null while never made. */
  fingerprint: boolean | null
}

const auth: FeatureModule<AuthState> = {
  namespaced: true,
  persistPaths: ['auth.accessToken', 'auth.refreshToken', 'auth.fingerprint', 'auth.salesforce'],
  state: () => ({ accessToken: null, refreshToken: null, clientToken: null, salesforce: null, fingerprint: null }),
  getters: {
    loggedIn: (state) => Boolean(state.accessToken),
  },
  mutations: {
    enableFingerprint(state) {
      state.fingerprint = true
    },
    disableFingerprint(state) {
      state.fingerprint = false
    },
  },
}

export default auth
