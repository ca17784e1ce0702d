/*
 * Checks the form controls of the kit one by one: the events they declare and emit, their labels
 * and ids, and their keyboard and focus behaviour. The first block states what the inputs have in
 * common, and the later ones cover text, choices, phone numbers and address completion. The
 * controls take their value from props and answer with events, so a test that needs a changed
 * value passes it back with setProps. Tests of the phone field wait for its library, and those of
 * the typing delay run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import AutocompleteInput from './AutocompleteInput.vue'
import CheckboxInput from './CheckboxInput.vue'
import CounterInput from './CounterInput.vue'
import DynamicInput from './DynamicInput.vue'
import LanguageSwitcher from './LanguageSwitcher.vue'
import SelectInput from './SelectInput.vue'
import TelInput from './TelInput.vue'
import TextArea from './TextArea.vue'
import TextInput from './TextInput.vue'
import { loadPhoneLib } from './phone'
import { AUTOCOMPLETE_DEBOUNCE_MS } from './timing'
import { byLabel, byRole } from '@/test/queries'

/**
 * Focus only works on elements connected to the document, so tests that need it mount into this
 * fresh element.
 */
const attach = () => {
  const host = document.createElement('div')
  document.body.append(host)
  return host
}

// Attached wrappers stay in the document after their test. Clearing it keeps a reused id, or a
// focused field, out of the next case.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the inputs contract', () => {
  // Vue allows emits as a list of names or as an object keyed by name. Both are reduced to names,
  // and a component without emits gives an empty list.
  const declared = ({ emits }: { emits?: string[] | Record<string, unknown> }) => (Array.isArray(emits) ? emits : Object.keys(emits ?? {}))

  it.each([
    ['TextInput', TextInput],
    ['TextArea', TextArea],
    ['SelectInput', SelectInput],
    ['CheckboxInput', CheckboxInput],
    ['CounterInput', CounterInput],
    ['TelInput', TelInput],
    ['AutocompleteInput', AutocompleteInput],
    ['DynamicInput', DynamicInput],
  ] as const)('%s declares update:value and never input', (_name, component) => {
    // update:value is the event v-model:value listens to, so a control without it could not be
    // bound that way.
    expect(declared(component as never)).toContain('update:value')
    expect(declared(component as never)).not.toContain('input')
  })

  const options = [{ value: 'a', text: 'Un' }]
  // The shared id lets one assertion serve the whole table, whether the control is mounted
  // directly or through DynamicInput.
  const focused = { id: 'f', label: 'Objet', autofocus: true }
  it.each<[string, Component, Record<string, unknown>]>([
    ['TextInput', TextInput, focused],
    ['TextArea', TextArea, focused],
    ['SelectInput', SelectInput, { ...focused, options }],
    ['AutocompleteInput', AutocompleteInput, focused],
    ['DynamicInput text', DynamicInput, { type: 'text', inputProps: focused }],
    ['DynamicInput select', DynamicInput, { type: 'select', inputProps: { ...focused, options } }],
  ])('%s takes the focus when drawn with autofocus', async (_name, component, props) => {
    mount(component, { props, attachTo: attach() })
    // Leaves time for a focus that is set after the first render.
    await flushPromises()
    expect(document.activeElement?.id).toBe('f')
  })
})

