/*
 * Checks the field transforms as plain functions, with no component mounted: a case gives a field,
 * parameters and sometimes neighbouring fields to one transform and compares the result. `run`
 * looks the transform up by name and supplies the shared context, whose clock is fixed so that
 * dates and slots come out the same on every run. Slot values are minutes after midnight. A `toBe`
 * on a field or a date checks identity, so returning an equal copy would fail it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { testContext } from './test/context'
import { fieldTransforms, translateStringOptions, type TransformParams } from './transforms'
import type { FieldMap, FormField, TransformName } from './types'

const messages = {
  form: {
    dining: { date: 'Date du dîner', hour: 'Heure' },
    hotel: { date: "Date d'arrivée" },
    budget: { max: 'Plus de 500 €' },
    options: { one: 'Un', two: 'Deux' },
  },
  register: { conditions: { pre: "J'accepte les", link: 'conditions générales', post: "d'utilisation" } },
}
/**
 * Months count from zero, so this is 12 May 2026 at 18:10, local time like the expected dates
 * below.
 */
const now = new Date(2026, 4, 12, 18, 10)
/**
 * One event has a route; any other yields undefined, which leads to the label without a link.
 */
const context = testContext(messages, { now, routeHref: (event) => (event === 'register.conditions:click' ? '#/legal/terms' : undefined) })

/**
 * `params` is spread after the empty state, so a case that needs module state passes its own.
 * Without `fields`, the field under test has no neighbours.
 */
function run(name: TransformName, field: FormField, params: Partial<TransformParams> = {}, fields: FieldMap = {}) {
  return fieldTransforms[name](field, { state: {}, ...params }, fields, context)
}

afterEach(() => vi.unstubAllGlobals())

describe('translating transforms', () => {
  // A missing variant is replaced by nothing, so `form.dining.{i18nVariant}date` becomes
  // `form.dining.date`. Texts that are no key, such as 'x', come back as they are.
  it.each([
    ['a key', { label: 'form.dining.date' }, undefined, { label: 'Date du dîner' }],
    ['a variant', { label: 'form.{i18nVariant}.date' }, 'hotel', { label: "Date d'arrivée" }],
    ['no variant', { label: 'form.dining.{i18nVariant}date' }, undefined, { label: 'Date du dîner' }],
    ['a plain text', { label: 'Votre message' }, undefined, { label: 'Votre message' }],
    ['the three texts', { label: 'form.dining.date', placeholder: 'form.dining.hour', areaLabel: 'x' }, undefined, { label: 'Date du dîner', placeholder: 'Heure', areaLabel: 'x' }],
  ])('translateLabels: %s', (_case, texts, i18nVariant, expected) => {
    expect(run('translateLabels', { type: 'text', ...texts }, { i18nVariant })).toEqual({ type: 'text', ...expected })
  })

  it('translateLabels leaves unset texts unset', () => {
    // An empty label is falsy, so the transform's loop passes over it without looking anything up.
    expect(run('translateLabels', { type: 'text', label: '' })).toEqual({ type: 'text', label: '' })
  })

  it('translateStringProperties changes the listed properties of the field it receives', () => {
    // Both properties hold the same key, so the untouched tooltip proves that the `properties`
    // list decides what is translated.
    const field: FormField = { type: 'range', exceedingLabel: 'form.budget.max', textTooltip: 'form.budget.max' }
    const result = run('translateStringProperties', field, { properties: ['exceedingLabel'] })
    // This transform writes into the field it is given, so the result has to be the same object
    // and not a copy.
    expect(result).toBe(field)
    expect(field).toEqual({ type: 'range', exceedingLabel: 'Plus de 500 €', textTooltip: 'form.budget.max' })
  })

  // The record lists `b` before `a` to show that the options follow the order of the keys and are
  // not sorted. An option without text and a bare number pass through untouched, and missing
  // options become an empty list.
  it.each([
    ['a record of value to key, in key order', { b: 'form.options.two', a: 'form.options.one' }, [{ value: 'b', text: 'Deux' }, { value: 'a', text: 'Un' }]],
    ['plain texts', ['form.options.one', 'Autre'], ['Un', 'Autre']],
    ['records and numbers', [{ value: 1, text: 'form.options.one' }, { value: 2 }, 3], [{ value: 1, text: 'Un' }, { value: 2 }, 3]],
    ['no options', undefined, []],
  ])('translateStringOptions: %s', (_case, options, expected) => {
    expect(run('translateStringOptions', { type: 'select', options }).options).toEqual(expected)
  })

  it('translateStringOptions can be called by itself', () => {
    // The whole result is compared: the helper works on a select field internally, but that `type`
    // must not leak into the caller's record.
    expect(translateStringOptions({ options: { a: 'form.options.one' } }, context)).toEqual({ options: [{ value: 'a', text: 'Un' }] })
  })

  // The label key names a record of three texts. They are joined by spaces in both cases, and the
  // middle one is wrapped in an anchor when the event resolves to a route.
  it.each([
    ['a route', 'register.conditions:click', `J'accepte les <a href="#/legal/terms" target="_blank" rel="noopener noreferrer" class="text7">conditions générales</a> d'utilisation`],
    ['an event without route', 'unknown:click', "J'accepte les conditions générales d'utilisation"],
  ])('translateLabelWithLink with %s', (_case, event, label) => {
    expect(run('translateLabelWithLink', { type: 'checkbox', label: 'register.conditions' }, { event }).label).toBe(label)
  })
})

