import { config } from '@/core/config'
import { errorKeyFromResponse, UNKNOWN_ERROR } from '@/core/errors'
import { client, refreshSettled, setAccessToken } from '@/core/session'
import { chatUserId, decodeClaims } from '@/core/session/tokens'
import type { ActionResult, ActionsOf, FeatureModule } from '@/core/store/types'

export interface AuthState {
  /** The member's access token: held = logged in. */
  accessToken: string | null
  refreshToken: string | null
  /** The chat user identifier, from the access token. */
  salesforce: string | null
  /** The member's fingerprint choice: null while never made. */
  fingerprint: boolean | null
  /** The client-credentials token of anonymous calls, in memory only. */
  accessTokenClient: string | null
  fetchingClientToken: boolean
  fetchClientTokenError: string | null
  fetchingGaumontToken: boolean
  fetchGaumontTokenError: string | null
  verifyingAccount: boolean
  verifyAccountSuccess: boolean
  verifyAccountError: string | null
  revoking: boolean
  revokeError: string | null
}

export interface SessionTokens {
  accessToken?: string | null
  refreshToken?: string | null
}

export type ClientTokenResult = ActionResult & { access_token_client?: string }
export type GaumontTokenResult = ActionResult & { gaumont_token?: string }

export const initialAuthState = (): AuthState => ({
  accessToken: null,
  refreshToken: null,
  salesforce: null,
  fingerprint: null,
  accessTokenClient: null,
  fetchingClientToken: false,
  fetchClientTokenError: null,
  fetchingGaumontToken: false,
  fetchGaumontTokenError: null,
  verifyingAccount: false,
  verifyAccountSuccess: false,
  verifyAccountError: null,
  revoking: false,
  revokeError: null,
})

/** Held until its `exp`; a token without one is not trusted to last. */
function clientTokenValid(token: string | null, now = Date.now()): token is string {
  const exp = decodeClaims(token)?.exp
  return typeof exp === 'number' && now < exp * 1000
}

/** The member's token wins: a client token never becomes the bearer of a logged-in member's calls. */
function applyBearer(state: AuthState): void {
  setAccessToken(state.accessToken ?? state.accessTokenClient)
}

const hasValue = (data: unknown) => data !== undefined && data !== null && data !== ''

const authActions = {
  /**
   * {success: true} once everything is cleared; {success: false} when the revocation answered no
   * value (nothing cleared). A revocation that fails outright rejects: the member stays logged in.
   */
  async logout({ dispatch, commit }): Promise<ActionResult> {
    const answer: unknown = await dispatch('revokeTokens')
    if (!hasValue(answer)) return { success: false }
    commit('setSalesforce', null)
    return { success: true }
  },
  /** Resolves the revocation's answer body; rejects when the call fails outright. */
  async revokeTokens({ commit, state }): Promise<unknown> {
    commit('revokeTokensStart')
    let data: unknown
    try {
      // The token named is the one current when the request leaves: a refresh under way ends first.
      await refreshSettled()
      ;({ data } = await client.auth.revoke(config.env.clientId, config.env.clientSecret, state.accessToken ?? ''))
    } catch (failure) {
      commit('revokeTokensError', errorKeyFromResponse(failure))
      throw failure
    }
    if (!hasValue(data)) {
      commit('revokeTokensError', UNKNOWN_ERROR)
      return data
    }
    commit('setClientToken')
    commit('setTokens')
    commit('revokeTokensSuccess')
    commit('member/update', null, { root: true })
    return data
  },
  async fetchClientToken({ commit, state }): Promise<ClientTokenResult> {
    if (clientTokenValid(state.accessTokenClient)) {
      // After a 401 the header may still carry the rejected member token: the client token goes back.
      if (!state.accessToken) commit('setClientToken', { accessTokenClient: state.accessTokenClient })
      return { success: true, access_token_client: state.accessTokenClient }
    }
    commit('fetchClientTokenStart')
    try {
      const { data } = await client.auth.token(config.env.clientId, config.env.clientSecret, { grant_type: 'client_credentials' })
      commit('setClientToken', { accessTokenClient: data.access_token })
      commit('fetchClientTokenSuccess')
      return { success: true, access_token_client: data.access_token }
    } catch (failure) {
      commit('fetchClientTokenError', errorKeyFromResponse(failure))
      return { success: false }
    }
  },
  async verifyAccount({ commit }, token: string): Promise<boolean> {
    commit('verifyAccountStart')
    try {
      await client.auth.verification.verifyAccount(token)
      commit('verifyAccountSuccess')
      return true
    } catch (failure) {
      commit('verifyAccountError', errorKeyFromResponse(failure))
      return false
    }
  },
  async fetchGaumontToken({ commit, state }): Promise<GaumontTokenResult> {
    commit('fetchGaumontTokenStart')
    try {
      const { data } = await client.auth.gaumontToken(state.accessToken ?? '')
      commit('fetchGaumontTokenSuccess')
      return { success: true, gaumont_token: data.token }
    } catch (failure) {
      commit('fetchGaumontTokenError', errorKeyFromResponse(failure))
      return { success: false }
    }
  },
} satisfies ActionsOf<AuthState>

