/*
 * Drives the screen where a member asks to recover a password: it holds the address, checks it,
 * sends it and then switches to a confirmation. submit stops at the first obstacle, be it a call
 * under way, an invalid address or a refusal, and sets done only after a success. The busy flag
 * and the error come from the password store, the field's own message from the validation.
 */
import { computed, onMounted, reactive, ref } from 'vue'
import { useI18n } from '@/core/i18n'
import { useAppStore } from '@/core/store/use-app-store'
import { shownErrorKey } from '@/core/errors'
import { useFieldValidation } from '@/core/errors/validation'
import { useBus } from '@/core/events/bus'
import { formatMarkup } from '@/core/i18n/markup'

export function useRecoverPassword(props: { username?: string | null }) {
  const store = useAppStore()
  const bus = useBus()
  const i18n = useI18n()
  const { t } = i18n
  const hasText = (key: string) => i18n.te(key)
  const state = computed(() => store.state.password)
  const values = reactive<{ email: string | null }>({ email: null })
  const { errors, checkField } = useFieldValidation(values)
  const done = ref(false)
  // The address as it was sent, kept apart from the field so that later typing can't alter the
  // confirmation.
  const sentTo = ref('')

  const check = () => checkField('email', { required: true, validators: ['isEmail'] })
  const errorKey = computed(() => shownErrorKey('password.recover.errors.', state.value.recoverError, hasText))
  // A quoted local part passes the address check: the address is escaped before it joins the markup.
  const confirmation = computed(() => formatMarkup(t, 'password.recover.confirmation.text', { email: sentTo.value }))

  function input(value: string) {
    values.email = value
    errors.email = null
  }

  async function submit() {
    // A second click during the call does nothing, so one request runs at a time.
    if (state.value.recovering) return
    check()
    if (errors.email) return
    const email = values.email ?? ''
    const result = await store.dispatch('password/recover', { email })
    // After a refusal the form stays with its address, and errorKey follows the error the store
    // recorded.
    if (!result.success) return
    sentTo.value = email
    done.value = true
    bus.emit('recover-password--confirmation:success')
  }

  onMounted(() => {
    // An empty username becomes null too, the same as a field nobody has filled.
    values.email = props.username || null
    bus.emit('recover-password:mounted')
  })

  return { state, values, errors, done, errorKey, confirmation, check, input, submit, back: () => bus.emit('password.recover.confirmation.links.back:click') }
}
