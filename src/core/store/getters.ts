import type { Store } from 'vuex'
import type { MemberRecord, SubscriptionRecord } from '@/platform/member-api/types'

/**
 * The string getters with their types. A feature module adds its own by declaration merging:
 * `declare module '@/core/store/getters' { interface Getters { 'news-banner/visible': boolean } }`.
 */
export interface Getters {
  'auth/loggedIn': boolean
  'member/fullName': string | undefined
  'member/username': MemberRecord['username'] | undefined
  'member/id': string | undefined
  'member/lastConnected': string | undefined
  'subscriptions/primarySubscription': SubscriptionRecord | undefined
  'subscriptions/servicePhone': SubscriptionRecord | undefined
}

export function getter<K extends keyof Getters>(store: Pick<Store<unknown>, 'getters'>, key: K): Getters[K] {
  return (store.getters as Record<string, unknown>)[key] as Getters[K]
}