describe('text inputs', () => {
  it.each([
    ['TextInput', TextInput],
    ['TextArea', TextArea],
  ] as const)('%s ties its label, emits update:value, blur and focus', async (_name, component) => {
    const wrapper = mount(component, { props: { id: 'input--login-username', label: 'Email', value: '' }, attachTo: attach() })
    const field = byLabel(wrapper, 'Email')
    expect(field.attributes('id')).toBe('input--login-username')
    await field.setValue('demo@torvel.test')
    await field.trigger('focus')
    await field.trigger('blur')
    // The exact list shows that typing emitted once and that focus and blur added no update of
    // their own.
    expect(wrapper.emitted('update:value')).toEqual([['demo@torvel.test']])
    expect(wrapper.emitted('blur')).toHaveLength(1)
    expect(wrapper.emitted('focus')).toHaveLength(1)
  })

  it('shows its error tied to the field, or only marks it with hideError', async () => {
    const wrapper = mount(TextInput, { props: { id: 'i', label: 'Email', error: 'Veuillez vérifier le format de l’email' } })
    const field = byLabel(wrapper, 'Email')
    expect(field.attributes('aria-invalid')).toBe('true')
    // aria-describedby holds the id of the error element. get throws if no such element exists, so
    // a dangling reference fails the test too.
    expect(wrapper.get(`#${field.attributes('aria-describedby')}`).text()).toBe('Veuillez vérifier le format de l’email')
    // The error prop stays set while its text is hidden, so the field has to remain marked as
    // invalid.
    await wrapper.setProps({ hideError: true })
    expect(wrapper.text()).not.toContain('Veuillez')
    expect(byLabel(wrapper, 'Email').attributes('aria-invalid')).toBe('true')
  })

  it('opens its help text from the info button, and passes password and the right slot', async () => {
    const wrapper = mount(TextInput, {
      props: { id: 'p', label: 'Mot de passe', type: 'password', textTooltip: 'Au moins 8 caractères' },
      slots: { right: '<span data-test="eye" />' },
    })
    expect(byLabel(wrapper, 'Mot de passe').attributes('type')).toBe('password')
    expect(wrapper.find('[data-test="eye"]').exists()).toBe(true)
    const info = byRole(wrapper, 'button', 'Plus d’informations')
    // The closed state is checked first, so that the text found after the click is known to come
    // from opening it.
    expect(info.attributes('aria-expanded')).toBe('false')
    await info.trigger('click')
    expect(wrapper.text()).toContain('Au moins 8 caractères')
  })
})

describe('choices', () => {
  // The values are numbers that differ from the positions 0 and 1, which lets the next test tell a
  // value from a position.
  const options = [
    { value: 1, text: 'Une personne' },
    { value: 2, text: 'Deux personnes' },
  ]

  it('SelectInput emits the option value with its type kept', async () => {
    const wrapper = mount(SelectInput, { props: { id: 's', label: 'Participants', value: null, options } })
    // '1' is the position of the second option. Its value 2 comes out as a number, where reading
    // the DOM would have given a string.
    await byLabel(wrapper, 'Participants').setValue('1')
    expect(wrapper.emitted('update:value')).toEqual([[2]])
  })

  it.each([
    ['checkbox', 'checkbox'],
    ['switch', 'switch'],
  ] as const)('CheckboxInput (%s) emits the new boolean', async (checkboxType, role) => {
    const wrapper = mount(CheckboxInput, { props: { id: 'input--fast-connection', value: false, checkboxType, label: 'Connexion rapide' }, attachTo: attach() })
    const control = byRole(wrapper, role, 'Connexion rapide')
    expect(control.attributes('id')).toBe('input--fast-connection')
    control.element.click()
    // The event may come after the click has returned, so pending updates are flushed before
    // looking.
    await flushPromises()
    expect(wrapper.emitted('update:value')).toEqual([[true]])
  })

  it('a disabled switch emits nothing', async () => {
    const wrapper = mount(CheckboxInput, { props: { id: 'switch-0', value: true, checkboxType: 'switch', disabled: true, label: 'SMS' } })
    await byRole(wrapper, 'switch', 'SMS').trigger('click')
    expect(wrapper.emitted('update:value')).toBeUndefined()
  })

  // The value starts at the minimum of 1, so ArrowDown gives nothing and ArrowUp asks for 2. Once
  // 2 is passed back it is the maximum, and the second ArrowUp gives nothing either. That leaves
  // the single event expected at the end.
  it('CounterInput steps by keyboard within its bounds', async () => {
    const wrapper = mount(CounterInput, { props: { id: 'c-adults', label: 'Adultes', description: '18 ans et plus', minimum: 1, maximum: 2, value: 1 } })
    const counter = byLabel(wrapper, 'Adultes')
    expect(counter.attributes('id')).toBe('c-adults')
    expect(byRole(wrapper, 'button', 'Diminuer Adultes').attributes('disabled')).toBeDefined()
    await counter.trigger('keydown', { key: 'ArrowDown' })
    await counter.trigger('keydown', { key: 'ArrowUp' })
    // The counter steps from the value it is given, so without this the second ArrowUp would start
    // from 1 again and never test the maximum.
    await wrapper.setProps({ value: 2 })
    await counter.trigger('keydown', { key: 'ArrowUp' })
    expect(wrapper.emitted('update:value')).toEqual([[2]])
  })

  it('LanguageSwitcher emits update:locale', async () => {
    const wrapper = mount(LanguageSwitcher, {
      props: { locale: 'fr', options: [{ value: 'fr', text: 'Français' }, { value: 'en', text: 'English' }] },
    })
    // The options carry the locale code itself as their DOM value here, unlike SelectInput, where
    // the position is used.
    await byLabel(wrapper, 'Langue').setValue('en')
    expect(wrapper.emitted('update:locale')).toEqual([['en']])
  })
})

