/*
 * Drives the resend screen for the address in its props: it exposes the sub-module's state, the
 * translated text and error, and a submit. The store outlives the screen, so the state is reset on
 * mount and again when the address changes.
 */
import { computed, onMounted, watch } from 'vue'
import { useI18n } from '@/core/i18n'
import { useAppStore } from '@/core/store/use-app-store'
import { shownErrorKey } from '@/core/errors'
import { useBus } from '@/core/events/bus'
import { formatMarkup } from '@/core/i18n/markup'

export function useActivation(props: { email: string }) {
  const store = useAppStore()
  const bus = useBus()
  const i18n = useI18n()
  const { t } = i18n
  const hasText = (key: string) => i18n.te(key)
  const state = computed(() => store.state.register.activation)

  const text = computed(() => formatMarkup(t, 'register.activation.text', { email: props.email }))
  const errorKey = computed(() => shownErrorKey('register.activation.error.', state.value.sendEmailError, hasText))

  async function submit() {
    // A second submit during a running one is dropped, so a double click asks for one mail.
    if (state.value.sendingEmail) return
    await store.dispatch('register/activation/sendEmail', props.email)
    if (state.value.sendEmailSuccess) bus.emit('register.activation:success')
  }

  // Each address starts at its form: an earlier resend's success or error belongs to another one.
  watch(
    () => props.email,
    () => store.commit('register/activation/reset'),
  )
  onMounted(() => {
    // The watcher above does not run for the first address, so mounting needs its own reset.
    store.commit('register/activation/reset')
    bus.emit('register.activation:mounted')
  })

  return { state, text, errorKey, submit, back: () => bus.emit('register.activation.links.back:click') }
}
