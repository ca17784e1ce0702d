import type { FormContext } from './context'
import { apiParsers, isParserName } from './parsers'
import { fieldTransforms, isTransformName } from './transforms'
import type { ApiValues, FieldMap, FormDefinition, FormField, ParserStep, TransformStep } from './types'

/** A validator table: name to predicate. */
export type ValidatorTable = Record<string, (value: unknown) => boolean>

/** The rows merged into one map that keeps the caller's field records (values are written there). */
export function mergeFields(form: FormDefinition): FieldMap {
  const merged: FieldMap = {}
  for (const row of form.fields) Object.assign(merged, row)
  return merged
}

export interface TransformOptions {
  state: Record<string, unknown>
  i18nVariant?: string
  /** While the submitted values are built: the member's prefill is left out. */
  skipInitFromMember?: boolean
  /** The one evaluation made when the form is built: `bindStateValue` applies only then. */
  building?: boolean
  context: FormContext
}

const FINAL_STEP: TransformStep = { name: 'translateLabels' }

function runPipeline(field: FormField, fields: FieldMap, options: TransformOptions): FormField {
  let current = field
  for (const { name, ...params } of [...(field.transform ?? []), FINAL_STEP]) {
    if (!isTransformName(name)) continue
    if (name === 'initFromMember' && options.skipInitFromMember) continue
    const before = current
    current = fieldTransforms[name](current, { ...params, state: options.state, i18nVariant: options.i18nVariant, building: options.building }, fields, options.context)
    // What the build takes from the state becomes the field's own, so the member's later choice replaces it.
    if (name === 'bindStateValue' && current !== before && typeof params.fieldProp === 'string') field[params.fieldProp] = current[params.fieldProp]
  }
  return current
}

/** Each field in key order; a step sees the fields before it transformed, those after it as defined. */
export function transformFields(merged: FieldMap, options: TransformOptions): FieldMap {
  const fields: FieldMap = { ...merged }
  for (const name of Object.keys(merged)) fields[name] = runPipeline(merged[name], fields, options)
  return fields
}

/** Once, when the form is built: the state entries bound by `bindStateValue` become the fields' own values. */
export function buildFields(merged: FieldMap, options: Omit<TransformOptions, 'building'>): void {
  transformFields(merged, { ...options, building: true })
}

/** The text shown for a field, or null: "required" for an unticked box that must be ticked. */
export function fieldError(field: FormField, validators: ValidatorTable, t: FormContext['t']): string | null {
  const { value } = field
  // A transform's own refusal (no time left that day, an end before the start).
  if (typeof field.error === 'string' && field.error) return field.error
  if (field.required && value === false) return 'required'
  if (field.required && !value) return t('common.form.input.error.missing')
  for (const name of field.validators ?? []) {
    // A name missing from the table is passed, so the form stays drawn and can be sent.
    const check = Object.hasOwn(validators, name) ? validators[name] : undefined
    if (check && !check(value)) return t(`common.form.input.validators.${name}.error`)
  }
  return null
}

export function hasErrors(fields: FieldMap, validators: ValidatorTable, t: FormContext['t']): boolean {
  return Object.values(fields).some((field) => fieldError(field, validators, t) !== null)
}

const LAST_PARSER: ParserStep = { name: 'parseApiKeys' }

/** The definition's parsers in order, then the fields' own paths; later steps replace whole top-level keys. */
export function buildApiValues(form: FormDefinition, fields: FieldMap, context: Pick<FormContext, 't'>): ApiValues {
  const result: ApiValues = { ...(form.defaultApiValues ?? {}) }
  for (const step of [...(form.parsers ?? []), LAST_PARSER]) {
    if (!isParserName(step.name)) continue
    Object.assign(result, apiParsers[step.name](fields, step, context) ?? {})
  }
  return result
}
