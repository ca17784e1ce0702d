/*
 * Drives the help screen for visitors and members alike. On mount it settles which form definition
 * applies; the form's transforms then read moduleState, and submit turns the typed values into a
 * message, sends it and records the outcome. Whether the store holds a member record decides both
 * the token used and where the message's fields come from.
 */
import { computed, onMounted, ref, shallowRef } from 'vue'
import { useI18n } from '@/core/i18n'
import { useRoute } from 'vue-router'
import { useAppStore } from '@/core/store/use-app-store'
import { decorativeIcon } from '@/components/layouts/decorative-icon'
import { config } from '@/core/config'
import { errorKeyFromResponse, shownErrorKey } from '@/core/errors'
import { useBus } from '@/core/events/bus'
import { getter } from '@/core/store/getters'
import { formOrBuiltIn } from '@/forms/definition'
import type { ApiValues, FormDefinition } from '@/forms/types'
import { client } from '@/platform/member-api'
import { getModuleConfig } from '@/platform/module-registry'
import { BUILT_IN_NEED_HELP_FORM } from './form'
import { helpMessage, helpModuleState } from './message'

export function useNeedHelp(emitHeader: (payload: { transparent: boolean }) => void) {
  const store = useAppStore()
  const route = useRoute()
  const bus = useBus()
  const i18n = useI18n()
  const hasText = (key: string) => i18n.te(key)
  const options = getModuleConfig(config, 'need-help')?.options ?? {}
  const icon = decorativeIcon(options.icon, 'ui_help')

  // Being shallow, this ref updates the screen only when the whole definition is replaced, not
  // when something inside it changes.
  const form = shallowRef<FormDefinition | null>(null)
  const submitting = ref(false)
  const success = ref(false)
  const error = ref<string | null>(null)

  const member = computed(() => store.state.member.data)
  // The record follows the store: a record that loads after the screen hides the member's fields then.
  const moduleState = computed(() => helpModuleState(member.value, route.query))
  const errorKey = computed(() => shownErrorKey('need-help.error.', error.value, hasText))

  async function submit(values: ApiValues) {
    // A second submit during a running one returns here, before it can clear the error or send a
    // duplicate.
    if (submitting.value) return
    submitting.value = true
    error.value = null
    // Read once, ahead of the awaits, so that the choice of token and the contents of the message
    // rest on the same record even if the store changes meanwhile.
    const record = member.value
    try {
      // A visitor's message goes with the client token; a member's with the member's own token.
      if (!record) await store.dispatch('auth/fetchClientToken')
      await client.auth.assistance({ ...helpMessage(values, record, getter(store, 'subscriptions/primarySubscription')) })
      success.value = true
      bus.emit('need-help:success')
    } catch (failure) {
      error.value = errorKeyFromResponse(failure)
    } finally {
      // Runs after success and failure alike; otherwise a refused send would leave the check at
      // the top blocking every retry.
      submitting.value = false
    }
  }

  onMounted(() => {
    form.value = formOrBuiltIn(options.form, BUILT_IN_NEED_HELP_FORM)
    emitHeader({ transparent: false })
    bus.emit('need-help:mounted')
  })

  return { icon, form, submitting, success, errorKey, moduleState, submit, back: () => bus.emit('need-help.links.back:click') }
}
