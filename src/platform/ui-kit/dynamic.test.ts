/*
 * Mounts DynamicInput for its field types and checks it from the outside: the label and role a
 * user meets, the id on the control, and the update:value and blur events. The first blocks cover
 * the simple fields, later ones drive the calendar and the range by clicks and keys, and the last
 * cases call rangeTop and rangeText directly. Controls that appear some time after the mount are
 * awaited with vi.waitFor before they are used. The component holds no value of its own here, so a
 * test that needs a new value shown passes it back with setProps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import record from '@config/torvel-sable-business.json'
import { flushPromises, mount } from '@vue/test-utils'
import DynamicInput from './DynamicInput.vue'
import { byLabel, byRole } from '@/test/queries'
import { rangeText, rangeTop } from './dynamic/range'

// The shipped record's password rules, as the application hands them to the kit.
const PASSWORD_RULES = record.options.policies.password

// Wrappers mounted with attachTo leave their elements in the document. Emptying the body keeps
// repeated ids such as "f" from meeting each other in the next case.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Focus only moves to elements connected to the document, so tests that look at
 * document.activeElement or at leaving a field mount into this div.
 */
const host = () => document.body.appendChild(document.createElement('div'))

/** Days of the month after this one, so the test never depends on today. */
function nextMonthDay(day: number): Date {
  const now = new Date()
  // In December the month argument becomes 12, which Date rolls over to January of the next year.
  // Keep the day at 28 or below, since a day the month lacks would roll into the month after.
  return new Date(now.getFullYear(), now.getMonth() + 1, day)
}
/**
 * Built from the local parts because toISOString converts to UTC: local midnight on the 12th in
 * Paris is still the 11th there, and the selector would name the wrong cell.
 */
const iso = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

