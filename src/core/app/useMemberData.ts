import { computed, onMounted, ref, watch, type Ref } from 'vue'
import type { TypedStore } from '@/core/store/types'
import type { Tracker } from '@/platform/analytics/tracker'
import { fetchMemberData as fetchAll } from './fetch-member-data'

/**
 * The member's data, fetched at mount for a persisted login and at every login. Until the first fetch of
 * the page's life has ended the root shows only its activity indicator.
 */
export function useMemberData(store: Pick<TypedStore, 'dispatch' | 'getters'>, tracker: Pick<Tracker, 'setCustomVars'>, loggedIn: Ref<boolean>) {
  const memberDataFetched = ref(false)
  const fetching = computed(() => loggedIn.value && !memberDataFetched.value)
  async function fetchMemberData(): Promise<void> {
    await fetchAll(store, tracker)
    memberDataFetched.value = true
  }
  watch(loggedIn, (now) => {
    if (now) void fetchMemberData()
  })
  onMounted(() => {
    if (loggedIn.value) void fetchMemberData()
  })
  return { fetching }
}
