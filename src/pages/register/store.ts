/*
 * Holds the registration's state and the action that creates a member with a subscription. The
 * action marks the start, builds both payloads, fetches the client token and calls the member API,
 * then commits success or error; either one ends the registering state. The screen reads the state
 * for its alert and confirmation, while the API's own code travels in the action's result. The
 * resend of the activation mail lives in a sub-module with its own state.
 */
import { config } from '@/core/config'
import { UNKNOWN_ERROR } from '@/core/errors'
import type { ActionResult, ActionsOf, FeatureModule } from '@/core/store/types'
import { client } from '@/platform/member-api'
import { registerMember, registerSubscription, type RegisterAttributes } from './builders'
import { registerOptions } from './options'
import { activation, type ActivationState } from './store/activation'

export interface RegisterState {
  /** Of the last accepted registration. */
  firstname: string | null
  /**
   * The resend link of the confirmation takes its address from here.
   */
  username: string | null
  registering: boolean
  registered: boolean
  registerError: string | null
}

/** The state with its sub-module, as the store holds it. */
export type RegisterModuleState = RegisterState & { activation: ActivationState }

/** {success: false, code} carries the member API's own code, for the tracking payload only. */
export type RegisterResult = ActionResult & { code?: string }

/**
 * A function, so that each store and each reset gets a fresh object.
 */
export const initialRegisterState = (): RegisterState => ({ firstname: null, username: null, registering: false, registered: false, registerError: null })

/**
 * A failure without a response, such as a lost connection, gives undefined, and so does a code
 * that is not a string.
 */
const codeOf = (failure: unknown): string | undefined => {
  const data = (failure as { response?: { data?: { code?: unknown } } } | null)?.response?.data
  return typeof data?.code === 'string' ? data.code : undefined
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null)

const registerActions = {
  async register({ commit, dispatch, rootState }, { attributes }: { attributes: RegisterAttributes }): Promise<RegisterResult> {
    commit('registerStart')
    // The language, the payloads and the UTC start date are settled before the first wait, so they
    // are those of the moment of submitting.
    const { locale } = rootState.i18n
    const member = registerMember(attributes, locale)
    const subscription = registerSubscription(attributes)
    // A failed client token does not stop the call: it goes with the bearer in place.
    await dispatch('auth/fetchClientToken', undefined, { root: true })
    try {
      await client.members.create({ ...member }, { ...subscription }, registerOptions(config).version)
      commit('registerSuccess', { firstname: textOrNull(attributes.firstname), username: textOrNull(attributes.username) })
      return { success: true }
    } catch (failure) {
      // The same key whatever the refusal was; the precise code goes to the caller below.
      commit('registerError', UNKNOWN_ERROR)
      const code = codeOf(failure)
      return code ? { success: false, code } : { success: false }
    }
  },
} satisfies ActionsOf<RegisterState>

const register: FeatureModule<RegisterState> = {
  namespaced: true,
  state: initialRegisterState,
  modules: { activation },
  mutations: {
    reset(state) {
      // Writes over the existing state object. The initial values have no activation key, so the
      // sub-module's state is left as it is.
      Object.assign(state, initialRegisterState())
    },
    // Clears the previous outcome, so an old alert does not stay up during a retry. The names of
    // the last accepted registration remain.
    registerStart(state) {
      state.registering = true
      state.registered = false
      state.registerError = null
    },
    registerSuccess(state, { firstname, username }: { firstname: string | null; username: string | null }) {
      state.registering = false
      state.registered = true
      state.firstname = firstname
      state.username = username
    },
    registerError(state, key: string) {
      state.registering = false
      state.registerError = key
    },
  },
  actions: registerActions,
}

export default register

declare module '@/core/store/types' {
  interface ModuleStates {
    'register': RegisterModuleState
  }
  interface ModuleActions {
    'register': typeof registerActions
  }
}
