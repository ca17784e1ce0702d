/*
 * Connects the registration screen to the store, the form definition and the bus. The submitted
 * values go to the register action, whose result picks the event to emit, while the alert and the
 * confirmation follow the store's state. The typed values live in the form copy and not in the
 * store, so neither a refusal nor the reset on mount touches them.
 */
import { computed, onMounted } from 'vue'
import { useI18n } from '@/core/i18n'
import { useAppStore } from '@/core/store/use-app-store'
import { config } from '@/core/config'
import { shownErrorKey } from '@/core/errors'
import { useBus } from '@/core/events/bus'
import { formatMarkup } from '@/core/i18n/markup'
import { formOrBuiltIn } from '@/forms/definition'
import type { ApiValues } from '@/forms/types'
import { BUILT_IN_REGISTER_FORM } from './form'
import { registerOptions } from './options'

export function useRegisterForm(emitResend: (payload: { email: string }) => void) {
  const store = useAppStore()
  const bus = useBus()
  const i18n = useI18n()
  const { t } = i18n
  const hasText = (key: string) => i18n.te(key)
  const options = registerOptions(config)
  // One copy for the life of the screen: the values typed into it stay after a refusal.
  const form = formOrBuiltIn(options.form, BUILT_IN_REGISTER_FORM)
  const state = computed(() => store.state.register)

  const errorKey = computed(() => shownErrorKey('register.error.', state.value.registerError, hasText, '.pre'))
  // The first name is typed by the visitor and passes through formatMarkup; before any accepted
  // registration it is an empty string.
  const confirmation = computed(() => formatMarkup(t, 'register.confirmation.text', { firstname: state.value.firstname ?? '' }))

  // The code is undefined when the API gave none, and the error event still goes out.
  async function submit(values: ApiValues) {
    const result = await store.dispatch('register/register', { attributes: values })
    if (result.success) bus.emit('register:success')
    else bus.emit('register:error', { code: result.code })
  }

  const emit = {
    // The key is read at the click, so the event name follows the alert shown at that moment.
    errorLink: () => bus.emit(`register.links.error.${errorKey.value ?? ''}:click`),
    help: () => bus.emit('register.links.help:click'),
    resend: () => emitResend({ email: state.value.username ?? '' }),
  }

  onMounted(() => {
    // Clears an earlier confirmation or alert, which the store would otherwise still hold on a
    // return to this screen.
    store.commit('register/reset')
    bus.emit('register:mounted')
  })

  return { form, needHelp: options.needHelp, state, errorKey, confirmation, submit, emit }
}