describe('DynamicInput', () => {
  // The number row expects the text '1234' back, not the number 1234: toEqual tells the two apart.
  it.each([
    ['text', 'textbox', 'Prénom', 'Léa', 'Léa'],
    ['email', 'textbox', 'Email', 'a@b.fr', 'a@b.fr'],
    ['password', 'textbox', 'Mot de passe', 'Secret.2027', 'Secret.2027'],
    ['number', 'textbox', 'Derniers chiffres', '1234', '1234'],
    ['textarea', 'textbox', 'Précisions', 'Vue sur mer', 'Vue sur mer'],
  ] as const)('draws %s: emits update:value and blur from the field with its id', async (type, role, label, typed, emitted) => {
    // api and validators are in no accepted list, so inputPropsFor drops them. Passed on, they
    // would be undeclared props, which Vue writes to the DOM as attributes.
    const wrapper = mount(DynamicInput, { props: { type, inputProps: { id: `input--${type}`, label, value: '', api: ['x'], validators: [] } } })
    const field = byRole(wrapper, role, label)
    expect(field.attributes('id')).toBe(`input--${type}`)
    expect(field.attributes('api')).toBeUndefined()
    await field.setValue(typed)
    await field.trigger('blur')
    // emitted holds one argument list per event, so this also proves that typing gave a single
    // update.
    expect(wrapper.emitted('update:value')).toEqual([[emitted]])
    expect(wrapper.emitted('blur')).toHaveLength(1)
  })

  it('draws select and radio with option values of any type', async () => {
    const select = mount(DynamicInput, {
      props: { type: 'select', inputProps: { id: 's', label: 'Heure', value: null, icon: 'ui_hour', options: [{ value: 600, text: '10:00' }, { value: 615, text: '10:15' }] } },
    })
    // The DOM value of an option is its position, not its own value: '1' picks the second option,
    // and the number 615 comes out instead of a string.
    await byLabel(select, 'Heure').setValue('1')
    expect(select.emitted('update:value')).toEqual([[615]])

    const radio = mount(DynamicInput, {
      props: { type: 'radio', inputProps: { id: 'input--oneWay', value: false, options: [{ value: true, text: 'Aller simple' }, { value: false, text: 'Aller-retour' }] } },
    })
    // false is a real choice here. The radio has to match it by equality, since a truthiness test
    // would leave both options unchecked.
    expect((byRole(radio, 'radio', 'Aller-retour').element as HTMLInputElement).checked).toBe(true)
    await byRole(radio, 'radio', 'Aller simple').setValue(true)
    expect(radio.emitted('update:value')).toEqual([[true]])
  })

  it('draws a checkbox whose label markup is sanitised', async () => {
    const wrapper = mount(DynamicInput, {
      props: {
        type: 'checkbox',
        inputProps: { id: 'input--register-conditions', value: false, label: 'J’accepte les <a href="#/cgu" target="_blank">conditions</a><img src=x onerror="alert(1)"><a href="javascript:alert(1)">x</a>' },
      },
      attachTo: host(),
    })
    // The label gives this link no rel, so the attribute must be added while the markup is
    // processed.
    const link = wrapper.get('a[target="_blank"]')
    expect(link.attributes('rel')).toBe('noopener noreferrer')
    expect(wrapper.html()).not.toContain('onerror')
    expect(wrapper.html()).not.toContain('javascript:')
    // The pattern matches a part of the name, so whatever text remains of the second link does not
    // matter.
    byRole(wrapper, 'checkbox', /J’accepte les conditions/).element.click()
    await flushPromises()
    expect(wrapper.emitted('update:value')).toEqual([[true]])
  })

  it('shows the password policy checklist for a password with a policy', () => {
    const wrapper = mount(DynamicInput, {
      props: { type: 'password', inputProps: { id: 'p', label: 'Mot de passe', value: 'abcdefgh', hideError: true, policy: { type: 'password', text: 'Votre mot de passe doit contenir', rules: PASSWORD_RULES } } },
    })
    expect(wrapper.text()).toContain('Votre mot de passe doit contenir')
    const rules = wrapper.findAll('li')
    // Both counts depend on the shipped record: it lists five rules, and eight lowercase letters
    // meet two of them. Changing the configured rules can change these numbers.
    expect(rules).toHaveLength(5)
    expect(rules.filter((rule) => rule.classes('ui-text-validator__rule--met'))).toHaveLength(2)
  })

  it('draws a phone field in international form', async () => {
    const wrapper = mount(DynamicInput, {
      props: { type: 'phone', inputProps: { id: 'input--messenger-phone', label: 'Téléphone', areaLabel: 'Indicatif', value: '', defaultCountryCode: 'FR' } },
    })
    // The dialling code shows up after an asynchronous step, so typing waits for it.
    await vi.waitFor(() => expect(byLabel(wrapper, 'Indicatif').text()).toContain('+33'))
    await byLabel(wrapper, 'Téléphone').setValue('0612345678')
    // Typing may emit more than once, so the last value counts: the leading 0 of 0612345678 gives
    // way to +33.
    expect(wrapper.emitted('update:value')?.at(-1)).toEqual(['+33612345678'])
  })
})

