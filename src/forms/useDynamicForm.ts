import { computed, inject, reactive, ref, watch } from 'vue'
import { useI18n } from '@/core/i18n'
import { routerKey } from 'vue-router'
import { resolveEvent } from '@/core/events/resolve'
import { loadValidators, Validators } from './validators'
import type { FormContext } from './context'
import { buildApiValues, buildFields, fieldError, hasErrors, mergeFields, transformFields } from './engine'
import type { ApiValues, FieldMap, FormDefinition, FormField } from './types'
import { afterPointerRelease, followPointer } from './pointer'
import { isRecord } from './values'

export interface DynamicFormSource {
  form: FormDefinition
  moduleState: Record<string, unknown>
}

const VISIBILITY_STEPS = ['visibleIf', 'visibleIfNot']

/** The engine's state for one drawn form: transformed fields, shown errors, submit and its guard. */
export function useDynamicForm(props: DynamicFormSource) {
  const { t, locale } = useI18n()
  followPointer()
  const router = inject(routerKey, null)
  // Writes go through the proxy into the caller's own records.
  const form = computed(() => reactive(props.form))
  const merged = computed(() => mergeFields(form.value))
  const errors = reactive<Record<string, string | null>>(Object.fromEntries(Object.keys(merged.value).map((name) => [name, null])))
  const validatorsLoaded = ref(0)
  void loadValidators(Object.values(merged.value).flatMap((field) => field.validators ?? [])).then(() => (validatorsLoaded.value += 1))

  function routeHref(event: string): string | undefined {
    if (!router) return undefined
    const resolution = resolveEvent(event, undefined, { router, locale: () => locale.value })
    return typeof resolution === 'object' && 'href' in resolution ? resolution.href : undefined
  }

  const contextAt = (now: Date): FormContext => ({ t: (key) => t(key), routeHref, now })
  watch(merged, (fields) => buildFields(fields, { state: props.moduleState, i18nVariant: form.value.i18nVariant, context: contextAt(new Date()) }), {
    immediate: true,
    flush: 'sync',
  })
  // The slots the member saw are the ones submitted: the submit rebuild reads the same clock.
  let shownAt = new Date()
  const transformed = computed<FieldMap>(() => {
    shownAt = new Date()
    return transformFields(merged.value, { state: props.moduleState, i18nVariant: form.value.i18nVariant, context: contextAt(shownAt) })
  })

  const canSubmit = computed(() => validatorsLoaded.value >= 0 && !hasErrors(transformed.value, Validators, (key) => t(key)))

  function change(name: string, value: unknown) {
    errors[name] = null
    const field = merged.value[name]
    if (!field) return
    if (field.type === 'participants' && isRecord(field.value) && isRecord(value)) Object.assign(field.value, value)
    else field.value = value
    clearHiddenByOtherFields()
  }

  // A field hidden by another field's value (the return of a one-way trip) forgets its value, so it
  // comes back empty and bounds nothing while hidden.
  function clearHiddenByOtherFields() {
    for (const [name, field] of Object.entries(transformed.value)) {
      const defined = merged.value[name]
      const byField = defined.transform?.some((step) => VISIBILITY_STEPS.includes(step.name))
      if (byField && field.visible === false && defined.value !== null && defined.value !== undefined) defined.value = null
    }
  }

  function blur(name: string) {
    afterPointerRelease(() => {
      const field = transformed.value[name]
      if (field) errors[name] = fieldError(field, Validators, (key) => t(key))
    })
  }

  function submitValues(): ApiValues {
    const context = contextAt(shownAt)
    const fields = transformFields(merged.value, { state: props.moduleState, i18nVariant: form.value.i18nVariant, skipInitFromMember: true, context })
    return buildApiValues(form.value, fields, context)
  }

  // A row whose fields are all hidden leaves no empty band in the layout.
  const rows = computed(() =>
    form.value.fields
      .map((row) =>
        Object.entries(row).flatMap(([name, defined]: [string, FormField]) => {
          const field = transformed.value[name]
          return field && field.visible !== false ? [{ name, defined, field }] : []
        }),
      )
      .filter((row) => row.length > 0),
  )

  return { errors, transformed, rows, canSubmit, change, blur, submitValues }
}
