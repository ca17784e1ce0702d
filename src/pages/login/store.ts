/*
 * Runs the password and refresh grants against the member API and holds their shared progress flag
 * and last error. Both actions raise the flag and clear the old error, ask for tokens, hand them
 * to the `auth` module and then lower the flag. A failed grant becomes an error key and a result
 * with `success: false`, so callers test the result instead of catching.
 */
import { config } from '@/core/config'
import { errorKeyFromResponse, UNKNOWN_ERROR } from '@/core/errors'
import type { ActionResult, ActionsOf, FeatureModule } from '@/core/store/types'
import { client, isHttpError } from '@/platform/member-api'
import type { TokenResponse } from '@/platform/member-api/types'
import { isEmail } from '@/forms/validators'

export interface LoginState {
  fetching: boolean
  /**
   * Key of the last failed grant; back to null when the next one starts.
   */
  error: string | null
}

export interface Credentials {
  username: string
  password: string
}

/** A username that is no e-mail address is a subscription's external number. */
export const SUBSCRIPTION_LOGIN_HEADERS: Record<string, string> = { 'Login-Type': 'subscription-external-id' }

export function loginHeaders(username: string): Record<string, string> {
  return isEmail(username) ? {} : SUBSCRIPTION_LOGIN_HEADERS
}

/** Shown for a grant that failed without a refusal: the credentials may well be right. */
export const LOGIN_UNAVAILABLE = 'unavailable'

const REFUSALS = new Set([400, 401, 403])

/** The member API answered and turned the credentials down; an outage, a wrong address or a timeout did not. */
function grantRefused(failure: unknown): boolean {
  // A failure without an answer counts as status 0: a timeout gives false, a 401 gives true.
  return isHttpError(failure) && REFUSALS.has(failure.response?.status ?? 0)
}

function tokensOf(data: TokenResponse) {
  return { accessToken: data.access_token, refreshToken: data.refresh_token }
}

const loginActions = {
  async fetchToken({ commit }, { username, password }: Credentials): Promise<ActionResult & { error?: string }> {
    commit('fetchStart')
    try {
      const { clientId, clientSecret } = config.env
      const { data } = await client.auth.passwordToken(clientId, clientSecret, username, password, loginHeaders(username))
      // `root: true` lets this namespaced module reach `auth`. The tokens go in before
      // `fetchSuccess`, so they are in place when the flag drops.
      commit('auth/setTokens', tokensOf(data), { root: true })
      commit('fetchSuccess')
      return { success: true }
    } catch (failure) {
      // The answer is searched for a key when it is a refusal; a 500 gives "unavailable" whatever
      // its body says.
      const error = grantRefused(failure) ? errorKeyFromResponse(failure) : LOGIN_UNAVAILABLE
      commit('error', error)
      return { success: false, error }
    }
  },
  async refreshToken({ commit, rootState }): Promise<ActionResult> {
    commit('fetchStart')
    const held = rootState.auth.refreshToken
    if (!held) {
      // The flag is already up, so this commit has to lower it; no request is sent.
      commit('error', UNKNOWN_ERROR)
      return { success: false }
    }
    try {
      const { clientId, clientSecret } = config.env
      const { data } = await client.auth.refreshToken(clientId, clientSecret, held)
      commit('auth/setTokens', tokensOf(data), { root: true })
      commit('fetchSuccess')
      return { success: true }
    } catch (failure) {
      commit('error', grantRefused(failure) ? errorKeyFromResponse(failure) : LOGIN_UNAVAILABLE)
      return { success: false }
    }
  },
} satisfies ActionsOf<LoginState>

const login: FeatureModule<LoginState> = {
  namespaced: true,
  state: () => ({ fetching: false, error: null }),
  mutations: {
    fetchStart(state) {
      state.fetching = true
      state.error = null
    },
    fetchSuccess(state) {
      state.fetching = false
    },
    error(state, key: string) {
      state.fetching = false
      state.error = key
    },
  },
  actions: loginActions,
}

export default login

/**
 * Merges this module into the store's types, which lets `state.login` and the results of its
 * actions be typed elsewhere.
 */
declare module '@/core/store/types' {
  interface ModuleStates {
    login: LoginState
  }
  interface ModuleActions {
    login: typeof loginActions
  }
}