describe('DynamicInput blur', () => {
  beforeEach(() => {
    // jsdom has no ResizeObserver, and constructing a missing class would throw while the control
    // is drawn. Empty methods are enough because no test relies on a measured size.
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  const choices = [{ value: 'a', text: 'Un' }, { value: 'b', text: 'Deux' }]
  // The selector names the element that receives the event. A radio group has one input per
  // option, its id made of the field's id and the option's position, hence '#f-0'.
  it.each([
    ['select', { options: choices }, '#f'],
    ['radio', { options: choices }, '#f-0'],
    ['checkbox', {}, '#f'],
    ['phone', { areaLabel: 'Indicatif' }, '#f'],
    ['calendar', {}, '#f'],
    ['range', { minimum: 0, maximum: 100 }, '#f'],
  ] as const)('%s reports leaving the field', async (type, inputProps, selector) => {
    // The case's own properties are spread last, so they would win over the shared ones.
    const wrapper = mount(DynamicInput, { props: { type, inputProps: { id: 'f', label: 'Champ', value: null, ...inputProps } }, attachTo: host() })
    // get throws while the element is absent, which makes waitFor try again until the field is
    // drawn.
    const field = await vi.waitFor(() => wrapper.get(selector))
    // Radio and calendar consist of several controls, so leaving them is noticed through focusout,
    // which bubbles up to a common parent. blur does not bubble.
    await field.trigger(type === 'radio' || type === 'calendar' ? 'focusout' : 'blur')
    expect(wrapper.emitted('blur')).toHaveLength(1)
  })
})

describe('the calendar', () => {
  // Hands back a wrapper whose calendar is already open: it waits for the trigger, clicks it, then
  // waits for a day cell, because days can be looked up only once the grid is drawn.
  const mountCalendar = async (inputProps: Record<string, unknown>) => {
    const wrapper = mount(DynamicInput, { props: { type: 'calendar', inputProps: { id: 'input--hotel-startDate', label: 'Arrivée', value: null, ...inputProps } }, attachTo: host() })
    const trigger = await vi.waitFor(() => byLabel(wrapper, 'Arrivée'))
    await trigger.trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-value]').exists()).toBe(true))
    return wrapper
  }
  // The grid also shows days of the neighbouring months. Leaving those out means that the wanted
  // date must belong to the month in view, otherwise get throws.
  const day = (wrapper: Awaited<ReturnType<typeof mountCalendar>>, date: Date) => wrapper.get(`[data-value="${iso(date)}"]:not([data-outside-view])`)

  it('refuses days outside its bounds and inside the excluded range, and takes a day within', async () => {
    // No month button is pressed, so the test relies on the calendar opening on the month of
    // minDate.
    const wrapper = await mountCalendar({ minDate: nextMonthDay(5), maxDate: nextMonthDay(25), excludeDatesFrom: nextMonthDay(20) })
    // The 4th lies before the minimum of the 5th. The 21st is within the bounds but after the
    // 20th, where the exclusion starts. The 26th is past the maximum of the 25th and also in the
    // excluded range.
    for (const refused of [nextMonthDay(4), nextMonthDay(21), nextMonthDay(26)]) {
      await day(wrapper, refused).trigger('click')
    }
    // emitted gives undefined, not an empty list, for an event that never happened.
    expect(wrapper.emitted('update:value')).toBeUndefined()
    await day(wrapper, nextMonthDay(12)).trigger('click')
    // toLocalDate gives local midnight, as nextMonthDay does, so the two dates are equal to the
    // millisecond.
    expect(wrapper.emitted('update:value')).toEqual([[nextMonthDay(12)]])
  })

  it('refuses the days up to excludeDatesTo', async () => {
    // The value lies in next month, where the days clicked below are looked up.
    const wrapper = await mountCalendar({ excludeDatesTo: nextMonthDay(10), value: nextMonthDay(15) })
    // The bound itself is refused: comparing the 10th with the 10th gives 0, and isExcluded takes
    // 0 or less. The 11th gives a positive result and passes.
    await day(wrapper, nextMonthDay(10)).trigger('click')
    expect(wrapper.emitted('update:value')).toBeUndefined()
    await day(wrapper, nextMonthDay(11)).trigger('click')
    expect(wrapper.emitted('update:value')).toEqual([[nextMonthDay(11)]])
  })

  it('stays open when its month button turns disabled at a bound, and closes when the focus truly leaves', async () => {
    // With no value the calendar opens on the current month. One step forward reaches the month
    // that holds maxDate, so the next button has nowhere left to go and turns disabled.
    const wrapper = await mountCalendar({ maxDate: nextMonthDay(20) })
    const next = wrapper.get('[aria-label="Mois suivant"]')
    await next.trigger('click')
    await vi.waitFor(() => expect(next.attributes('disabled')).toBeDefined())
    // The browser drops the focus of a control that became disabled, to nowhere (trigger skips disabled elements).
    next.element.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }))
    // Focus lost to nowhere is given to the month button that still works, which keeps keyboard
    // users inside the dialog.
    await vi.waitFor(() => expect(document.activeElement).toBe(wrapper.get('[aria-label="Mois précédent"]').element))
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
    await day(wrapper, nextMonthDay(12)).trigger('click')
    expect(wrapper.emitted('update:value')).toEqual([[nextMonthDay(12)]])
    // Choosing a day has closed the calendar, so this click opens it again.
    await wrapper.get('#input--hotel-startDate').trigger('click')
    // relatedTarget names the element that receives the focus. One outside the dialog means a real
    // departure, unlike the null above.
    await wrapper.get('[aria-label="Mois précédent"]').trigger('focusout', { relatedTarget: document.body })
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    // A single blur over the whole test: neither the disabled button nor the choice of a day was
    // reported as leaving the field.
    expect(wrapper.emitted('blur')).toHaveLength(1)
  })

  it('shows the chosen day in French on its trigger', async () => {
    // Months count from 0 in Date, so 11 is December.
    const wrapper = mount(DynamicInput, { props: { type: 'calendar', inputProps: { id: 'd', label: 'Date', value: new Date(2031, 11, 31) } } })
    await vi.waitFor(() => expect(byLabel(wrapper, 'Date').text()).toContain('31 décembre 2031'))
  })
})

