/*
 * Loads the member's interest list once, lets a screen edit it in place, and sends the whole list
 * back on request. Loading goes through fetchOnce and the shared cached mutations; saving has its
 * own flags beside them. An edit marks the state as modified, and a successful save replaces the
 * list with the server's answer and lifts that mark.
 */
import type { Module } from 'vuex'
import { errorKeyFromResponse } from '@/core/errors'
import { client } from '@/platform/member-api'
import type { InterestRecord } from '@/platform/member-api/types'
import type { ActionResult, ActionsOf, Context, RootState } from '../types'
import { cachedMutations, cachedState, fetchOnce, type CachedState } from './fetching'

export interface InterestsState extends CachedState<InterestRecord[]> {
  saving: boolean
  saveError: string | null
  saveSuccess: boolean | null
  modified: boolean
}

const initial = (): InterestsState => ({ ...cachedState<InterestRecord[]>(), saving: false, saveError: null, saveSuccess: null, modified: false })

const interestsActions = {
  fetchInterests: (context: Context<InterestsState>) => fetchOnce(context, async () => (await client.members.interests.get('me')).data.results),
  async saveInterests({ state, commit }: Context<InterestsState>): Promise<ActionResult> {
    commit('saveStart')
    try {
      const { data } = await client.members.interests.put(state.data ?? [])
      commit('saveSuccess', data.results)
      return { success: true }
    } catch (error) {
      // The list and the modified mark are left alone here, so a failed save keeps the member's
      // edits and can be tried again.
      commit('saveError', errorKeyFromResponse(error))
      return { success: false }
    }
  },
} satisfies ActionsOf<InterestsState>

export const interests: Module<InterestsState, RootState> = {
  namespaced: true,
  state: initial,
  mutations: {
    ...cachedMutations,
    saveStart(state) {
      state.saving = true
      state.saveError = null
      state.saveSuccess = null
    },
    saveSuccess(state, list: InterestRecord[]) {
      state.data = list
      state.saving = false
      state.saveSuccess = true
      state.saveError = null
      state.modified = false
    },
    saveError(state, key: string) {
      state.saving = false
      state.saveError = key
      // Null covers both "not saved yet" and "failed"; saveError tells them apart, and no mutation
      // here sets this flag to false.
      state.saveSuccess = null
    },
    setInterest(state, interest: InterestRecord) {
      if (!state.data) return
      // An entry is identified by family and subfamily together, as either one alone may repeat.
      const index = state.data.findIndex((item) => item.family === interest.family && item.subfamily === interest.subfamily)
      if (index >= 0) state.data.splice(index, 1, interest)
      state.modified = true
    },
    // Replaces the clear spread in above, which would reset the cached fields but leave the four
    // saving fields from the previous session.
    clear(state) {
      Object.assign(state, initial())
    },
  },
  actions: interestsActions,
}

declare module '../types' {
  interface ModuleStates {
    interests: InterestsState
  }
  interface ModuleActions {
    interests: typeof interestsActions
  }
}
