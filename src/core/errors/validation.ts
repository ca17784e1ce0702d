import { computed, defineComponent, reactive, type ComputedRef } from 'vue'
import { useI18n } from '@/core/i18n'
import { isEmail, isString, type Validator } from '@/shared/checks'

export interface CheckFieldOptions {
  required?: boolean
  validators?: readonly string[]
}

export type FieldErrors = Record<string, string | null | undefined>

// The hand-built forms only check e-mail addresses; any other name counts as failed.
const MIXIN_VALIDATORS: Readonly<Record<string, Validator>> = { isEmail }

/**
 * The entry of a field after a check: undefined for an optional field (its entry stays as it was),
 * null when valid, else the translated message.
 */
export function fieldError(value: unknown, { required = false, validators = [] }: CheckFieldOptions, t: (key: string) => string): string | null | undefined {
  if (!required) return undefined
  let entry: string | null = isString(value) ? null : t('common.form.input.error.missing')
  if (entry !== null) return entry
  for (const name of validators) {
    const check = Object.hasOwn(MIXIN_VALIDATORS, name) ? MIXIN_VALIDATORS[name] : undefined
    entry = check?.(value) ? null : t(`common.form.input.validators.${name}.error`)
  }
  return entry
}

export function noErrors(errors: FieldErrors): boolean {
  return Object.values(errors).every((entry) => !entry)
}

/** The composition form: the screen passes its reactive values, gets the errors record and the checks. */
export function useFieldValidation(values: Record<string, unknown>): {
  errors: FieldErrors
  checkField: (name: string, options?: CheckFieldOptions) => void
  canBeSubmitted: ComputedRef<boolean>
} {
  const { t } = useI18n()
  const errors = reactive<FieldErrors>({})
  function checkField(name: string, options: CheckFieldOptions = {}): void {
    const entry = fieldError(values[name], options, t)
    if (entry !== undefined) errors[name] = entry
  }
  return { errors, checkField, canBeSubmitted: computed(() => noErrors(errors)) }
}

/** The mixin form: the checked values are fields of the screen's own state, under their names. */
export const FieldValidationMixin = defineComponent({
  data: (): { errors: FieldErrors } => ({ errors: {} }),
  computed: {
    canBeSubmitted(): boolean {
      return noErrors(this.errors)
    },
  },
  methods: {
    checkField(name: string, options: CheckFieldOptions = {}): void {
      const entry = fieldError((this as unknown as Record<string, unknown>)[name], options, (key) => this.$t(key))
      if (entry !== undefined) this.errors[name] = entry
    },
  },
})