describe('TelInput', () => {
  // Mounts a French phone field that is ready to use; the given props are spread last and override
  // the defaults.
  const mountTel = async (props: Record<string, unknown> = {}) => {
    const wrapper = mount(TelInput, { props: { id: 'input--my-account-personal-mobile', label: 'Numéro de téléphone', areaLabel: 'Région', value: '', defaultCountryCode: 'FR', ...props } })
    // The library is awaited before the flush: the flush lets the component react to it, but need
    // not wait for an import that is still loading.
    await loadPhoneLib()
    await flushPromises()
    return wrapper
  }

  it('emits the international form of a French mobile typed in national form', async () => {
    const wrapper = await mountTel()
    // With an empty value the area comes from defaultCountryCode.
    expect(byLabel<HTMLSelectElement>(wrapper, 'Région').element.value).toBe('FR')
    await byLabel(wrapper, 'Numéro de téléphone').setValue('06 12 34 56 78')
    expect(wrapper.emitted('update:value')?.at(-1)).toEqual(['+33612345678'])
  })

  it('reads the number again in another area, and follows a typed "+" prefix', async () => {
    const wrapper = await mountTel()
    // Typed while France is still the area. Changing to DE reads the same digits as a German
    // number: the leading 0 is dropped and +49 put in front, giving +49301234567.
    await byLabel(wrapper, 'Numéro de téléphone').setValue('030 1234567')
    await byLabel(wrapper, 'Région').setValue('DE')
    expect(wrapper.emitted('update:value')?.at(-1)).toEqual(['+49301234567'])
    // A number that starts with "+" carries its own country code, so +39 moves the area to Italy
    // without touching the selector.
    await byLabel(wrapper, 'Numéro de téléphone').setValue('+39 06 1234 5678')
    expect(byLabel<HTMLSelectElement>(wrapper, 'Région').element.value).toBe('IT')
  })

  it('shows a stored number in its area and national form; empty text gives an empty value', async () => {
    const wrapper = await mountTel({ value: '+33612345678' })
    const number = byLabel(wrapper, 'Numéro de téléphone')
    // The stored value stays international, while the field shows the national form: +33 is
    // replaced by the leading 0 and the digits are grouped.
    expect((number.element as HTMLInputElement).value).toBe('06 12 34 56 78')
    await number.setValue('')
    await number.trigger('blur')
    // A cleared field gives empty text, not null and not a lone country code.
    expect(wrapper.emitted('update:value')?.at(-1)).toEqual([''])
    expect(wrapper.emitted('blur')).toHaveLength(1)
  })
})

