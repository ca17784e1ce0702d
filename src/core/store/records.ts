import type { Store } from 'vuex'

/** The member's cached records, emptied whenever a session ends (logout, 401 or 403, failed refresh). */
export function forgetMemberRecords(store: Pick<Store<unknown>, 'commit' | 'state'>): void {
  store.commit('member/clear')
  store.commit('subscriptions/clear')
  store.commit('interests/clear')
  // The member's requests and the last one created, in a build with the concierge.
  if (store.state && typeof store.state === 'object' && 'request' in store.state) store.commit('request/clearMember')
}
