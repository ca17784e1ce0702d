/*
 * Runs form definitions through the whole engine: rows are merged, fields transformed, then errors
 * worked out or the submitted values built. The helpers below keep the two readings of a form
 * apart, the one shown on screen with the member's prefill and the one submitted without it. Much
 * of what is checked concerns order, such as which field sees which, which error wins and which
 * step's keys survive. The rest guards the definition itself, which must come out unchanged except
 * for values typed into its fields.
 */
import { describe, expect, it } from 'vitest'
import { buildApiValues, fieldError, hasErrors, mergeFields, transformFields } from './engine'
import { testContext } from './test/context'
import type { FormDefinition, FormField } from './types'
import { Validators } from './validators'

const context = testContext({ common: { form: { input: { error: { missing: 'Ce champ est obligatoire' }, validators: { isLocationSelected: { error: 'Sélectionnez une adresse' } } } } } })
const t = context.t
/**
 * Merges afresh on each call, but the merge keeps the form's own field records, so a value written
 * to a field between two calls shows up in the next one.
 */
const transform = (form: FormDefinition, state: Record<string, unknown> = {}, skipInitFromMember = false) =>
  transformFields(mergeFields(form), { state, i18nVariant: form.i18nVariant, context, skipInitFromMember })
/**
 * The `true` leaves out `initFromMember`, so what is sent comes from the field's own value and not
 * from the prefill.
 */
const submit = (form: FormDefinition, state: Record<string, unknown> = {}) => buildApiValues(form, transform(form, state, true), context)

describe('merging rows', () => {
  it('keeps the caller’s records and the first position of a repeated name', () => {
    const first: FormField = { type: 'text', value: 'a' }
    const later: FormField = { type: 'text', value: 'c' }
    const form: FormDefinition = { fields: [{ one: first, two: { type: 'text' } }, { one: later }] }
    const merged = mergeFields(form)
    expect(Object.keys(merged)).toEqual(['one', 'two'])
    // Identity matters, not just equality: values are written to these records, so a copy would
    // cut the merged map off from the form. Assigning to an existing key keeps its place, hence
    // `one` still comes first though it now holds the later record.
    expect(merged.one).toBe(later)
  })
})

describe('transformed fields', () => {
  it('lets a field read the transformed value of an earlier field only', () => {
    const form: FormDefinition = {
      fields: [
        {
          before: { type: 'text', transform: [{ name: 'bindFieldValue', bindedField: 'date', fieldProp: 'seen' }] },
          date: { type: 'calendar', value: null, transform: [{ name: 'generateDate', fieldProp: 'value' }] },
          after: { type: 'text', transform: [{ name: 'bindFieldValue', bindedField: 'date', fieldProp: 'seen' }] },
        },
      ],
    }
    const fields = transform(form)
    // When `before` runs, the map still holds `date` as defined, with null. Its transformed
    // version is stored only once its own steps are done, in time for `after`.
    expect(fields.before.seen).toBeUndefined()
    expect(fields.after.seen).toBeInstanceOf(Date)
    // The generated date lives on the transformed field only; written to the definition, it would
    // pass for a value the member chose.
    expect(form.fields[0].date.value).toBeNull()
  })

  it('skips unknown steps and always ends with the labels translated', () => {
    // A definition that reached the engine without the type check (a name the type check refuses).
    // @ts-expect-error no transform has this name
    const form: FormDefinition = { i18nVariant: 'x', fields: [{ a: { type: 'text', label: 'common.form.input.error.missing', transform: [{ name: 'noSuchStep' }] } }] }
    // An unknown name skips that one step and not the rest of the loop, so the label step added at
    // the end still runs.
    expect(transform(form).a.label).toBe('Ce champ est obligatoire')
  })

  it('shows a member’s edit over the prefill and submits what the field holds', () => {
    const member = { phones: [{ type: 'professional-mobile', phone: '+33622222222' }] }
    const phone: FormField = { type: 'phone', value: '', api: ['phone'], transform: [{ name: 'initFromMember', prop: 'value', from: 'professional-mobile' }] }
    const form: FormDefinition = { fields: [{ phone }] }
    expect(transform(form, member).phone.value).toBe('+33622222222')
    // The prefill was never written to the record, which still holds the empty string, so that is
    // what goes out.
    expect(submit(form, member)).toEqual({ phone: '' })
    phone.value = '+33 6 00'
    expect(transform(form, member).phone.value).toBe('+33 6 00')
    expect(submit(form, member)).toEqual({ phone: '+33 6 00' })
  })
})

