import type { Store } from 'vuex'

/** The member's cached records, emptied whenever a session ends (logout, 401 or 403, failed refresh). */
export function forgetMemberRecords(store: Pick<Store<unknown>, 'commit'>): void {
  store.commit('member/clear')
  store.commit('subscriptions/clear')
  store.commit('interests/clear')
}
