/*
 * Caches the member's subscriptions and picks out particular ones. The list is loaded through
 * fetchOnce with the shared mutations, and the getters search it on demand.
 */
import type { Module } from 'vuex'
import { client } from '@/platform/member-api'
import type { SubscriptionRecord } from '@/platform/member-api/types'
import type { ActionsOf, Context, RootState } from '../types'
import { cachedMutations, cachedState, fetchOnce, type CachedState } from './fetching'

export type SubscriptionsState = CachedState<SubscriptionRecord[]>

const subscriptionsActions = {
  fetch: (context: Context<SubscriptionsState>) => fetchOnce(context, async () => (await client.members.subscriptions.get('me')).data.data),
} satisfies ActionsOf<SubscriptionsState>

export const subscriptions: Module<SubscriptionsState, RootState> = {
  namespaced: true,
  state: () => cachedState<SubscriptionRecord[]>(),
  getters: {
    // The first match wins, and the flag must be exactly true. Undefined means either that no list
    // is held or that no entry qualifies.
    primarySubscription: (state) => state.data?.find((item) => item.attributes?.['is-primary'] === true),
    // Returns the whole subscription record that has a service phone, not the number itself.
    servicePhone: (state) => state.data?.find((item) => Boolean(item.attributes?.specifics?.['service-phone'])),
  },
  mutations: cachedMutations,
  actions: subscriptionsActions,
}

declare module '../types' {
  interface ModuleStates {
    subscriptions: SubscriptionsState
  }
  interface ModuleActions {
    subscriptions: typeof subscriptionsActions
  }
}