describe('fieldError', () => {
  // The rows follow the order of the checks: false on a required field, then any other falsy
  // value, then the validators. A required null therefore reports the missing text before
  // `isLocationSelected` is asked, while the same null on an optional field does reach that
  // validator. A required 0 is falsy too and counts as missing.
  it.each<[string, FormField, string | null]>([
    ['an unticked box that must be ticked', { type: 'checkbox', required: true, value: false }, 'required'],
    ['a required 0', { type: 'number', required: true, value: 0 }, 'Ce champ est obligatoire'],
    ['a required empty text', { type: 'text', required: true, value: '' }, 'Ce champ est obligatoire'],
    ['a required null', { type: 'address', required: true, value: null, validators: ['isLocationSelected'] }, 'Ce champ est obligatoire'],
    ['a required typed address', { type: 'address', required: true, value: 'rue', validators: ['isLocationSelected'] }, 'Sélectionnez une adresse'],
    ['an optional empty address with its validator', { type: 'address', value: null, validators: ['isLocationSelected'] }, 'Sélectionnez une adresse'],
    ['an optional empty address without validators', { type: 'address', value: null }, null],
    ['a chosen place', { type: 'address', required: true, value: { name: 'x' }, validators: ['isLocationSelected'] }, null],
    // @ts-expect-error no validator has this name: the type check refuses it, the engine passes it
    ['a validator missing from the table', { type: 'text', value: 'x', validators: ['noSuchValidator'] }, null],
    ['a failing validator without a message', { type: 'text', value: '   ', validators: ['isString'] }, 'common.form.input.validators.isString.error'],
  ])('%s', (_case, field, expected) => {
    expect(fieldError(field, Validators, t)).toBe(expected)
  })

  it('counts hidden fields in the submit guard', () => {
    // The guard goes through the field values without looking at `visible`, so this required null
    // counts although the field is not drawn.
    const form: FormDefinition = { fields: [{ a: { type: 'text', visible: false, value: null, required: true } }] }
    expect(hasErrors(transform(form), Validators, t)).toBe(true)
  })
})

describe('submitted values', () => {
  it('sends exactly the api paths without parsers or defaults', () => {
    const form: FormDefinition = {
      fields: [
        { adults: { type: 'number', value: 2, api: ['participants.adults'] }, children: { type: 'number', value: 0, api: ['participants.children'] } },
        { address: { type: 'address', value: null, api: ['location'] }, message: { type: 'textarea', value: 'Bonjour' } },
      ],
    }
    // The strict comparison also refuses keys set to undefined: `message` has no api path and must
    // be absent altogether. Zero and null are real values here and are sent as they are.
    expect(submit(form)).toStrictEqual({ participants: { adults: 2, children: 0 }, location: null })
  })

  it('lets a later step replace a whole top-level key and the fields win last', () => {
    const form: FormDefinition = {
      defaultApiValues: { participants: { babies: 1 }, subject: 'Demande', nested: { keep: true } },
      fields: [
        {
          adults: { type: 'number', value: 2, api: ['participants.adults'] },
          budget: { type: 'range', value: 100, maximum: 500 },
          other: { type: 'range', value: 200, maximum: 500 },
        },
      ],
      parsers: [
        { name: 'parseBudget', field: 'budget', apiKeys: ['participants.budget', 'nested.a'] },
        { name: 'parseBudget', field: 'other', apiKeys: ['nested.b'] },
      ],
    }
    // `nested` goes from { keep } to { a } to { b }, as each parser replaces the whole key; 200
    // comes out as 20000. `participants` loses `babies` to the first parser, and that parser's
    // `budget` to the fields' own paths, which run last. No step gives `subject`, so its default
    // stays.
    expect(submit(form)).toStrictEqual({ participants: { adults: 2 }, subject: 'Demande', nested: { b: 20000 } })
    // The final step is added to a new array; pushed onto the definition's own, it would make the
    // list grow with every submit.
    expect(form.parsers).toHaveLength(2)
    expect(form.defaultApiValues).toStrictEqual({ participants: { babies: 1 }, subject: 'Demande', nested: { keep: true } })
  })

  it('sends a field hidden by a visibility step as null', () => {
    const form: FormDefinition = {
      fields: [{ oneWay: { type: 'checkbox', value: true }, returnDate: { type: 'calendar', value: new Date(2026, 1, 1), api: ['end_date'], transform: [{ name: 'visibleIfNot', bindedField: 'oneWay' }] } }],
    }
    // The record still holds its date, but the submitted values are built from the transformed
    // fields, where the ticked `oneWay` has hidden this one.
    expect(submit(form)).toEqual({ end_date: null })
  })
})
