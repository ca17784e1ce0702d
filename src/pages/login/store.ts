import type { RawAxiosRequestHeaders } from 'axios'
import { config } from '@/core/config'
import { errorKeyFromResponse } from '@/core/errors'
import type { ActionResult, FeatureModule } from '@/core/store/types'
import { client } from '@/platform/member-api'
import type { TokenResponse } from '@/platform/member-api/types'
import { isEmail } from '@/forms/validators'

export interface LoginState {
  fetching: boolean
  error: string | null
}

export interface Credentials {
  username: string
  password: string
}

/** A username that is no e-mail address is a subscription's external number. */
export const SUBSCRIPTION_LOGIN_HEADERS: RawAxiosRequestHeaders = { 'Login-Type': 'subscription-external-id' }

export function loginHeaders(username: string): RawAxiosRequestHeaders {
  return isEmail(username) ? {} : SUBSCRIPTION_LOGIN_HEADERS
}

function tokensOf(data: TokenResponse) {
  return { accessToken: data.access_token, refreshToken: data.refresh_token }
}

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
  actions: {
    async fetchToken({ commit }, { username, password }: Credentials): Promise<ActionResult & { error?: string }> {
      commit('fetchStart')
      try {
        const { clientId, clientSecret } = config.env
        const { data } = await client.auth.passwordToken(clientId, clientSecret, username, password, loginHeaders(username))
        commit('auth/setTokens', tokensOf(data), { root: true })
        commit('fetchSuccess')
        return { success: true }
      } catch (failure) {
        const error = errorKeyFromResponse(failure)
        commit('error', error)
        return { success: false, error }
      }
    },
    async refreshToken({ commit, rootState }): Promise<ActionResult> {
      commit('fetchStart')
      try {
        const held = (rootState as unknown as { auth?: { refreshToken?: string | null } }).auth?.refreshToken
        if (!held) throw new Error('no refresh token')
        const { clientId, clientSecret } = config.env
        const { data } = await client.auth.refreshToken(clientId, clientSecret, held)
        commit('auth/setTokens', tokensOf(data), { root: true })
        commit('fetchSuccess')
        return { success: true }
      } catch (failure) {
        commit('error', errorKeyFromResponse(failure))
        return { success: false }
      }
    },
  },
}

export default login
