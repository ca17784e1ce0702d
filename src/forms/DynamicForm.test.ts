import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AUTOCOMPLETE_DEBOUNCE_MS } from '@/platform/ui-kit'
import { setShell } from '@/platform/device'
import { calls } from '@/test/stand-in'
import { loadPhoneNumbers } from './validators'
import { mountComponent, type MountOptions } from '@/test/mount'
import { allByRole, byLabel, byRole } from '@/test/queries'
import DynamicForm from './DynamicForm.vue'
import { fixtureForm, member } from './test/fixture-form'
import type { ApiValues, FormDefinition, TransformStep } from './types'

interface FormProps {
  form: FormDefinition
  submitting?: boolean
  buttonText?: string
  cancelText?: string | null
  prefixInputId?: string
  moduleState?: Record<string, unknown>
}

/** The engine with a send button, on a website shell unless told otherwise; `location: false` turns the device's location off. */
function mountForm(props: FormProps, { shell, location }: Pick<MountOptions, 'shell'> & { location?: boolean } = {}) {
  // The defaults come before the spread, so a test's own submitting or buttonText wins. Leaving
  // location out is not the same as false: only an explicit false commits the change to the store.
  return mountComponent(DynamicForm, {
    props: { submitting: false, buttonText: 'Envoyer', ...props },
    shell,
    before: location === false ? (store) => store.commit('device/disableLocation') : undefined,
  })
}

// Only the date is frozen: the kit's debounce and the network run on real timers.
beforeEach(() => {
  // The 20:15 slot expected in the payloads follows from this 18:10, so moving the clock means
  // changing them too.
  vi.useFakeTimers({ now: new Date(2026, 11, 20, 18, 10), toFake: ['Date'] })
  document.body.innerHTML = ''
})
// The stubbed navigator and the shell live outside the mounted component, so they would carry over
// into the next test if not reset here.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  setShell(undefined)
})

const pause = () => new Promise((resolve) => setTimeout(resolve, AUTOCOMPLETE_DEBOUNCE_MS + 20))

async function typeAddress(wrapper: VueWrapper, text: string) {
  await byRole(wrapper, 'combobox', 'Nom du lieu').setValue(text)
  await pause()
  await flushPromises()
}

async function chooseAddress(wrapper: VueWrapper, text: string, option: string) {
  await typeAddress(wrapper, text)
  // On a busy machine the suggestions and the place's details take more than one turn to answer.
  await (await vi.waitFor(() => byRole(wrapper, 'option', option))).trigger('click')
  // A recorded request is not yet a handled answer, so the pause and the flush after it are still
  // needed before the value can be read.
  await vi.waitFor(() => expect(calls().some((call) => call.startsWith('GET /addresses/places/'))).toBe(true))
  await pause()
  await flushPromises()
}

/**
 * Unwraps the first argument of each submit event. Without such an event the result is undefined,
 * not an empty list, and the test of a form that cannot be sent relies on that.
 */
const submitted = (wrapper: VueWrapper) => wrapper.emitted<[ApiValues]>('submit')?.map(([values]) => values)

