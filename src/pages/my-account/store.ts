import type { Module } from 'vuex'
import { errorKeyFromResponse, passwordErrorKeyFromResponse, UNKNOWN_ERROR } from '@/core/errors'
import type { FeatureModule, RootState } from '@/core/store/types'
import { client } from '@/platform/member-api'
import type { MemberRecord } from '@/platform/member-api/types'
import { copyOf } from './copy'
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

/** What these actions read of the root state. */
interface MemberRoot {
  member: { data: MemberRecord | null }
}

const memberOf = (rootState: RootState): MemberRecord | null => (rootState as unknown as MemberRoot).member.data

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
    /** A partial update: the choices laid over the member's other marketing keys, which must survive it. */
    async update({ commit, rootState }, choices: MarketingChoices): Promise<SaveResult> {
      commit('start')
      const record = memberOf(rootState)
      if (!record) {
        commit('error', UNKNOWN_ERROR)
        return { success: false }
      }
      const copy = copyOf(record)
      copy.marketing = { ...record.marketing, ...choices }
      try {
        await client.members.update(copy.id, { marketing: copy.marketing }, 'patch')
        commit('member/update', copy, { root: true })
        commit('success')
        return { success: true }
      } catch (failure) {
        commit('error', errorKeyFromResponse(failure))
        return { success: false }
      }
    },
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
    async update({ commit, rootGetters }, { currentPassword, newPassword }: PasswordChange): Promise<SaveResult> {
      commit('start')
      try {
        const username = (rootGetters as Record<string, unknown>)['member/username']
        if (typeof username !== 'string') throw new Error('no member record')
        await client.password.update({ username, password: currentPassword, newPassword })
        commit('success')
        return { success: true }
      } catch (failure) {
        commit('error', passwordErrorKeyFromResponse(failure))
        return { success: false }
      }
    },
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
    async update({ commit, rootState }, submission: InformationsSubmission): Promise<UpdateResult> {
      commit('updateStart')
      const record = memberOf(rootState)
      if (!record) {
        commit('updateError', UNKNOWN_ERROR)
        return { updateSuccess: false }
      }
      try {
        // The composing rules come with the account pages, not with the first screen.
        const [{ composeMemberUpdate }, { informationsForms }] = await Promise.all([import('./update'), import('./forms')])
        const copy = composeMemberUpdate(record, submission, informationsForms())
        await client.members.update(copy.id, copy)
        commit('updateSuccess')
        commit('member/update', copy, { root: true })
        return { updateSuccess: true }
      } catch (failure) {
        // The record stays the one held; the page keeps the member's edits, filled only at mount.
        commit('member/update', record, { root: true })
        commit('updateError', errorKeyFromResponse(failure))
        return { updateSuccess: false }
      }
    },
  },
  modules: { notifications, password },
}

export default myAccount