describe('the range', () => {
  // jsdom measures nothing; the slider only needs the observer to exist.
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  // The regular positions run from 10 to 500 by 5, and exceeding adds one more at 500 + 5 = 505.
  const budget = { id: 'input--gourmet-budget', label: 'Budget', minimum: 10, maximum: 500, interval: 5, format: '{val} €', exceeding: true, exceedingLabel: 'Plus de 500 €' }

  // Text bounds must come out as numbers: added as text, '500' and '5' would make '5005' rather
  // than 505.
  it.each([
    ['as numbers', {}],
    ['as text, as a configuration may write them', { minimum: '10', maximum: '500', interval: '5' }],
  ])('offers one position above the maximum, labelled, giving a value above maximum: bounds %s', async (_case, bounds) => {
    const wrapper = mount(DynamicInput, { props: { type: 'range', inputProps: { ...budget, ...bounds, value: 500 } } })
    const slider = await vi.waitFor(() => byRole(wrapper, 'slider', 'Budget'))
    expect(slider.attributes('id')).toBe('input--gourmet-budget')
    // 500 is the maximum itself, not above it, so the ordinary format applies and not the
    // exceeding label.
    expect(slider.attributes('aria-valuetext')).toBe('500 €')
    await slider.trigger('keydown', { key: 'End' })
    const [[value]] = wrapper.emitted('update:value') as [[number]]
    expect(value).toBe(505)
    // The slider shows the value it is given, so the emitted 505 is passed back. setProps replaces
    // inputProps as a whole, which is why the other properties are repeated.
    await wrapper.setProps({ inputProps: { ...budget, ...bounds, value } })
    expect(byRole(wrapper, 'slider', 'Budget').attributes('aria-valuetext')).toBe('Plus de 500 €')
  })

  it('steps by its interval', async () => {
    const wrapper = mount(DynamicInput, { props: { type: 'range', inputProps: { ...budget, value: 10 } } })
    const slider = await vi.waitFor(() => byRole(wrapper, 'slider', 'Budget'))
    await slider.trigger('keydown', { key: 'ArrowRight' })
    expect(wrapper.emitted('update:value')).toEqual([[15]])
  })

  // With exceeding the top is 200 + 10 = 210. Without it the interval plays no part and the top
  // stays 200.
  it.each([
    [{ minimum: 0, maximum: 200, interval: 10, exceeding: true }, 210],
    [{ minimum: 0, maximum: 200, interval: 10, exceeding: false }, 200],
  ])('top position of %o is %d', (bounds, top) => {
    expect(rangeTop(bounds)).toBe(top)
  })

  it('formats with the template, in French digits', () => {
    expect(rangeText(2000, { minimum: 500, maximum: 20000, interval: 500, format: '{val} €', locale: 'fr' })).toBe('2\u202f000 €')
  })
})