describe('DynamicForm with every transform and parser', () => {
  it('submits the exact payload, with the time slot the member saw', async () => {
    // The prefilled phone is judged once the metadata is in; a busy machine must not race it.
    await loadPhoneNumbers()
    const form = fixtureForm()
    const { wrapper } = await mountForm({ form, moduleState: member, prefixInputId: 'concierge' })
    await chooseAddress(wrapper, 'train bleu', 'Le Train Bleu, Place Louis-Armand, 75012 Paris, France')
    // On a busy machine the place's details may come after a few more turns.
    await vi.waitFor(() => expect(byRole(wrapper, 'button', 'Envoyer').attributes('disabled')).toBeUndefined())
    // Ten minutes later the 20:15 slot would be past its cut-off; the member still sees it.
    vi.setSystemTime(new Date(2026, 11, 20, 18, 20))
    await wrapper.find('form').trigger('submit')

    // The list has one entry, so a second submit event would fail too. Both start dates carry
    // +01:00 because the chosen place is in Europe/Paris; a place in New York gives the same slot
    // with -05:00, as the Carnegie Hall test shows.
    expect(submitted(wrapper)).toEqual([
      {
        subject: 'Le Train Bleu',
        currency: 'EUR',
        start_date: '2026-12-20T12:00:00+01:00',
        start_datetime: '2026-12-20T20:15:00+01:00',
        location: {
          city: 'Paris',
          street: 'Place Louis-Armand',
          latitude: 48.8447,
          longitude: 2.3735,
          'country-code': 'FR',
          state: 'Île-de-France',
          viewport: { northeast: { lat: 48.8461, lng: 2.3749 }, southwest: { lat: 48.8433, lng: 2.3721 } },
          'zip-code': '75012',
          timezone_id: 'Europe/Paris',
        },
        budget: 50001,
        additional_information: 'Pays:fr\nUrgent:non',
        participants: { adults: 2, children: 1, babies: 0 },
        end_date: null,
        country: 'fr',
        // Prefilled from the member but untouched: the defined value is sent.
        phone: '',
        type: 'registration',
        conditions: true,
        note: null,
      },
    ])
    // The single autocomplete call shows that putting the chosen text in the input does not start
    // a second search.
    expect(calls()).toEqual(['GET /addresses/autocomplete', 'GET /addresses/places/place-paris-train-bleu'])
    expect(form.fields[0].address.value).toMatchObject({ name: 'Le Train Bleu', timezone_id: 'Europe/Paris' })
  })

  it('asks for establishments with the typed text', async () => {
    const { wrapper } = await mountForm({ form: fixtureForm(), moduleState: member })
    await typeAddress(wrapper, 'ritz')
    expect(allByRole(wrapper, 'option').map((option) => option.text())).toEqual(['The Ritz London, 150 Piccadilly, London W1J 9BR, UK'])
  })
})

describe('address errors', () => {
  it('fails a typed address that was not chosen, after blur only', async () => {
    const { wrapper } = await mountForm({ form: fixtureForm(), moduleState: member })
    await typeAddress(wrapper, 'une adresse inconnue')
    const input = byLabel(wrapper, 'Nom du lieu')
    // The error element takes its id from the input, with "-error" added; it must be absent while
    // the member is still typing.
    expect(wrapper.find(`#${input.attributes('id')}-error`).exists()).toBe(false)
    await input.trigger('blur')
    expect(wrapper.find(`#${input.attributes('id')}-error`).text()).toBe('Sélectionnez une adresse')
    expect(byRole(wrapper, 'button', 'Envoyer').attributes('disabled')).toBeDefined()

    // The address input reports its text after the typing pause; the error goes with it.
    await typeAddress(wrapper, 'une autre')
    expect(wrapper.find(`#${input.attributes('id')}-error`).exists()).toBe(false)
  })

  it('keeps the chosen place when the text is edited afterwards', async () => {
    const form = fixtureForm()
    const { wrapper } = await mountForm({ form, moduleState: member })
    await chooseAddress(wrapper, 'carnegie', 'Carnegie Hall, 881 7th Ave, New York, NY 10019, USA')
    // The shorter text is not a new choice, but the value is still the place record, so blur
    // raises no error and the New York offset reaches the payload.
    await typeAddress(wrapper, 'Carnegie Hall, 881 7th')
    await byLabel(wrapper, 'Nom du lieu').trigger('blur')
    expect(form.fields[0].address.value).toMatchObject({ name: 'Carnegie Hall', timezone_id: 'America/New_York' })
    expect(byRole(wrapper, 'button', 'Envoyer').attributes('disabled')).toBeUndefined()
    await wrapper.find('form').trigger('submit')
    expect(submitted(wrapper)?.[0]).toMatchObject({ start_datetime: '2026-12-20T20:15:00-05:00', subject: 'Carnegie Hall' })
  })

  it('says nothing and keeps the value when the place lookup fails', async () => {
    const form = fixtureForm()
    const { standIn } = await import('@/test/stand-in')
    // Set before mounting, and matched to the place lookup alone: the suggestions still answer, so
    // there is an option to click.
    standIn.fail({ match: 'GET /addresses/places', status: 500 })
    const { wrapper } = await mountForm({ form, moduleState: member })
    await chooseAddress(wrapper, 'tokyo', 'Tokyo Station, 1 Chome Marunouchi, Chiyoda City, Tokyo 100-0005, Japan')
    expect(byRole(wrapper, 'combobox', 'Nom du lieu').element).toHaveProperty('value', 'Tokyo Station, 1 Chome Marunouchi, Chiyoda City, Tokyo 100-0005, Japan')
    // The input shows the full text of the option while the value is still the typed "tokyo",
    // since the place record never arrived.
    expect(form.fields[0].address.value).toBe('tokyo')
  })
})

