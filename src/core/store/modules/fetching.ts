import type { ActionContext } from 'vuex'
import { errorKeyFromResponse } from '@/core/errors'
import { isCancel } from '@/platform/member-api'
import type { ActionResult, RootState } from '../types'

/** State of a record fetched once and kept for the life of the page. */
export interface CachedState<T> {
  data: T | null
  fetching: boolean
  fetchError: string | null
}

export const cachedState = <T>(): CachedState<T> => ({ data: null, fetching: false, fetchError: null })

export const cachedMutations = {
  fetchStart(state: CachedState<unknown>) {
    state.fetching = true
    state.fetchError = null
  },
  fetchSuccess(state: CachedState<unknown>, data: unknown) {
    state.data = data
    state.fetching = false
    state.fetchError = null
  },
  fetchError(state: CachedState<unknown>, key: string) {
    state.data = null
    state.fetching = false
    state.fetchError = key
  },
  fetchCancel(state: CachedState<unknown>) {
    state.fetching = false
  },
  /** Emptied when a session ends, so a next member of the same page life never sees the record. */
  clear(state: CachedState<unknown>) {
    Object.assign(state, cachedState())
  },
}

/** A member is logged in; without the auth module nobody ever is. */
const sessionHeld = (rootGetters: Record<string, unknown>) => rootGetters['auth/loggedIn'] === true

/** Returns at once while the record is held; else fetches it, recording progress and error. */
export async function fetchOnce<T, S extends CachedState<T>>(
  { state, commit, rootGetters }: ActionContext<S, RootState>,
  load: () => Promise<T>,
): Promise<ActionResult> {
  if (state.data) return { success: true }
  commit('fetchStart')
  try {
    const data = await load()
    // A 401 on a sibling call may have ended the session meanwhile: that member's answer is not kept.
    if (!sessionHeld(rootGetters as Record<string, unknown>)) {
      commit('fetchCancel')
      return { success: false }
    }
    commit('fetchSuccess', data)
    return { success: true }
  } catch (error) {
    if (isCancel(error)) commit('fetchCancel')
    else commit('fetchError', errorKeyFromResponse(error))
    return { success: false }
  }
}