const auth: FeatureModule<AuthState> = {
  namespaced: true,
  persistPaths: ['auth.accessToken', 'auth.refreshToken', 'auth.fingerprint', 'auth.salesforce'],
  persistTypes: { 'auth.accessToken': 'string', 'auth.refreshToken': 'string', 'auth.fingerprint': 'boolean', 'auth.salesforce': 'string' },
  state: initialAuthState,
  getters: {
    // The expiry is not looked at: an expired token is refreshed before the next call.
    loggedIn: (state) => Boolean(state.accessToken),
  },
  mutations: {
    setTokens(state, tokens?: SessionTokens) {
      state.accessToken = tokens?.accessToken || null
      state.refreshToken = tokens?.refreshToken || null
      if (state.accessToken) state.salesforce = chatUserId(state.accessToken)
      setAccessToken(state.accessToken)
    },
    resetAccessToken(state) {
      state.accessToken = null
    },
    /** The website drops it with the session; the phone shell keeps it for the fingerprint re-login. */
    resetRefreshToken(state) {
      state.refreshToken = null
    },
    setClientToken(state, payload?: { accessTokenClient?: string | null }) {
      state.accessTokenClient = payload?.accessTokenClient || null
      applyBearer(state)
    },
    setSalesforce(state, value: string | null) {
      state.salesforce = value ?? null
    },
    enableFingerprint(state) {
      state.fingerprint = true
    },
    disableFingerprint(state) {
      state.fingerprint = false
    },
    revokeTokensStart(state) {
      state.revoking = true
      state.revokeError = null
    },
    revokeTokensSuccess(state) {
      state.revoking = false
    },
    revokeTokensError(state, error: string) {
      state.revoking = false
      state.revokeError = error
    },
    fetchClientTokenStart(state) {
      state.fetchingClientToken = true
      state.fetchClientTokenError = null
    },
    fetchClientTokenSuccess(state) {
      state.fetchingClientToken = false
    },
    fetchClientTokenError(state, error: string) {
      state.fetchingClientToken = false
      state.fetchClientTokenError = error
    },
    fetchGaumontTokenStart(state) {
      state.fetchingGaumontToken = true
      state.fetchGaumontTokenError = null
    },
    fetchGaumontTokenSuccess(state) {
      state.fetchingGaumontToken = false
    },
    fetchGaumontTokenError(state, error: string) {
      state.fetchingGaumontToken = false
      state.fetchGaumontTokenError = error
    },
    verifyAccountStart(state) {
      state.verifyingAccount = true
      state.verifyAccountSuccess = false
      state.verifyAccountError = null
    },
    verifyAccountSuccess(state) {
      state.verifyingAccount = false
      state.verifyAccountSuccess = true
    },
    verifyAccountError(state, error: string) {
      state.verifyingAccount = false
      state.verifyAccountSuccess = false
      state.verifyAccountError = error
    },
  },
  actions: authActions,
}

export default auth

declare module '@/core/store/types' {
  interface ModuleStates {
    auth: AuthState
  }
  interface ModuleActions {
    auth: typeof authActions
  }
}