describe('locating', () => {
  const paris = { latitude: 48.8566, longitude: 2.3522 }

  // Each row takes away one condition and keeps the other, with a position ready in the shell, so
  // the missing button can only come from that condition.
  it.each([
    ['the device location is off', false, true],
    ['the web view has no geolocation', true, false],
  ])('offers no locate control when %s', async (_case, location, geolocation) => {
    // Spreading navigator copies own properties only, and language is an inherited getter, so it
    // is given again. An empty geolocation object is enough, as the position itself comes from the
    // shell.
    if (!geolocation) vi.stubGlobal('navigator', { language: 'fr-FR' })
    else vi.stubGlobal('navigator', { ...navigator, language: 'fr-FR', geolocation: {} })
    const { wrapper } = await mountForm({ form: fixtureForm(), moduleState: member }, { location, shell: { position: paris } })
    expect(allByRole(wrapper, 'button', 'Me localiser')).toHaveLength(0)
  })

  it('fills the first result with a street, never as an establishment', async () => {
    vi.stubGlobal('navigator', { ...navigator, language: 'fr-FR', geolocation: {} })
    const form = fixtureForm()
    const { wrapper } = await mountForm({ form, moduleState: member }, { shell: { position: paris } })
    await byRole(wrapper, 'button', 'Me localiser').trigger('click')
    await flushPromises()
    expect(byRole(wrapper, 'combobox', 'Nom du lieu').element).toHaveProperty('value', '10 Rue de Rivoli, 75004 Paris, France')
    // The record has a name but no types, and the subject sent below is then "Demande" rather than
    // that name, whereas an establishment such as Le Train Bleu gives its own.
    expect(form.fields[0].address.value).toMatchObject({ name: '10 Rue de Rivoli', types: [] })
    // Locating makes two requests in order: the position is geocoded, then the result is looked up
    // as a place.
    expect(calls()).toEqual(['GET /addresses/geocode', 'GET /addresses/places/place-paris-rivoli'])
    await wrapper.find('form').trigger('submit')
    expect(submitted(wrapper)?.[0]).toMatchObject({ subject: 'Demande' })
  })

  it('changes nothing when the position is refused', async () => {
    vi.stubGlobal('navigator', { ...navigator, language: 'fr-FR', geolocation: {} })
    const form = fixtureForm()
    // No position is given to the shell, unlike in the test above. The field must stay null and
    // the button must be enabled afterwards, so that the member can try again.
    const { wrapper } = await mountForm({ form, moduleState: member })
    const locate = byRole(wrapper, 'button', 'Me localiser')
    await locate.trigger('click')
    await flushPromises()
    expect(form.fields[0].address.value).toBeNull()
    expect(locate.attributes('disabled')).toBeUndefined()
  })
})

describe('pressing a control that keeps the focus in its text', () => {
  it.each([
    ['the locate control', (wrapper: VueWrapper) => byRole(wrapper, 'button', 'Me localiser')],
    ['the participants layer', (wrapper: VueWrapper) => wrapper.find('#input--participants-layer')],
  ])('%s does not take the focus', async (_case, control) => {
    vi.stubGlobal('navigator', { ...navigator, language: 'fr-FR', geolocation: {} })
    const { wrapper } = await mountForm({ form: fixtureForm(), moduleState: member })
    // Moving the focus is the browser's default action on mousedown, so a cancelled press leaves
    // it where it was. The event has to be cancelable, or defaultPrevented stays false whatever
    // the handler does.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
    control(wrapper).element.dispatchEvent(press)
    expect(press.defaultPrevented).toBe(true)
  })
})

