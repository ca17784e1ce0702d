import type { ActionContext } from 'vuex'
import { errorKeyFromResponse, UNKNOWN_ERROR } from '@/core/errors'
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

/** The Start and Error mutations of a one-shot operation ("createRequestStart", "createRequestError"). */
export interface OperationMutations {
  start: string
  error: string
}

/**
 * A one-shot call: Start first, then `done` with the answer; a failure commits Error with its key
 * ("unknown" unless `errorKey` reads the answer). Never rejects.
 */
export async function runOperation<T>(
  commit: ActionContext<unknown, RootState>['commit'],
  mutations: OperationMutations,
  call: () => Promise<T>,
  done: (answer: T) => void,
  errorKey: (failure: unknown) => string = () => UNKNOWN_ERROR,
): Promise<ActionResult> {
  commit(mutations.start)
  try {
    done(await call())
    return { success: true }
  } catch (failure) {
    commit(mutations.error, errorKey(failure))
    return { success: false }
  }
}
