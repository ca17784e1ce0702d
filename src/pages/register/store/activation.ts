/*
 * Asks for a new activation mail and tracks the request for the resend screen. The action needs a
 * client token first and stops without one; otherwise the API call decides between success and an
 * error key. It answers with a boolean, and the same outcome stays in the state until the next
 * start or reset.
 */
import type { Module } from 'vuex'
import { errorKeyFromResponse } from '@/core/errors'
import type { ActionsOf, RootState } from '@/core/store/types'
import type { ClientTokenResult } from '@/pages/auth/store'
import { client } from '@/platform/member-api'

export interface ActivationState {
  /**
   * True from the start until either outcome; the screen uses it to drop a second submit.
   */
  sendingEmail: boolean
  sendEmailSuccess: boolean
  sendEmailError: string | null
}

export const initialActivationState = (): ActivationState => ({ sendingEmail: false, sendEmailSuccess: false, sendEmailError: null })

/** "register/activation": asks the member API to mail the activation link again. */
const activationActions = {
  async sendEmail({ commit, dispatch }, email: string): Promise<boolean> {
    commit('sendEmailStart')
    const token = (await dispatch('auth/fetchClientToken', undefined, { root: true })) as ClientTokenResult
    // The token text is an argument of the call below, so a success without it stops here too. The
    // registration differs: it goes on to its call after a failed token.
    if (!token.success || !token.access_token_client) {
      commit('sendEmailError')
      return false
    }
    try {
      await client.auth.verification.createToken(email, token.access_token_client)
      commit('sendEmailSuccess')
      return true
    } catch (failure) {
      // The key comes from the API's response, so the screen can choose a matching text.
      commit('sendEmailError', errorKeyFromResponse(failure))
      return false
    }
  },
} satisfies ActionsOf<ActivationState>

export const activation: Module<ActivationState, RootState> = {
  namespaced: true,
  state: initialActivationState,
  mutations: {
    /** Back to the form: a resend for another address must not show an earlier success. */
    reset(state) {
      Object.assign(state, initialActivationState())
    },
    sendEmailStart(state) {
      state.sendingEmail = true
      state.sendEmailSuccess = false
      state.sendEmailError = null
    },
    sendEmailSuccess(state) {
      state.sendingEmail = false
      state.sendEmailSuccess = true
    },
    /** Without a key (no client token) nothing is shown. */
    sendEmailError(state, key?: string | null) {
      state.sendingEmail = false
      state.sendEmailSuccess = false
      // A commit without a payload gives undefined, stored as null like the initial value.
      state.sendEmailError = key ?? null
    },
  },
  actions: activationActions,
}

declare module '@/core/store/types' {
  interface ModuleActions {
    'register/activation': typeof activationActions
  }
}