describe('participants', () => {
  it('shows the summary and counts inside the value', async () => {
    const form = fixtureForm()
    const { wrapper } = await mountForm({ form, moduleState: member, prefixInputId: 'concierge' })
    const summary = byLabel(wrapper, 'Nombre de participants')
    // Groups at zero are left out: babies start at 0 and show up in the summary only once one is
    // added.
    expect(summary.element.value).toBe('2 personnes, 1 enfant')
    expect(summary.attributes('readonly')).toBeDefined()

    await summary.trigger('focus')
    const babies = wrapper.find('#input--concierge-participants-babies')
    expect(babies.isVisible()).toBe(true)
    // The counter is driven by pointer events here, not a click; one down and up together must add
    // exactly one.
    await byRole(wrapper, 'button', 'Augmenter Bébés').trigger('pointerdown')
    await byRole(wrapper, 'button', 'Augmenter Bébés').trigger('pointerup')
    await flushPromises()
    expect(form.fields[3].participants.value).toEqual({ adults: 2, children: 1, babies: 1 })
    expect(summary.element.value).toBe('2 personnes, 1 enfant, 1 bébé')
  })
})

describe('ids and the submitting state', () => {
  // A function, so that each test gets a fresh definition and no value written by another. The key
  // startDate names an address field here, which shows that ids follow the key and not the type.
  const small = (): FormDefinition => ({
    i18nVariant: 'dining',
    fields: [{ startDate: { type: 'address', value: null, label: 'Lieu' }, participants: fixtureForm().fields[3].participants }],
  })

  // An empty prefix drops its whole segment, hyphen included: "input--startDate", not
  // "input---startDate".
  it.each([
    ['concierge', 'input--concierge-startDate', 'button--concierge-submit'],
    ['', 'input--startDate', 'button--submit'],
  ])('prefix %j', async (prefixInputId, inputId, buttonId) => {
    const { wrapper } = await mountForm({ form: small(), prefixInputId, cancelText: 'Annuler' })
    expect(byLabel(wrapper, 'Lieu').attributes('id')).toBe(inputId)
    expect(byRole(wrapper, 'button', 'Envoyer').attributes('id')).toBe(buttonId)
    expect(byRole(wrapper, 'button', 'Annuler').attributes('id')).toBe(`${buttonId}-cancel`)
  })

  it('disables every input and shows activity indicators in place of the buttons', async () => {
    const { wrapper } = await mountForm({ form: small(), submitting: true, cancelText: 'Annuler' })
    expect(byLabel(wrapper, 'Lieu').attributes('disabled')).toBeDefined()
    expect(byLabel(wrapper, 'Nombre de participants').attributes('disabled')).toBeDefined()
    expect(allByRole(wrapper, 'button', 'Envoyer')).toHaveLength(0)
    expect(allByRole(wrapper, 'button', 'Annuler')).toHaveLength(0)
    // One indicator for each of the two buttons, send and cancel.
    expect(allByRole(wrapper, 'status')).toHaveLength(2)
  })

  it('resets through the cancel button', async () => {
    const { wrapper } = await mountForm({ form: small(), cancelText: 'Annuler' })
    await wrapper.find('form').trigger('reset')
    expect(wrapper.emitted('reset')).toEqual([[]])
  })
})