describe('generateDate', () => {
  // The clock's 18:10 is cut back to midnight before days are added. Twenty days after 12 May
  // passes the 31st and lands on 1 June. No `slotsField` is given, so no day is skipped here.
  it.each([
    ['today', undefined, new Date(2026, 4, 12)],
    ['tomorrow', 1, new Date(2026, 4, 13)],
    ['days as text', '2', new Date(2026, 4, 14)],
    ['across the month', 20, new Date(2026, 5, 1)],
  ])('%s', (_case, daysFromNow, expected) => {
    expect(run('generateDate', { type: 'calendar' }, { fieldProp: 'minDate', daysFromNow }).minDate).toEqual(expected)
  })

  it('keeps a date the field already holds', () => {
    const chosen = new Date(2026, 6, 1)
    // The field already has a value of its own, so the computed date is dropped and the same Date
    // object remains.
    expect(run('generateDate', { type: 'calendar', value: chosen }, { fieldProp: 'value' }).value).toBe(chosen)
  })
})

describe('generateHourOptions', () => {
  const fields = (date: unknown): FieldMap => ({ date: { type: 'calendar', value: date } })
  // With the clock at 18:10, two hours' notice gives 20:10, and the next quarter-hour slot is
  // 20:15, which is 1215.
  const params = { minTime: '00:00', maxTime: '23:00', interval: 15, hoursFromNow: 2, dateField: 'date' }

  // On 12 May the list runs from 1215 to 1380 (23:00), so 1380 stays and 600 (10:00) gives way to
  // 1215. On 13 May the notice no longer bites and the list starts at 0, midnight.
  it.each([
    ['a value still listed stays', 1380, new Date(2026, 4, 12), 1380],
    ['midnight stays when listed', 0, new Date(2026, 4, 13), 0],
    ['a value the date drops becomes the first slot', 600, new Date(2026, 4, 12), 1215],
    ['no value takes the first slot', undefined, new Date(2026, 4, 13), 0],
    ['a date field that names no field drops nothing', undefined, undefined, 0],
  ])('%s', (_case, value, date, expected) => {
    // An undefined date leaves the field map empty while `dateField` still says 'date', which is
    // how the last case names a field that does not exist.
    expect(run('generateHourOptions', { type: 'select', value }, params, date === undefined ? {} : fields(date)).value).toBe(expected)
  })

  it('holds nothing when no slot of today remains', () => {
    // At 21:30 the two hours' notice reaches 23:30, past the 23:00 maximum, so even the previously
    // chosen 1380 has to go. It calls the transform directly because `run` always uses the shared
    // clock.
    const late = fieldTransforms.generateHourOptions({ type: 'select', value: 1380 }, { state: {}, ...params }, fields(new Date(2026, 4, 12)), { ...context, now: new Date(2026, 4, 12, 21, 30) })
    expect(late).toMatchObject({ options: [], value: null })
  })
})

