/*
 * Drives the screen where a member sets a new password with the token from the route. Both fields
 * run through checks, whose messages land in errors; canSend combines those messages with the
 * values and the policy. submit runs the checks, dispatches only when canSend holds, and sets done
 * after a success.
 */
import { computed, reactive, ref } from 'vue'
import { useI18n } from '@/core/i18n'
import { useAppStore } from '@/core/store/use-app-store'
import { config } from '@/core/config'
import { shownErrorKey } from '@/core/errors'
import { useFieldValidation } from '@/core/errors/validation'
import { useBus } from '@/core/events/bus'
import { canSendReset, confirmationError, type ResetValues } from './reset'

export type ResetField = keyof ResetValues

export function useResetPassword(props: { token: string }) {
  const store = useAppStore()
  const bus = useBus()
  const i18n = useI18n()
  const { t } = i18n
  const hasText = (key: string) => i18n.te(key)
  const state = computed(() => store.state.password)
  // With no password policy in the config, the list is empty and adds no rule.
  const rules = config.options.policies?.password ?? []
  const values = reactive<ResetValues>({ password: null, passwordConfirmation: null })
  const { errors, checkField } = useFieldValidation(values)
  const done = ref(false)

  const checks: Record<ResetField, () => void> = {
    password: () => {
      checkField('password', { required: true })
      // A new password can break or restore the match: with "Abcdefg1!" confirmed, changing the
      // password to "Abcdefg1?" must bring up the message. An empty confirmation is left alone, so
      // it isn't called missing before the member gets to it.
      if (values.passwordConfirmation) checks.passwordConfirmation()
    },
    passwordConfirmation: () => {
      errors.passwordConfirmation = confirmationError(values, t)
    },
  }
  const canSend = computed(() => canSendReset(values, errors, rules))
  const errorKey = computed(() => shownErrorKey('password.reset.errors.', state.value.resetError, hasText))

  function input(field: ResetField, value: string) {
    values[field] = value
    // Typing clears the confirmation's message, not the password's.
    if (field === 'passwordConfirmation') errors.passwordConfirmation = null
  }

  async function submit() {
    if (state.value.resetting) return
    checks.password()
    // Needed on its own, since the password's check passes over an empty confirmation, which must
    // be reported as missing here.
    checks.passwordConfirmation()
    // Read after the checks, as it depends on the messages they have just set; a password that
    // fails the policy stops here without a call.
    if (!canSend.value) return
    const result = await store.dispatch('password/reset', { token: props.token, password: values.password ?? '' })
    if (!result.success) return
    done.value = true
    bus.emit('reset-password:success')
  }

  return { state, values, errors, rules, done, canSend, errorKey, checks, input, submit, back: () => bus.emit('password.reset.confirmation.links.back:click') }
}
