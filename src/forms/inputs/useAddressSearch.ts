import { ref } from 'vue'
import { useShell, type PositionRequest } from '@/platform/device'
import { client } from '@/platform/member-api'
import { firstStreetId, placeOf, predictionsOf, type Prediction } from '../address-api'
import type { PlaceRecord } from '../types'

/** A precise, fresh position or none: a slow answer counts as refused. */
export const POSITION_REQUEST: PositionRequest = { enableHighAccuracy: true, timeout: 3000, maximumAge: 10000 }

/**
 * The address input's local state. Every answer carries the turn it was asked in; an answer of an
 * earlier turn (a text typed since, another choice) is dropped. Failures change nothing and say nothing.
 */
export function useAddressSearch(addressType: () => string | null | undefined, report: (value: PlaceRecord | string) => void) {
  const text = ref('')
  const predictions = ref<Prediction[]>([])
  const chosen = ref(false)
  const locating = ref(false)
  let located = ''
  let searchTurn = 0
  let placeTurn = 0

  async function search(typed: string) {
    if (!chosen.value) report(typed)
    if (!typed || typed === located) return
    const turn = ++searchTurn
    try {
      const { data } = await client.addresses.autocomplete({ input: typed, type: addressType() ?? undefined })
      if (turn === searchTurn) predictions.value = predictionsOf(data)
    } catch {
      // The predictions stay as they were.
    }
  }

  async function choose(prediction: Prediction) {
    searchTurn += 1
    const turn = ++placeTurn
    predictions.value = []
    text.value = prediction.value
    chosen.value = true
    try {
      const place = placeOf((await client.addresses.place(prediction.id)).data)
      if (place && turn === placeTurn) report(place)
    } catch {
      // The field keeps its value.
    }
  }

  async function locate() {
    if (locating.value) return
    locating.value = true
    const turn = ++placeTurn
    try {
      const position = await useShell().getCurrentPosition(POSITION_REQUEST)
      const id = firstStreetId((await client.addresses.geocode(position)).data)
      const place = id ? placeOf((await client.addresses.place(id)).data) : undefined
      if (!place || turn !== placeTurn) return
      searchTurn += 1
      located = place.formatted_address
      text.value = place.formatted_address
      predictions.value = []
      chosen.value = true
      // A located place never counts as an establishment.
      report({ ...place, types: [] })
    } catch {
      // Refused, timed out or failed: nothing changes.
    } finally {
      locating.value = false
    }
  }

  function clear() {
    searchTurn += 1
    predictions.value = []
  }

  return { text, predictions, chosen, locating, search, choose, locate, clear }
}
