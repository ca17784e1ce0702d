/*
 * Keeps the progress of the account saves in Vuex: the informations in the outer module,
 * notifications and password in two modules nested in it. Every update action goes through run,
 * which commits the start mutation, imports the action bodies and hands the context to the right
 * one. That body then reports through the mutations declared here. Screens follow the flags, while
 * callers may also use the resolved result.
 */
import type { ActionContext, Module } from 'vuex'
import { UNKNOWN_ERROR } from '@/core/errors'
import type { ActionsOf, Context, FeatureModule, RootState } from '@/core/store/types'
import type * as Actions from './actions'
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

/**
 * Built from a type-only import, which is erased, so naming the bodies here does not pull their
 * code into the store.
 */
type Bodies = typeof Actions

/**
 * Progress is committed at once, so the screens disable their controls; what the action then does comes
 * with the account pages. A body that cannot be loaded ends as a failure, never as a rejection.
 */
async function run<R>(context: ActionContext<unknown, RootState>, mutations: { start: string; error: string }, body: (bodies: Bodies) => Promise<R>, failed: R): Promise<R> {
  // Committed before the first await, so updating is already true when dispatch returns to its
  // caller.
  context.commit(mutations.start)
  let bodies: Bodies
  try {
    bodies = await import('./actions')
  } catch {
    // No body exists to end the progress in this case; without this commit updating would stay
    // true and the form could not be sent again.
    context.commit(mutations.error, UNKNOWN_ERROR)
    return failed
  }
  // Outside the try: only a failed import is turned into a failure here, so the body has to commit
  // its own success or error.
  return body(bodies)
}

/**
 * The context is local to the module, so 'start' and 'error' reach this module's mutations and not
 * the same names in password.
 */
const notificationsActions = {
  update: (context: Context<NotificationsState>, choices: MarketingChoices): Promise<SaveResult> =>
    run(context, { start: 'start', error: 'error' }, (bodies) => bodies.updateNotifications(context, choices), { success: false }),
} satisfies ActionsOf<NotificationsState>

export const notifications: Module<NotificationsState, RootState> = {
  namespaced: true,
  // A function gives each store its own state object, which matters where several stores are
  // created, as in the tests.
  state: () => ({ updating: false, error: null }),
  mutations: {
    start(state) {
      state.updating = true
      state.error = null
    },
    // The error needs no clearing, since start has already set it to null.
    success(state) {
      state.updating = false
    },
    error(state, key: string) {
      state.updating = false
      state.error = key
    },
  },
  actions: notificationsActions,
}

const passwordActions = {
  update: (context: Context<PasswordState>, change: PasswordChange): Promise<SaveResult> =>
    run(context, { start: 'start', error: 'error' }, (bodies) => bodies.updatePassword(context, change), { success: false }),
} satisfies ActionsOf<PasswordState>

export const password: Module<PasswordState, RootState> = {
  namespaced: true,
  state: () => ({ updating: false, error: null, updated: false }),
  mutations: {
    reset(state) {
      Object.assign(state, { updating: false, error: null, updated: false })
    },
    // Also drops updated, so the success of an earlier save does not stand beside a running one.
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
  actions: passwordActions,
}

/**
 * The outer module's mutations carry an update prefix, hence the different names handed to run.
 */
const myAccountActions = {
  update: (context: Context<MyAccountState>, submission: InformationsSubmission): Promise<UpdateResult> =>
    run(context, { start: 'updateStart', error: 'updateError' }, (bodies) => bodies.updateMember(context, submission), { updateSuccess: false }),
} satisfies ActionsOf<MyAccountState>

const myAccount: FeatureModule<MyAccountState> = {
  namespaced: true,
  state: () => ({ updating: false, updateError: null, updated: false }),
  mutations: {
    // Committed when the informations page mounts, so the outcome of an earlier visit is not shown
    // again.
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
  actions: myAccountActions,
  modules: { notifications, password },
}

export default myAccount

/**
 * Tells the typed store about these modules. Nested state sits under 'my-account', while actions
 * are keyed by full namespace; a renamed or added module has to be changed here as well.
 */
declare module '@/core/store/types' {
  interface ModuleStates {
    'my-account': MyAccountState & { notifications: NotificationsState; password: PasswordState }
  }
  interface ModuleActions {
    'my-account': typeof myAccountActions
    'my-account/notifications': typeof notificationsActions
    'my-account/password': typeof passwordActions
  }
}
