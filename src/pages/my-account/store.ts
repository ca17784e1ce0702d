import type { Module } from 'vuex'
import type { FeatureModule, RootState } from '@/core/store/types'
import type { MarketingChoices } from './forms'
import type { InformationsSubmission } from './update'

export interface MyAccountState {
  updating: boolean
  updateError: string | null
  updated: boolean
}

export interface NotificationsState {
  updating: boolean
  error: string | null
}

export interface PasswordState {
  updating: boolean
  error: string | null
  updated: boolean
}

export interface PasswordChange {
  currentPassword: string
  newPassword: string
}

/** "my-account/update" resolves to this, never rejecting. */
export interface UpdateResult {
  updateSuccess: boolean
}

/** "my-account/notifications/update" and "my-account/password/update" resolve to this, never rejecting. */
export interface SaveResult {
  success: boolean
}

// The store is built at start; what the actions do comes with the account pages.
const actions = () => import('./actions')

export const notifications: Module<NotificationsState, RootState> = {
  namespaced: true,
  state: () => ({ updating: false, error: null }),
  mutations: {
    start(state) {
      state.updating = true
      state.error = null
    },
    success(state) {
      state.updating = false
    },
    error(state, key: string) {
      state.updating = false
      state.error = key
    },
  },
  actions: {
    update: async (context, choices: MarketingChoices): Promise<SaveResult> => (await actions()).updateNotifications(context, choices),
  },
}

export const password: Module<PasswordState, RootState> = {
  namespaced: true,
  state: () => ({ updating: false, error: null, updated: false }),
  mutations: {
    reset(state) {
      Object.assign(state, { updating: false, error: null, updated: false })
    },
    start(state) {
      Object.assign(state, { updating: true, error: null, updated: false })
    },
    success(state) {
      state.updating = false
      state.updated = true
    },
    error(state, key: string) {
      Object.assign(state, { updating: false, error: key, updated: false })
    },
  },
  actions: {
    update: async (context, change: PasswordChange): Promise<SaveResult> => (await actions()).updatePassword(context, change),
  },
}

const myAccount: FeatureModule<MyAccountState> = {
  namespaced: true,
  state: () => ({ updating: false, updateError: null, updated: false }),
  mutations: {
    reset(state) {
      Object.assign(state, { updating: false, updateError: null, updated: false })
    },
    updateStart(state) {
      Object.assign(state, { updating: true, updateError: null, updated: false })
    },
    updateSuccess(state) {
      state.updating = false
      state.updated = true
    },
    updateError(state, key: string) {
      Object.assign(state, { updating: false, updateError: key, updated: false })
    },
  },
  actions: {
    update: async (context, submission: InformationsSubmission): Promise<UpdateResult> => (await actions()).updateMember(context, submission),
  },
  modules: { notifications, password },
}

export default myAccount