describe('a subject preselected by the module state', () => {
  // The field is called type but is sent as subject, following api. bindStateValue copies the
  // module state's type into the value, and translateStringOptions turns the option keys into
  // shown texts. With a null value and required set, a form without a usable preselection cannot
  // be sent.
  const helpForm = (): FormDefinition => ({
    fields: [
      {
        type: {
          type: 'select',
          value: null,
          required: true,
          label: 'need-help.form.inputs.type',
          api: ['subject'],
          options: [
            { value: 'Connection issue', text: 'need-help.form.options.type.connection' },
            { value: 'Change login', text: 'need-help.form.options.type.change-login' },
            { value: 'Other', text: 'need-help.form.options.type.other' },
          ],
          transform: [{ name: 'translateStringOptions' }, { name: 'bindStateValue', attribute: 'type', fieldProp: 'value' }],
        },
      },
      { message: { type: 'textarea', value: 'Bonjour', required: true, label: 'need-help.form.inputs.message', api: ['message'] } },
    ],
  })
  const subject = (wrapper: VueWrapper) => byLabel<HTMLSelectElement>(wrapper, 'Sélectionner le type de sujet').element

  // The columns after the title are the module state, the option picked, the text shown and the
  // subject sent. A null subject stands for no submission: a state value that matches no option
  // leaves the required select empty, so the submit event never comes.
  it.each([
    ['the member keeps the one the address names', { type: 'Change login' }, undefined, 'Changer mes identifiants', 'Change login'],
    ['the member picks another', { type: 'Change login' }, 'Autre', 'Autre', 'Other'],
    ['the address names no subject', { type: '<img src=x onerror=alert(1)>' }, undefined, '', null],
    ['the address names none, the member picks one', {}, 'Connexion', 'Connexion', 'Connection issue'],
  ])('%s', async (_case, state, picked, shown, sent) => {
    const { wrapper } = await mountForm({ form: helpForm(), moduleState: state })
    if (picked) {
      const select = subject(wrapper)
      // The DOM values are positions, not the option values. Disabled entries don't count, so
      // "Autre" is the third real option and gets "2"; the next test uses that number directly.
      select.value = String([...select.options].filter((option) => !option.disabled).findIndex((option) => option.text === picked))
      select.dispatchEvent(new Event('change'))
      await flushPromises()
    }
    expect(subject(wrapper).selectedOptions[0]?.text ?? '').toBe(picked ?? shown)
    await wrapper.find('form').trigger('submit')
    expect(submitted(wrapper)).toEqual(sent === null ? undefined : [{ subject: sent, message: 'Bonjour' }])
  })

  it('keeps the member’s choice when the module state changes afterwards (the member record arrives)', async () => {
    const { wrapper } = await mountForm({ form: helpForm(), moduleState: { type: 'Change login' } })
    const select = subject(wrapper)
    select.value = '2'
    select.dispatchEvent(new Event('change'))
    await flushPromises()
    // The new state still says "Change login". Applying it to the field a second time would
    // overwrite the member's "Autre".
    await wrapper.setProps({ moduleState: { type: 'Change login', username: 'marie.curie' } })
    expect(subject(wrapper).selectedOptions[0]?.text).toBe('Autre')
    await wrapper.find('form').trigger('submit')
    expect(submitted(wrapper)).toEqual([{ subject: 'Other', message: 'Bonjour' }])
  })
})

describe('rows', () => {
  it('a row whose fields the state hides is not drawn, so it leaves no empty band', async () => {
    // The step applies its props when the state holds a username. It lifts required along with
    // visible, because nobody could fill in a hidden field.
    const hidden: TransformStep[] = [{ name: 'ifStateValue', key: 'username', props: { visible: false, required: false } }]
    const form: FormDefinition = {
      fields: [
        { subject: { type: 'text', label: 'Sujet', value: null } },
        { firstname: { type: 'text', label: 'Prénom', value: null, transform: hidden }, lastname: { type: 'text', label: 'Nom', value: null, transform: hidden } },
        { message: { type: 'text', label: 'Message', value: null } },
      ],
    }
    const { wrapper } = await mountForm({ form, moduleState: { username: 'ana@example.fr' } })
    await flushPromises()
    // Two field rows and the buttons' row.
    expect(wrapper.findAll('.df-row')).toHaveLength(3)
    wrapper.unmount()
  })
})

describe('password policy', () => {
  it('lists the configured rules under a password field with a policy, the met ones marked', async () => {
    // Eight lowercase letters meet the length and lowercase rules and fail the other three, so
    // both marks are covered.
    const form: FormDefinition = {
      fields: [{ password: { type: 'password', value: 'abcdefgh', label: 'Mot de passe', policy: { type: 'password', text: 'Votre mot de passe doit contenir' } } }],
    }
    const { wrapper } = await mountForm({ form })
    const rules = wrapper.findAll('.ui-text-validator li')
    expect(rules.map((rule) => rule.text())).toEqual([
      '8 caractères minimum(critère respecté)',
      'Une minuscule (a-z)(critère respecté)',
      'Une majuscule (A-Z)(critère non respecté)',
      'Un chiffre (1-9)(critère non respecté)',
      'Un caractère spécial (#, @, &...)(critère non respecté)',
    ])
  })
})
