/*
 * Gives a request card its local state and the actions that change it. Layers, form and messages
 * belong to the single card, while the busy flags come from the shared store, so a request sent
 * from one card shows as busy in the others too. Both sending actions report on the bus, clear the
 * old error, dispatch, and turn the outcome into a confirmation or an alert.
 */
import { computed, reactive } from 'vue'
import { useI18n } from '@/core/i18n'
import { useBus } from '@/core/events/bus'
import { useAppStore } from '@/core/store/use-app-store'
import type { RequestRecord } from '../../types'

interface CardState {
  showCancellationLayer: boolean
  showUpdateForm: boolean
  showConfirmation: boolean
  /** The error alert's text, or false when it is hidden. */
  errorMessage: false | string
  confirmationMessage: string | null
}

/** A card's own layers and form, and the two requests to the concierge it can send. */
export function useRequestCard(request: () => RequestRecord) {
  const store = useAppStore()
  const bus = useBus()
  const { t } = useI18n()
  const state = reactive<CardState>({
    showCancellationLayer: false,
    showUpdateForm: false,
    showConfirmation: false,
    errorMessage: false,
    confirmationMessage: null,
  })
  const updating = computed(() => store.state.request.updatingRequest)
  const cancelling = computed(() => store.state.request.cancellingRequest)

  function confirm(key: string) {
    state.confirmationMessage = t(key)
    state.showConfirmation = true
  }

  function openUpdate() {
    state.showUpdateForm = true
  }

  function openCancellation() {
    state.showCancellationLayer = true
    // Leaves the cancellation question without the modification form beside it.
    state.showUpdateForm = false
  }

  async function update(message: string) {
    // Read once before the await, so the event and the dispatch concern the same request even if
    // the getter later returns another.
    const held = request()
    bus.emit('my-requests.update:submit', { requestId: held.id })
    state.errorMessage = false
    const { success } = await store.dispatch('request/updateRequest', { request: held, message })
    // A refused modification keeps the form and the member's message for another try.
    if (!success) {
      state.errorMessage = t('request.my-requests.modification.error')
      return
    }
    state.showUpdateForm = false
    confirm('request.my-requests.modification.confirmation.message')
  }

  async function cancel() {
    const held = request()
    bus.emit('my-requests.cancel:submit', { requestId: held.id })
    state.errorMessage = false
    const { success } = await store.dispatch('request/cancelRequest', { request: held })
    // Hidden on success and on refusal alike, so another try starts from the menu again.
    state.showCancellationLayer = false
    if (success) confirm('request.my-requests.cancellation.confirmation.message')
    else state.errorMessage = t('request.my-requests.cancellation.error')
  }

  return { state, updating, cancelling, openUpdate, openCancellation, update, cancel }
}
