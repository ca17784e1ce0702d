import type { FormDefinition, FormRow } from './types'
import { isRecord } from './values'

const isRowList = (value: unknown): value is FormRow[] => Array.isArray(value) && value.length > 0 && value.every(isRecord)

/**
 * The form a module's options give, as a copy the screen may change; nothing when the options hold
 * no form or a form without fields (a list of rows counts as the definition's `fields`), so that
 * the built-in form is used rather than a form without fields.
 */
export function configuredForm(value: unknown): FormDefinition | undefined {
  if (isRowList(value)) return structuredClone({ fields: value })
  if (isRecord(value) && isRowList(value.fields)) return structuredClone(value as unknown as FormDefinition)
  return undefined
}

/** The configured form, else a copy of the built-in one. */
export function formOrBuiltIn(value: unknown, builtIn: FormDefinition): FormDefinition {
  return configuredForm(value) ?? structuredClone(builtIn)
}
