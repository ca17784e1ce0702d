/*
 * Holds the member's requests and the request being composed, with a progress flag and an error
 * key for fetching, creating, updating and cancelling. The asynchronous work goes through run,
 * which commits a start mutation, loads the action bodies on demand and hands them the store
 * context. A start mutation raises its flag and clears the last error; the matching success or
 * error mutation lowers the flag, so one of the two has to follow every start. Creation also
 * depends on the composition state: without a category family it fails before anything is loaded.
 */
import { UNKNOWN_ERROR } from '@/core/errors'
import type { ActionResult, ActionsOf, Context, FeatureModule } from '@/core/store/types'
import type { ApiValues } from '@/forms/types'
import type * as Actions from './actions'
import type { BuiltCategoryNode } from './categories'
import type { RequestRecord, RequestStatusChange, VendorRecord } from './types'

export interface RequestState {
  /**
   * Null means that no list is held: before the first fetch, after a failed one or after a reset.
   * An empty array is a fetched list without entries.
   */
  requests: RequestRecord[] | null
  fetchingRequests: boolean
  fetchRequestsError: string | null
  creatingRequest: boolean
  createRequestError: string | null
  cancellingRequest: boolean
  cancelRequestError: string | null
  updatingRequest: boolean
  updateRequestError: string | null
  category: BuiltCategoryNode | null
  vendor: VendorRecord | null
  createdRequestId: string | null
  hasRecommendation: boolean
  firstConnectedVisit: boolean
  campaignName: string | null
  /**
   * Turns true once setCampaignName has run in this page life, even when that call cleared the
   * name. It is not among the persisted paths, so a restored campaign name comes with false here.
   */
  firstCampaignVisit: boolean
  targetingRule: unknown
  conversationStatus: unknown
}

export interface CreateRequestArg {
  attributes: ApiValues
}

/** The request a comment or a cancellation is about. */
export interface HeldRequest {
  request: Pick<RequestRecord, 'id' | 'family'>
}

declare module '@/core/store/getters' {
  interface Getters {
    'request/firstConnectedVisit': boolean
  }
}

/**
 * A factory, so each call gives a fresh object and no two stores share state that mutations
 * change.
 */
export const initialRequestState = (): RequestState => ({
  requests: null,
  fetchingRequests: false,
  fetchRequestsError: null,
  creatingRequest: false,
  createRequestError: null,
  cancellingRequest: false,
  cancelRequestError: null,
  updatingRequest: false,
  updateRequestError: null,
  category: null,
  vendor: null,
  createdRequestId: null,
  hasRecommendation: true,
  firstConnectedVisit: true,
  campaignName: null,
  firstCampaignVisit: false,
  targetingRule: false,
  conversationStatus: false,
})

/**
 * Types only: the import of the actions module is erased on compilation, so the bodies are loaded
 * here by the dynamic import in run and not with the store.
 */
type Bodies = typeof Actions

/**
 * The mutation names run commits for each operation; they have to match the mutations declared
 * below. Success has no entry because run commits nothing when a body succeeds.
 */
const MUTATIONS = {
  fetchRequests: { start: 'fetchRequestsStart', error: 'fetchRequestsError' },
  createRequest: { start: 'createRequestStart', error: 'createRequestError' },
  updateRequest: { start: 'updateRequestStart', error: 'updateRequestError' },
  cancelRequest: { start: 'cancelRequestStart', error: 'cancelRequestError' },
} as const

type Operation = keyof typeof MUTATIONS

/**
 * Progress is committed at once, so the screens disable their controls; what the action then does comes
 * with the concierge and the request pages. A body that cannot load ends as a failure, never a rejection.
 */
async function run(context: Context<RequestState>, operation: Operation, body: (bodies: Bodies) => Promise<ActionResult>): Promise<ActionResult> {
  const { start, error } = MUTATIONS[operation]
  // Committed before the first await, so the flag is already up when run returns its promise. The
  // guard in createRequest relies on this to refuse a second press while the bodies still load.
  context.commit(start)
  let bodies: Bodies
  try {
    // Only the load is inside the try. A rejection of the body itself reaches the caller, and once
    // the body has started, run no longer touches the progress flag.
    bodies = await import('./actions')
  } catch {
    context.commit(error, UNKNOWN_ERROR)
    return { success: false }
  }
  return body(bodies)
}

/**
 * An event { detail: 'open' } gives 'open'; null, a primitive or an object without detail gives
 * undefined, which then replaces the stored value.
 */
const detailOf = (event: unknown): unknown => (event && typeof event === 'object' && 'detail' in event ? event.detail : undefined)

