/*
 * Sends the two password requests, recovery and reset, and keeps a busy flag and an error key for
 * each. An action marks its start, fetches a client token from the auth module, passes it along
 * with the request, then commits the outcome. Callers read the success flag it resolves to, and
 * the screens take the error from the state. The two pairs of fields are independent: starting one
 * request leaves the other's error in place.
 */
import { errorKeyFromResponse, UNKNOWN_ERROR } from '@/core/errors'
import type { ActionResult, ActionsOf, FeatureModule } from '@/core/store/types'
import type { ClientTokenResult } from '@/pages/auth/store'
import { client } from '@/platform/member-api'

export interface PasswordState {
  recovering: boolean
  recoverError: string | null
  resetting: boolean
  resetError: string | null
}

export interface RecoverRequest {
  email: string
}

/**
 * token is the one that came with the reset request, not the client token that the action fetches
 * itself.
 */
export interface ResetRequest {
  token: string
  password: string
}

/**
 * A function, so that each store gets its own object and tests don't share state.
 */
export const initialPasswordState = (): PasswordState => ({ recovering: false, recoverError: null, resetting: false, resetError: null })

const passwordActions = {
  // A failed client token stops neither call: each goes with the bearer in place.
  async recover({ commit, dispatch }, { email }: RecoverRequest): Promise<ActionResult> {
    commit('recoverStart')
    try {
      // Awaited first because the request carries its result; root is needed to reach the auth
      // module from this namespaced one.
      const token = (await dispatch('auth/fetchClientToken', undefined, { root: true })) as ClientTokenResult
      await client.password.recover({ email, token })
      commit('recoverSuccess')
      return { success: true }
    } catch {
      // Each failure gets the same key here, without a look at the response, unlike in reset.
      commit('recoverError', UNKNOWN_ERROR)
      return { success: false }
    }
  },
  async reset({ commit, dispatch }, { token, password: newPassword }: ResetRequest): Promise<ActionResult> {
    commit('resetStart')
    const clientToken = (await dispatch('auth/fetchClientToken', undefined, { root: true })) as ClientTokenResult
    try {
      await client.password.reset({ password: newPassword, token, clientToken })
      commit('resetSuccess')
      return { success: true }
    } catch (failure) {
      // The key comes from the response; the expired token of the tests, for example, ends as
      // "unknown".
      commit('resetError', errorKeyFromResponse(failure))
      return { success: false }
    }
  },
} satisfies ActionsOf<PasswordState>

const password: FeatureModule<PasswordState> = {
  namespaced: true,
  state: initialPasswordState,
  mutations: {
    recoverStart(state) {
      state.recovering = true
      state.recoverError = null
    },
    // The error needs no clearing here, since recoverStart has already set it to null.
    recoverSuccess(state) {
      state.recovering = false
    },
    recoverError(state, key: string) {
      state.recovering = false
      state.recoverError = key
    },
    resetStart(state) {
      state.resetting = true
      state.resetError = null
    },
    resetSuccess(state) {
      state.resetting = false
    },
    resetError(state, key: string) {
      state.resetting = false
      state.resetError = key
    },
  },
  actions: passwordActions,
}

export default password

declare module '@/core/store/types' {
  interface ModuleStates {
    'password': PasswordState
  }
  interface ModuleActions {
    'password': typeof passwordActions
  }
}
