import { addLocalDays, startOfLocalDay } from '@/core/utils/dates'
import { getDefaultCountryCode } from '@/core/utils/locale'
import { translateKey, type FormContext } from './context'
import { timeSlots } from './slots'
import type { FieldMap, FieldOption, FormField, TransformName } from './types'
import { fieldValue, hasOwnValue, isRecord, readPath } from './values'

/** A step's parameters: the step record less `name`, then the module state and the form's variant. */
export interface TransformParams {
  state: Record<string, unknown>
  i18nVariant?: string
  /** True only for the evaluation made when the form is built. */
  building?: boolean
  [param: string]: unknown
}

export type Transform = (field: FormField, params: TransformParams, fields: FieldMap, context: FormContext) => FormField

const LABEL_PROPS = ['label', 'placeholder', 'areaLabel'] as const

const prop = (name: unknown) => (typeof name === 'string' ? name : '')

/** Writes a computed value unless the field already has one of its own. */
function defaultInto(field: FormField, name: string, value: unknown): FormField {
  return !name || hasOwnValue(field[name]) ? field : { ...field, [name]: value }
}

function normaliseOptions(options: unknown): unknown[] {
  if (Array.isArray(options)) return options as unknown[]
  if (isRecord(options)) return Object.entries(options).map(([value, text]): FieldOption => ({ value, text }))
  return []
}

/** The value of the field's option that `value` names (a query gives "2" for the option 2), if any. */
function offeredOption(field: FormField, value: unknown): unknown {
  const values = normaliseOptions(field.options).map((option) => (isRecord(option) ? option.value : option))
  return values.find((option) => option === value || (typeof option === 'number' && typeof value === 'string' && String(option) === value))
}

function showOrHide(field: FormField, visible: boolean): FormField {
  return visible ? { ...field, visible: true } : { ...field, visible: false, value: null, required: false }
}

function linkedLabel(field: FormField, params: TransformParams, context: FormContext): string {
  const key = typeof field.label === 'string' ? field.label.replace('{i18nVariant}', params.i18nVariant ?? '') : ''
  // The entry is a record of three texts.
  const text = (name: string) => context.t(`${key}.${name}`)
  const href = context.routeHref(prop(params.event))
  if (href === undefined) return [text('pre'), text('link'), text('post')].join(' ')
  const link = `<a href="${href}" target="_blank" rel="noopener noreferrer" class="text7">${text('link')}</a>`
  return `${text('pre')} ${link} ${text('post')}`
}

function memberValue(field: FormField, from: string, state: Record<string, unknown>): unknown {
  if (field.type !== 'phone') return readPath(state, from)
  const phones = Array.isArray(state.phones) ? (state.phones as unknown[]) : []
  const entry = phones.find((phone) => isRecord(phone) && phone.type === from)
  return isRecord(entry) ? entry.phone : undefined
}

/** True when the time field's slots leave nothing on that day. */
function noSlotLeft(timeField: FormField | undefined, day: Date, now: Date): boolean {
  const step = timeField?.transform?.find(({ name }) => name === 'generateHourOptions')
  return step !== undefined && timeSlots({ ...step, date: day }, now).length === 0
}