describe('AutocompleteInput', () => {
  const predictions = [
    { id: 'p1', value: '1 rue de Rivoli, Paris' },
    { id: 'p2', value: '2 rue de Rivoli, Paris' },
  ]

  it('emits every keystroke, and one debouncedValueChange once typing pauses', async () => {
    // The fake clock has to be in place before typing, otherwise the delay would be started on the
    // real one and advancing would not reach it.
    vi.useFakeTimers()
    try {
      const wrapper = mount(AutocompleteInput, { props: { id: 'input--concierge-address', label: 'Adresse', value: '' } })
      const box = byRole(wrapper, 'combobox', 'Adresse')
      for (const text of ['R', 'Ri', 'Riv']) {
        await box.setValue(text)
        // The pause ends 50 ms before the delay does, so the next keystroke restarts a timer that
        // has not fired yet.
        vi.advanceTimersByTime(AUTOCOMPLETE_DEBOUNCE_MS - 50)
      }
      expect(wrapper.emitted('debouncedValueChange')).toBeUndefined()
      vi.advanceTimersByTime(AUTOCOMPLETE_DEBOUNCE_MS)
      // Only the last text is looked up: the timers started for 'R' and 'Ri' were replaced before
      // they ran out.
      expect(wrapper.emitted('debouncedValueChange')).toEqual([['Riv']])
      expect(wrapper.emitted('update:value')).toEqual([['R'], ['Ri'], ['Riv']])
    } finally {
      // Runs even when an expectation fails, since fake timers left on would stall later tests
      // that wait on real time.
      vi.useRealTimers()
    }
  })

  it('is navigable by keyboard: arrows move, Enter selects, Escape asks to clear', async () => {
    const wrapper = mount(AutocompleteInput, { props: { id: 'a', label: 'Adresse', value: 'Riv', predictions } })
    const box = byRole(wrapper, 'combobox', 'Adresse')
    expect(box.attributes('aria-expanded')).toBe('true')
    // The first ArrowDown enters the list at its first option, and the second moves on to
    // predictions[1].
    await box.trigger('keydown', { key: 'ArrowDown' })
    await box.trigger('keydown', { key: 'ArrowDown' })
    // The focus stays in the text box, so the active option is made known by its id through
    // aria-activedescendant.
    expect(box.attributes('aria-activedescendant')).toBe(byRole(wrapper, 'option', predictions[1].value).attributes('id'))
    await box.trigger('keydown', { key: 'Enter' })
    // The event carries the whole prediction, so the listener gets its id along with its text.
    expect(wrapper.emitted('select')).toEqual([[predictions[1]]])
    await box.trigger('keydown', { key: 'Escape' })
    // The list comes from the predictions prop, so the control can only ask its parent to empty
    // it. The count of one covers Enter and Escape together.
    expect(wrapper.emitted('clearPredictions')).toHaveLength(1)
  })

  it('reports blur, and asks to clear the predictions it leaves open', async () => {
    const wrapper = mount(AutocompleteInput, { props: { id: 'a', label: 'Adresse', value: 'Riv', predictions } })
    await byRole(wrapper, 'combobox', 'Adresse').trigger('blur')
    expect(wrapper.emitted('blur')).toHaveLength(1)
    // Leaving the field makes the same request as Escape, next to its own blur event.
    expect(wrapper.emitted('clearPredictions')).toHaveLength(1)
  })

  it('shows predictions as text, never as markup', () => {
    const value = '<img src=x onerror="alert(1)">Rue <b>de</b> Rivoli'
    const wrapper = mount(AutocompleteInput, { props: { id: 'a', label: 'Adresse', value: 'Riv', predictions: [{ id: 'p', value }] } })
    const option = byRole(wrapper, 'option')
    // The angle brackets must come back as typed characters. Parsed as markup, the tags would be
    // missing from the text.
    expect(option.text()).toBe(value)
    expect(option.find('img').exists()).toBe(false)
  })

  it('a choice cancels the pending lookup of the typed text; a click selects', async () => {
    vi.useFakeTimers()
    try {
      const wrapper = mount(AutocompleteInput, { props: { id: 'a', label: 'Adresse', value: '', predictions } })
      // Starts the delayed lookup that the choice below has to cancel.
      await byRole(wrapper, 'combobox', 'Adresse').setValue('Riv')
      await byRole(wrapper, 'option', predictions[0].value).trigger('click')
      // Twice the delay is more than enough for a surviving timer to fire, so the missing
      // debouncedValueChange means that it was cancelled.
      vi.advanceTimersByTime(AUTOCOMPLETE_DEBOUNCE_MS * 2)
      expect(wrapper.emitted('select')).toEqual([[predictions[0]]])
      expect(wrapper.emitted('debouncedValueChange')).toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
  })
})