describe('bound and state transforms', () => {
  const start = new Date(2026, 6, 1)

  it.each([
    ['a value is copied', start, start],
    ['no value changes nothing', null, undefined],
  ])('bindFieldValue: %s', (_case, value, expected) => {
    // With a null source `minDate` is not written at all, hence undefined and not null.
    expect(run('bindFieldValue', { type: 'calendar' }, { bindedField: 'start', fieldProp: 'minDate' }, { start: { type: 'calendar', value } }).minDate).toBe(expected)
  })

  it('bindFieldValue of a field absent from the form changes nothing', () => {
    const field: FormField = { type: 'calendar' }
    expect(run('bindFieldValue', field, { bindedField: 'nowhere', fieldProp: 'minDate' })).toBe(field)
  })

  // Value and text differ on purpose: the state has to match an option's value, not the text
  // shown.
  const subjects = [{ value: 'Connection issue', text: 'Connexion' }, { value: 'Other', text: 'Autre' }]
  // The columns are the state, whether the form is being built, the options, the field's value
  // before, and the value expected after.
  it.each<[string, Record<string, unknown>, boolean, unknown, unknown, unknown]>([
    ['an option named by the state fills the field when the form is built', { type: 'Connection issue' }, true, subjects, null, 'Connection issue'],
    ['it replaces the defined value at the build', { type: 'Connection issue' }, true, subjects, 'Other', 'Connection issue'],
    ['a text that is no option is never taken', { type: '<b>Urgent</b>' }, true, subjects, null, null],
    ['a field without options takes nothing', { type: 'Connection issue' }, true, undefined, null, null],
    ['options as a record of value to text', { type: 'other' }, true, { connection: 'Connexion', other: 'Autre' }, null, 'other'],
    ['a query text names a number option by its digits', { type: '2' }, true, [1, 2], null, 2],
    ['a false-like entry changes nothing', { type: '' }, true, subjects, null, null],
    ['later evaluations leave the member’s choice', { type: 'Connection issue' }, false, subjects, 'Other', 'Other'],
    ['later evaluations do not fill an emptied field', { type: 'Connection issue' }, false, subjects, null, null],
  ])('bindStateValue: %s', (_case, state, building, options, value, expected) => {
    const field: FormField = { type: 'select', value, options }
    // The result is the option's own value, so the query text '2' yields the number 2. When
    // nothing matches, or `building` is false, the field keeps what it had.
    expect(run('bindStateValue', field, { attribute: 'type', fieldProp: 'value', state, building }).value).toBe(expected)
  })

  // Without `value` in the step, a truthy entry is enough, so an empty address object counts. With
  // it the comparison is strict, so 'yes' does not match true. A null on the way along the path
  // counts as no match and does not throw.
  it.each([
    ['a true-like path', { key: 'vendor.address' }, { vendor: { address: {} } }, { type: 'address', value: null, visible: false, required: false, validators: [] }],
    ['a matching value', { key: 'hasRecommendation', value: true }, { hasRecommendation: true }, { type: 'address', value: null, visible: false, required: false, validators: [] }],
    ['a value that does not match', { key: 'hasRecommendation', value: true }, { hasRecommendation: 'yes' }, { type: 'address', value: 'typed', required: true, validators: ['isLocationSelected'] }],
    ['a missing step of the path', { key: 'vendor.address' }, { vendor: null }, { type: 'address', value: 'typed', required: true, validators: ['isLocationSelected'] }],
  ])('ifStateValue hiding: %s', (_case, step, state, expected) => {
    const field: FormField = { type: 'address', value: 'typed', required: true, validators: ['isLocationSelected'] }
    // Because these props hide the field, their null replaces the typed value; a field being shown
    // would keep its own, as the next table checks.
    const props = { visible: false, value: null, required: false, validators: [] }
    expect(run('ifStateValue', field, { ...step, props, state })).toEqual(expected)
  })

  it.each([
    ['keeps a value of its own', 50, 50],
    ['takes the value of props when empty', null, 10],
  ])('ifStateValue showing %s', (_case, value, expected) => {
    expect(run('ifStateValue', { type: 'range', value }, { key: 'on', props: { visible: true, value: 10 }, state: { on: true } }).value).toBe(expected)
  })

  // Hiding also clears the value and the required flag, so a hidden field cannot hold up the form.
  // Showing leaves both as they were. An empty text in the other field counts as no value.
  it.each([
    ['visibleIf', 'oneWay', { visible: true, value: 'x', required: true }],
    ['visibleIf', '', { visible: false, value: null, required: false }],
    ['visibleIfNot', 'oneWay', { visible: false, value: null, required: false }],
    ['visibleIfNot', '', { visible: true, value: 'x', required: true }],
  ] as const)('%s with %j', (name, other, expected) => {
    const result = run(name, { type: 'calendar', value: 'x', required: true }, { bindedField: 'trip' }, { trip: { type: 'radio', value: other } })
    expect(result).toMatchObject(expected)
  })

  // An absent field reads as having no value, so the two transforms give opposite answers.
  it.each([
    ['visibleIf', false],
    ['visibleIfNot', true],
  ] as const)('%s of a field absent from the form', (name, visible) => {
    expect(run(name, { type: 'text' }, { bindedField: 'nowhere' }).visible).toBe(visible)
  })

  // Times are minutes, so 1140 is 19:00 and 1200 is 20:00. Equal times pass because the check is
  // strictly "less than". Midnight is 0 and must still count as a chosen time, which is why the
  // transform tests for a number and not for truthiness.
  it.each<[string, unknown, unknown, string | undefined]>([
    ['an end before the start', 1140, 1200, 'Trop tôt'],
    ['an end equal to the start', 1200, 1200, undefined],
    ['an end after the start', 1380, 1200, undefined],
    ['no start chosen', 1140, null, undefined],
    ['midnight before a start', 0, 15, 'Trop tôt'],
  ])('notBeforeField with %s', (_case, end, start, error) => {
    const fields: FieldMap = { startTime: { type: 'select', value: start } }
    expect(run('notBeforeField', { type: 'select', value: end }, { bindedField: 'startTime', message: 'Trop tôt' }, fields).error).toBe(error)
  })

  it('setCountryCode writes the device region', () => {
    // Replaces the global for this test; the `afterEach` above puts the real one back.
    vi.stubGlobal('navigator', { language: 'fr-BE' })
    expect(run('setCountryCode', { type: 'phone' }, { fieldProp: 'defaultCountryCode' }).defaultCountryCode).toBe('BE')
  })
})