export const fieldTransforms: Record<TransformName, Transform> = {
  translateLabels(field, params, _fields, context) {
    const next = { ...field }
    for (const name of LABEL_PROPS) if (field[name]) next[name] = translateKey(context, field[name], params.i18nVariant) as string
    return next
  },

  // Changes the field it receives, unlike the others.
  translateStringProperties(field, params, _fields, context) {
    for (const name of Array.isArray(params.properties) ? params.properties : []) {
      if (typeof name === 'string') field[name] = translateKey(context, field[name], params.i18nVariant)
    }
    return field
  },

  translateStringOptions(field, params, _fields, context) {
    const options = normaliseOptions(field.options).map((option) => {
      if (isRecord(option)) return typeof option.text === 'string' ? { ...option, text: translateKey(context, option.text, params.i18nVariant) } : option
      return typeof option === 'string' ? translateKey(context, option, params.i18nVariant) : option
    })
    return { ...field, options }
  },

  translateLabelWithLink(field, params, _fields, context) {
    return { ...field, label: linkedLabel(field, params, context) }
  },

  // With `slotsField`, a day whose last time slot has passed is skipped: the form starts on the next one.
  generateDate(field, params, fields, context) {
    const days = Number(params.daysFromNow ?? 0) || 0
    const day = addLocalDays(startOfLocalDay(context.now), days)
    const skip = noSlotLeft(fields[prop(params.slotsField)], day, context.now) ? 1 : 0
    return defaultInto(field, prop(params.fieldProp), addLocalDays(day, skip))
  },

  // A day without any slot left cannot be sent: the field asks for another date.
  generateHourOptions(field, params, fields, context) {
    const date = params.dateField === undefined ? undefined : fieldValue(fields, params.dateField)
    const options = timeSlots({ ...params, date }, context.now)
    if (!options.length && params.dateField !== undefined) {
      return { ...field, options, value: null, required: true, error: context.t('common.form.input.error.no-slot-left') }
    }
    const kept = options.some((option) => option.value === field.value)
    return { ...field, options, value: kept ? field.value : (options[0]?.value ?? null) }
  },

  bindFieldValue(field, params, fields) {
    const value = fieldValue(fields, params.bindedField)
    return value && prop(params.fieldProp) ? { ...field, [prop(params.fieldProp)]: value } : field
  },

  // Only when the form is built, and only to one of the field's options: the query preselects the help
  // subject, the member may pick another, and no other text from the address is ever sent.
  bindStateValue(field, params) {
    const value = params.state[prop(params.attribute)]
    const name = prop(params.fieldProp)
    const option = params.building && value && name ? offeredOption(field, value) : undefined
    return option === undefined ? field : { ...field, [name]: option }
  },

  ifStateValue(field, params) {
    const stateValue = readPath(params.state, prop(params.key))
    const applies = params.value !== undefined ? stateValue === params.value : Boolean(stateValue)
    if (!applies) return field
    const props = isRecord(params.props) ? params.props : {}
    const merged = { ...field, ...props }
    if (hasOwnValue(field.value) && props.visible !== false) merged.value = field.value
    return merged
  },

  visibleIf: (field, params, fields) => showOrHide(field, Boolean(fieldValue(fields, params.bindedField))),

  visibleIfNot: (field, params, fields) => showOrHide(field, !fieldValue(fields, params.bindedField)),

  setCountryCode(field, params) {
    const name = prop(params.fieldProp)
    return name ? { ...field, [name]: getDefaultCountryCode() } : field
  },

  // Only while the field holds nothing of its own, so a member's edit is shown and checked.
  initFromMember(field, params) {
    const value = memberValue(field, prop(params.from), params.state)
    return value ? defaultInto(field, prop(params.prop), value) : field
  },

  // An end time before the start time on the same day would send an end before the start.
  notBeforeField(field, params, fields, context) {
    const start = fieldValue(fields, params.bindedField)
    const refused = typeof start === 'number' && typeof field.value === 'number' && field.value < start
    return refused ? { ...field, error: context.t(prop(params.message)) } : field
  },
}

export const isTransformName = (name: string): name is TransformName => Object.hasOwn(fieldTransforms, name)

/** For screens that build option lists without the engine: translates `options` with an empty variant. */
export function translateStringOptions<F extends { options?: unknown }>(field: F, context: Pick<FormContext, 't'>): F & { options: unknown[] } {
  const translated = fieldTransforms.translateStringOptions({ type: 'select', options: field.options }, { state: {} }, {}, {
    t: context.t,
    routeHref: () => undefined,
    now: new Date(),
  })
  return { ...field, options: translated.options as unknown[] }
}
