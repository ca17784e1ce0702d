/*
 * Runs the request operations against the member API and reports their outcome in two ways:
 * through commits to the request store and through a returned success flag. The actions share
 * `settle`, which awaits one client call, hands the answer to a commit callback and turns a
 * failure into the error mutation it was given. A caller therefore reads `success` instead of
 * catching. Creation does more around that path: it composes the payload from store state first
 * and may start a new fetch of the list afterwards.
 */
import type { ActionContext } from 'vuex'
import { config } from '@/core/config'
import { errorKeyFromResponse, UNKNOWN_ERROR } from '@/core/errors'
import type { ActionResult, RootState } from '@/core/store/types'
import { client } from '@/platform/member-api'
import { composeRequestPayload } from './payload'
import type { CreateRequestArg, HeldRequest, RequestState } from './store'

/** The bodies of the request actions, loaded on first use; each runs after its Start was committed. */
type Context = ActionContext<RequestState, RootState>

/**
 * `done` runs inside the try, so a commit that throws while handling the answer also ends in the
 * error mutation and `success: false`. Without an `errorKey` the failure is ignored and
 * UNKNOWN_ERROR is committed.
 */
async function settle<T>(commit: Context['commit'], error: string, call: () => Promise<T>, done: (answer: T) => void, errorKey: (failure: unknown) => string = () => UNKNOWN_ERROR): Promise<ActionResult> {
  try {
    done(await call())
    return { success: true }
  } catch (failure) {
    commit(error, errorKey(failure))
    return { success: false }
  }
}

export const fetchRequests = ({ commit }: Context) =>
  settle(commit, 'fetchRequestsError', () => client.requests.fetch('me', { 'items-per-page': 200 }), ({ data }) => commit('fetchRequestsSuccess', data.results), errorKeyFromResponse)

export async function createRequest({ state, commit, dispatch, rootState }: Context, family: string, { attributes }: CreateRequestArg): Promise<ActionResult> {
  const locale = (rootState as unknown as { i18n: { locale: string } }).i18n.locale
  const payload = composeRequestPayload(attributes, state, { locale, currency: config.options.currency.iso })
  const result = await settle(commit, 'createRequestError', () => client.requests.post(family, payload), ({ data }) => commit('createRequestSuccess', data.data))
  // A loaded list (my requests on screen) is fetched again, without the creation waiting for it.
  if (result.success && state.requests !== null) {
    // The dispatch can stay unawaited because `settle` turns a failed fetch into
    // `fetchRequestsError`, so it cannot change the result of the creation.
    commit('resetRequests')
    void dispatch('fetchRequests')
  }
  return result
}

export const updateRequest = ({ commit }: Context, { request, message }: HeldRequest & { message: string }) =>
  settle(commit, 'updateRequestError', () => client.requests.comment(request.id, request.family, message), ({ data }) => {
    // Both commits wait for the answer; a failed call leaves the status as it was.
    commit('updateRequestStatus', data.data)
    commit('updateRequestSuccess')
  })

export const cancelRequest = ({ commit }: Context, { request }: HeldRequest) =>
  settle(commit, 'cancelRequestError', () => client.requests.delete(request.id, request.family), ({ data }) => {
    commit('updateRequestStatus', data.data)
    commit('cancelRequestSuccess')
  })