describe('initFromMember', () => {
  // `phones` is searched by `type` for phone fields, while other field types read `from` as a dot
  // path. The empty `name` stands for an entry that exists but has nothing to offer.
  const member = {
    phones: [
      { type: 'personal-mobile', phone: '+33611111111' },
      { type: 'professional-mobile', phone: '+33622222222' },
    ],
    organization: { industry: 'banking', name: '' },
  }

  // In the last two cases the state does offer a value, but the field's own comes first, so a
  // later evaluation cannot undo an edit.
  it.each([
    ['a phone of that type', { type: 'phone' }, 'professional-mobile', member, '+33622222222'],
    ['no phone of that type', { type: 'phone' }, 'professional-other', member, undefined],
    ['no phone list', { type: 'phone' }, 'professional-mobile', {}, undefined],
    ['a dot path', { type: 'select' }, 'organization.industry', member, 'banking'],
    ['an empty entry', { type: 'text' }, 'organization.name', member, undefined],
    ['the member’s edit stays', { type: 'phone', value: '+33633333333' }, 'professional-mobile', member, '+33633333333'],
    ['a chosen option stays', { type: 'select', value: 'media' }, 'organization.industry', member, 'media'],
  ])('%s', (_case, field, from, state, expected) => {
    expect(run('initFromMember', field, { prop: 'value', from, state }).value).toBe(expected)
  })
})
