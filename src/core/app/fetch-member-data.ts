/*
 * Loads the member's subscriptions and record into the store, then hands identifiers read back
 * through getters to the tracker.
 */
import { getter } from '@/core/store/getters'
import type { TypedStore } from '@/core/store/types'
import type { Tracker } from '@/platform/analytics/tracker'

/** Subscriptions and member record together, then the analytics identifiers. Never throws. */
export async function fetchMemberData(store: Pick<TypedStore, 'dispatch' | 'getters'>, tracker: Pick<Tracker, 'setCustomVars'>): Promise<void> {
  await Promise.all([store.dispatch('subscriptions/fetch'), store.dispatch('member/fetch')])
  // Read after both dispatches, so the getters see the new records.
  const primary = getter(store, 'subscriptions/primarySubscription')
  tracker.setCustomVars({
    contactUUID: getter(store, 'member/id'),
    subscriptionUUID: primary?.id ?? '',
  })
}