const actions = {
    fetchRequests: (context: Context<RequestState>): Promise<ActionResult> => run(context, 'fetchRequests', (bodies) => bodies.fetchRequests(context)),
    createRequest(context: Context<RequestState>, arg: CreateRequestArg): Promise<ActionResult> {
      const { state, commit } = context
      // One creation at a time: a second press before the first answer sends nothing.
      if (state.creatingRequest) return Promise.resolve({ success: false })
      // Read at the press and passed on as an argument, so a category changed while the bodies
      // load does not alter the family of this creation.
      const family = state.category?.familyId
      if (!family) {
        // Start comes first because it clears the old error and raises the flag; the error
        // mutation then lowers the flag and sets the key. In reverse order the error would vanish
        // and the flag would stay up, blocking later creations.
        commit('createRequestStart')
        commit('createRequestError', UNKNOWN_ERROR)
        return Promise.resolve({ success: false })
      }
      return run(context, 'createRequest', (bodies) => bodies.createRequest(context, family, arg))
    },
    updateRequest: (context: Context<RequestState>, arg: HeldRequest & { message: string }): Promise<ActionResult> => run(context, 'updateRequest', (bodies) => bodies.updateRequest(context, arg)),
    cancelRequest: (context: Context<RequestState>, arg: HeldRequest): Promise<ActionResult> => run(context, 'cancelRequest', (bodies) => bodies.cancelRequest(context, arg)),
    setFirstConnectedVisit({ commit }: Context<RequestState>, value: boolean) {
      commit('setFirstConnectedVisit', value)
    },
    setTargetingRule({ commit }: Context<RequestState>, event: Event) {
      commit('setTargetingRule', detailOf(event))
    },
    setConversationStatus({ commit }: Context<RequestState>, event: Event) {
      commit('setConversationStatus', detailOf(event))
    },
    // A campaign kept from an earlier page life does not outlive a new login.
    forgetCampaignAtLogin({ state, commit }: Context<RequestState>) {
      // A name set in this page life has already raised the flag and is kept. Otherwise the commit
      // without a value stores null, and raises the flag as well.
      if (!state.firstCampaignVisit) commit('setCampaignName')
    },
  
} satisfies ActionsOf<RequestState>

declare module '@/core/store/types' {
  interface ModuleStates {
    request: RequestState
  }
  interface ModuleActions {
    request: typeof actions
  }
}

const request: FeatureModule<RequestState> = {
  namespaced: true,
  persistPaths: ['request.campaignName', 'request.firstConnectedVisit'],
  persistTypes: { 'request.campaignName': 'string' },
  state: initialRequestState,
  getters: {
    firstConnectedVisit: (state) => state.firstConnectedVisit,
  },
  mutations: {
    // The previous list stays readable during a new fetch; success replaces it and failure sets it
    // to null.
    fetchRequestsStart(state) {
      state.fetchingRequests = true
      state.fetchRequestsError = null
    },
    fetchRequestsSuccess(state, list: RequestRecord[]) {
      state.fetchingRequests = false
      state.requests = list
    },
    fetchRequestsError(state, key: string) {
      state.fetchingRequests = false
      state.fetchRequestsError = key
      state.requests = null
    },
    createRequestStart(state) {
      state.creatingRequest = true
      state.createRequestError = null
    },
    createRequestSuccess(state, created: Pick<RequestRecord, 'id'>) {
      state.creatingRequest = false
      state.createdRequestId = created.id
    },
    createRequestError(state, key: string) {
      state.creatingRequest = false
      state.createRequestError = key
    },
    cancelRequestStart(state) {
      state.cancellingRequest = true
      state.cancelRequestError = null
    },
    cancelRequestSuccess(state) {
      state.cancellingRequest = false
    },
    cancelRequestError(state, key: string) {
      state.cancellingRequest = false
      state.cancelRequestError = key
    },
    updateRequestStart(state) {
      state.updatingRequest = true
      state.updateRequestError = null
    },
    updateRequestSuccess(state) {
      state.updatingRequest = false
    },
    updateRequestError(state, key: string) {
      state.updatingRequest = false
      state.updateRequestError = key
    },
    setCategory(state, node?: BuiltCategoryNode | null) {
      state.category = node ?? null
    },
    setVendor(state, vendor?: VendorRecord | null) {
      state.vendor = vendor ?? null
    },
    setRecommendation(state, value: boolean) {
      state.hasRecommendation = value
    },
    updateRequestStatus(state, answer: RequestStatusChange) {
      // Without a list, or when the id is not in it, nothing changes. A found record is updated in
      // place and keeps its position.
      const held = state.requests?.find(({ id }) => id === answer.id)
      if (held) held.status = answer.attributes.status
    },
    // The fetch error is left alone; it is cleared by the next fetchRequestsStart.
    resetErrors(state) {
      state.createRequestError = null
      state.cancelRequestError = null
      state.updateRequestError = null
    },
    resetRequest(state) {
      state.category = null
      state.vendor = null
      state.hasRecommendation = true
    },
    resetRequests(state) {
      state.requests = null
    },
    setFirstConnectedVisit(state, value?: boolean) {
      state.firstConnectedVisit = value ?? false
    },
    setCampaignName(state, name?: string | null) {
      state.campaignName = name ?? null
      state.firstCampaignVisit = true
    },
    setTargetingRule(state, value: unknown) {
      state.targetingRule = value
    },
    setConversationStatus(state, value: unknown) {
      state.conversationStatus = value
    },
    // At logout: the next member of this page life sees nothing of this one.
    clearMember(state) {
      state.requests = null
      state.createdRequestId = null
      state.category = null
      state.vendor = null
      state.hasRecommendation = true
    },
  },
  actions,
}

export default request
