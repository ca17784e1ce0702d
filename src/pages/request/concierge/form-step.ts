import { familyKey } from '@/core/events/tracking-ids'
import { isString } from '@/forms/validators'
import { loadRequestForm } from '@/forms/requests'
import type { ApiValues, FormDefinition } from '@/forms/types'
import type { BuiltCategoryNode } from '../categories'

/** The failures the form step has a message for. */
export type ConciergeErrorKey = 'unknown'

const ERROR_KEYS: readonly ConciergeErrorKey[] = ['unknown']

export const errorMessageKey = (key: string): `request.concierge.error.${ConciergeErrorKey}` =>
  `request.concierge.error.${ERROR_KEYS.find((known) => known === key) ?? 'unknown'}`

/** The category's form, copied so the engine's writes never reach the shared definition; nothing when there is none. */
export async function formOf(category: BuiltCategoryNode | null): Promise<FormDefinition | undefined> {
  const source = category?.form
  const definition = isString(source) ? await loadRequestForm(source as string) : typeof source === 'object' ? source : undefined
  if (!definition || !Array.isArray(definition.fields)) return undefined
  const copy = structuredClone(definition)
  if (category?.i18nVariant) copy.i18nVariant = category.i18nVariant
  return copy
}

export const mountedPayload = (category: BuiltCategoryNode, form: FormDefinition) => ({
  category: familyKey(category),
  chapters: form.tracking?.chapters,
})

/** The form's values, the subject taken from the category when the form gave none. */
export function requestAttributes(values: ApiValues, category: BuiltCategoryNode, t: (key: string) => string): ApiValues {
  const { subject } = values
  const given = typeof subject === 'string' ? subject.trim() !== '' : subject !== undefined && subject !== null
  return { ...values, subject: given ? subject : t(`request.concierge.form.subject.${category.name}`) }
}
