import type { ActionContext } from 'vuex'
import { errorKeyFromResponse, passwordErrorKeyFromResponse, UNKNOWN_ERROR } from '@/core/errors'
import type { RootState } from '@/core/store/types'
import { client } from '@/platform/member-api'
import type { MemberRecord } from '@/platform/member-api/types'
import { copyOf } from './copy'
import { informationsForms, type MarketingChoices } from './forms'
import type { PasswordChange, SaveResult, UpdateResult } from './store'
import { composeMemberUpdate, type InformationsSubmission } from './update'

/*
 * What the account's store actions do once their progress is committed (the store, built at start,
 * commits it at once). Each resolves, never rejects.
 */

type Context = Pick<ActionContext<unknown, RootState>, 'commit' | 'rootState' | 'rootGetters'>

const memberOf = (rootState: RootState): MemberRecord | null => rootState.member.data

/** The informations page's save: the whole record, with the page's values laid over the member's. */
export async function updateMember({ commit, rootState }: Context, submission: InformationsSubmission): Promise<UpdateResult> {
  const record = memberOf(rootState)
  if (!record) {
    commit('updateError', UNKNOWN_ERROR)
    return { updateSuccess: false }
  }
  const copy = composeMemberUpdate(record, submission, informationsForms())
  try {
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
}

/** A partial update: the choices laid over the member's other marketing keys, which must survive it. */
export async function updateNotifications({ commit, rootState }: Context, choices: MarketingChoices): Promise<SaveResult> {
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
}

export async function updatePassword({ commit, rootGetters }: Context, { currentPassword, newPassword }: PasswordChange): Promise<SaveResult> {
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
}
