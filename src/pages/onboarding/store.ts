/*
 * Saves the answers of an onboarding step to the member API and keeps the widget's state. An
 * update merges the changes into the member record, sends the result, and on success writes it to
 * the member module; on failure it puts the earlier record back and stores an error key. The three
 * update fields describe the latest save, while status changes through its own mutation and is the
 * one path listed for persistence.
 */
import { errorKeyFromResponse } from '@/core/errors'
import type { ActionsOf, Context, FeatureModule } from '@/core/store/types'
import { client } from '@/platform/member-api'
import type { MemberRecord } from '@/platform/member-api/types'
import { mergeMemberChanges, type MemberChanges } from './changes'

/** null: never started; a step index from 1: resume there; "done" or "skipped": never again on this device. */
export type OnboardingStatus = number | 'done' | 'skipped' | null

/**
 * Once a save has ended, either updated is true and updateError null, or updated is false and
 * updateError holds a key.
 */
export interface OnboardingState {
  updating: boolean
  updateError: string | null
  updated: boolean
  status: OnboardingStatus
}

/** "onboarding/update" resolves to this, never rejecting. */
export interface UpdateResult {
  updateSuccess: boolean
}

async function update({ commit, rootState }: Context<OnboardingState>, changes: MemberChanges): Promise<UpdateResult> {
  commit('updateStart')
  const record: MemberRecord | null = rootState.member.data
  try {
    // Thrown inside the try, so a missing record ends like a refused call: an error key and
    // updateSuccess false, with no rejection.
    if (!record) throw new Error('no member record')
    const copy = mergeMemberChanges(record, changes)
    await client.members.update('me', copy)
    commit('updateSuccess')
    // Committed after the PUT has resolved, so refused answers don't reach the member module.
    // Without root, the name would be looked up inside this namespaced module.
    commit('member/update', copy, { root: true })
    return { updateSuccess: true }
  } catch (failure) {
    commit('member/update', record, { root: true })
    commit('updateError', errorKeyFromResponse(failure))
    return { updateSuccess: false }
  }
}

const actions = { update } satisfies ActionsOf<OnboardingState>

const onboarding: FeatureModule<OnboardingState> = {
  namespaced: true,
  persistPaths: ['onboarding.status'],
  state: () => ({ updating: false, updateError: null, updated: false, status: null }),
  mutations: {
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
    setStatus(state, status: OnboardingStatus) {
      state.status = status
    },
  },
  actions,
}

export default onboarding

declare module '@/core/store/types' {
  interface ModuleStates {
    onboarding: OnboardingState
  }
  // Types the dispatch of "onboarding/update" from the actions themselves, so a changed payload
  // shows up at its callers.
  interface ModuleActions {
    onboarding: typeof actions
  }
}
