/*
 * Checks the request forms in two ways. The first suite loads the definitions of the folder as
 * data and holds them to common rules on names, texts, focus, chapters and parsers. The later
 * suites mount gourmet, adultGourmet and dining in DynamicForm through `open`, act on the page and
 * read the values emitted on submit. They depend on a clock set before mounting, because the slots
 * and the default date are worked out from the current time.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import catalogue from '@config/torvel-sable-business-fr.json'
import { setShell } from '@/platform/device'
import { AUTOCOMPLETE_DEBOUNCE_MS } from '@/platform/ui-kit'
import CalendarInput from '@/platform/ui-kit/dynamic/CalendarInput.vue'
import RangeInput from '@/platform/ui-kit/dynamic/RangeInput.vue'
import AddressInput from '../inputs/AddressInput.vue'
import { mountComponent } from '@/test/mount'
import { byLabel, byRole } from '@/test/queries'
import DynamicForm from '../DynamicForm.vue'
import type { ApiValues, FormDefinition, FormField } from '../types'
import { REQUEST_FORMS, loadRequestForm } from './index'
import gourmet from './gourmet'
import adultGourmet from './adultGourmet'
import dining from './dining'

/**
 * A file matched here counts as a form whose default export is its definition. A new helper placed
 * in this folder must join the excluded names, or it would enter the suite as a form.
 */
const modules = import.meta.glob<{ default: FormDefinition }>(['./*.ts', '!./builders.ts', '!./index.ts', '!./journey.ts', '!./home-service.ts', '!./*.test.ts'], { eager: true })

// The calendar and the range load on demand: have them at hand.
beforeAll(async () => {
  await Promise.all([import('@/platform/ui-kit/dynamic/CalendarInput.vue'), import('@/platform/ui-kit/dynamic/RangeInput.vue')])
}, 60000)

beforeEach(() => {
  // Months count from zero, so this is 20 December at 18:10. Faking Date alone leaves setTimeout
  // real, which chooseAddress needs to wait out the debounce.
  vi.useFakeTimers({ now: new Date(2026, 11, 20, 18, 10), toFake: ['Date'] })
  document.body.innerHTML = ''
})
afterEach(() => {
  vi.useRealTimers()
  setShell(undefined)
})

const PARTNER = { name: 'Le Train Bleu', address: { city: 'Paris', route: 'Place Louis-Armand' } }
/**
 * The three states lead dining to three forms: without a recommendation it asks for a place by
 * name, with one it asks for a city and a budget, and with a vendor that has an address it asks
 * for neither address nor budget.
 */
const reservation = { hasRecommendation: false, vendor: null }
const recommendation = { hasRecommendation: true, vendor: null }
const fromPartner = { hasRecommendation: true, vendor: PARTNER }

async function open(form: FormDefinition, moduleState: Record<string, unknown>) {
  // The form is cloned so that a mounted component cannot alter the module's object, which other
  // tests share. structuredClone throws on functions, so a definition has to stay plain data.
  const mounted = await mountComponent(DynamicForm, { props: { form: structuredClone(form), moduleState, prefixInputId: 'concierge', buttonText: 'Confirmer', submitting: false } })
  // The calendar is loaded on demand and appears after the mount. A form without a date field,
  // such as training, would time out here.
  await vi.waitFor(() => expect(mounted.wrapper.findComponent(CalendarInput).exists()).toBe(true))
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const address = (wrapper: Wrapper) => wrapper.findComponent(AddressInput).props()
/**
 * `emitted` gives undefined before the first submit, hence the empty list; otherwise the first
 * argument of each event is kept.
 */
const submitted = (wrapper: Wrapper) => wrapper.emitted<[ApiValues]>('submit')?.map(([values]) => values) ?? []
const labels = (wrapper: Wrapper) => wrapper.findAll('label, .ui-range__label').map((label) => label.text())
const timeOptions = (wrapper: Wrapper) => byLabel(wrapper, 'Heure').findAll('option').map((option) => option.text())

/**
 * Takes the path of a user: type, wait for the suggestions, click one. The option is found by its
 * full text, so it must match a suggestion exactly as displayed.
 */
async function chooseAddress(wrapper: Wrapper, label: string, text: string, option: string) {
  await byRole(wrapper, 'combobox', label).setValue(text)
  // The lookup starts after the debounce has run out, so the wait goes 20 ms beyond it before
  // pending promises are flushed.
  await new Promise((resolve) => setTimeout(resolve, AUTOCOMPLETE_DEBOUNCE_MS + 20))
  await flushPromises()
  await byRole(wrapper, 'option', option).trigger('click')
  await flushPromises()
}

function keyExists(key: string): boolean {
  // Goes down the catalogue one part at a time; once a part is missing the node stays undefined to
  // the end. A key that stops at a group of texts counts as found too, since the group is not
  // undefined.
  return key.split('.').reduce<unknown>((node, part) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined), catalogue) !== undefined
}

// The form key of each message key, as the form writes it ("{i18nVariant}" read with the form's own variant).
function labelKeys(field: FormField, variant: string | undefined): string[] {
  const keys = [field.label, field.exceedingLabel, field.textTooltip, field.areaLabel]
  // An option is either a key itself, as in messenger, or an object with the key in `text`, as in
  // taxi, where 'Cash' is a value to send and not a key.
  if (Array.isArray(field.options)) keys.push(...field.options.map((option: unknown) => (typeof option === 'object' && option ? (option as { text?: unknown }).text : option)))
  // Whatever has no dot is taken for a plain text and left out. The variant is put in before the
  // lookup: with 'travel.flight', `{i18nVariant}.from` becomes `travel.flight.from`.
  return keys.filter((key): key is string => typeof key === 'string' && key.includes('.')).map((key) => key.replace('{i18nVariant}', variant ?? ''))
}

/**
 * The full set of chapter names a form may use; a form with a new one fails until it is added
 * here.
 */
const CHAPTERS = ['AdditionalInformation', 'Budget', 'Date', 'Location', 'People', 'Time']

describe('every request form of the folder', () => {
  // The name comes from the path: './gourmet.ts' loses two characters in front and three at the
  // end, leaving 'gourmet'.
  const entries = Object.entries(modules).map(([path, module]) => [path.slice(2, -3), module.default] as const)

  it('is in the name map, and only loaded forms are', async () => {
    // Adding or removing a form means changing this count, and the comparison below requires the
    // same change in REQUEST_FORMS.
    expect(entries).toHaveLength(22)
    expect(Object.keys(REQUEST_FORMS).sort()).toEqual(entries.map(([name]) => name).sort())
    await expect(loadRequestForm('gourmet')).resolves.toBe(gourmet)
    await expect(loadRequestForm('flight')).resolves.toBeUndefined()
    // 'toString' is inherited by plain objects, so a bare lookup in the map would find a function
    // instead of nothing.
    await expect(loadRequestForm('toString')).resolves.toBeUndefined()
  })

  // The travel texts of the shipped categories' variants.
  it.each(['travel.flight', 'travel.train'])('travel with the variant %s finds every text', (variant) => {
    const travel = entries.find(([name]) => name === 'travel')?.[1]
    for (const field of travel?.fields.flatMap((row) => Object.values(row)) ?? []) {
      for (const key of labelKeys(field, variant)) expect(keyExists(key), key).toBe(true)
    }
  })

  it.each(entries)('%s keeps the conventions', (name, form) => {
    const fields = form.fields.flatMap((row) => Object.entries(row))
    const chapters = form.tracking?.chapters ?? []
    expect(chapters.length).toBeGreaterThan(0)
    expect(chapters.every((chapter) => CHAPTERS.includes(chapter))).toBe(true)
    // The address takes the focus in "other", whose free text comes first.
    const focused = fields.filter(([, field]) => field.autofocus).map(([fieldName]) => fieldName)
    // Comparing whole lists checks two things at once: that a single field has autofocus, and that
    // it is the first field of the first row outside "other".
    expect(focused).toEqual([name === 'other' ? 'address' : fields[0][0]])
    for (const [fieldName, field] of fields) {
      const where = `${name}.${fieldName}`
      for (const key of labelKeys(field, form.i18nVariant)) expect(keyExists(key), `${where} ${key}`).toBe(true)
      if (field.type !== 'radio') expect(typeof field.label, `${where} label`).toBe('string')
      if (field.type === 'address') expect(field, where).toMatchObject({ value: null, required: true, validators: ['isLocationSelected'] })
      if (field.type === 'textarea') expect(field, where).toMatchObject({ value: null, maxLength: 200, api: ['description'] })
      if (field.type === 'calendar') expect(field, where).toMatchObject({ value: null, required: true })
      if (field.icon === 'ui_hour') expect(field.required, where).toBe(false)
      if (field.type === 'range') {
        // The label for the top of the range is derived from the ordinary one: a key ending in
        // `budget.label` must be paired with `budget.maxLabel`.
        expect(field, where).toMatchObject({ exceeding: true, format: '{val} €', exceedingLabel: String(field.label).replace(/label$/, 'maxLabel') })
        expect(keyExists(String(field.exceedingLabel)), `${where} top label`).toBe(true)
        // A range field needs a parseBudget step that names it, so adding budgetField to a form
        // without budgetParser fails here.
        expect(form.parsers?.some((step) => step.name === 'parseBudget' && step.field === fieldName), where).toBe(true)
      }
    }
  })
})

describe('gourmet', () => {
  it('at 18:10 offers 20:15 first and takes it by default', async () => {
    const { wrapper } = await open(gourmet, recommendation)
    await flushPromises()
    // Two hours after 18:10 is 20:10, which is not a slot; the next quarter of an hour is 20:15.
    expect(timeOptions(wrapper)[0]).toBe('20:15')
    expect(timeOptions(wrapper).at(-1)).toBe('23:00')
    expect((byLabel(wrapper, 'Heure').element as unknown as HTMLSelectElement).selectedOptions[0].text).toBe('20:15')
  })

  it('after the last slot of the day starts on the next day; today chosen again cannot be sent', async () => {
    // Two hours after 21:30 is 23:30, past the last slot at 23:00, so no slot is left on the 20th.
    // The clock must be moved before `open`, since the default date is set on mounting.
    vi.setSystemTime(new Date(2026, 11, 20, 21, 30))
    const { wrapper } = await open(gourmet, recommendation)
    expect(timeOptions(wrapper)[0]).toBe('00:00')
    expect(wrapper.findComponent(CalendarInput).props('value')).toEqual(new Date(2026, 11, 21))
    expect(wrapper.text()).not.toContain("Plus aucun horaire n'est disponible")
    // Goes back to the day without slots, which the default had skipped. The message must then
    // appear and the button be disabled.
    wrapper.findComponent(CalendarInput).vm.$emit('update:value', new Date(2026, 11, 20))
    await flushPromises()
    expect(wrapper.text()).toContain("Plus aucun horaire n'est disponible ce jour-là : choisissez une autre date.")
    expect(byRole(wrapper, 'button', 'Confirmer').attributes('disabled')).toBeDefined()
  })
})

describe('adultGourmet', () => {
  it('shows one counter, still sends children 0, and leaves gourmet untouched', async () => {
    expect(Object.keys(gourmet.fields[2].participants.types ?? {})).toEqual(['adults', 'children'])
    expect(Object.keys(adultGourmet.fields[2].participants.types ?? {})).toEqual(['adults'])
    // `types` decides which counters are shown, while `value` holds what is sent. Keeping children
    // in the value is what lets the submitted data carry 0 without a counter for it.
    expect(adultGourmet.fields[2].participants.value).toEqual({ adults: 1, children: 0 })
    const { wrapper } = await open(adultGourmet, fromPartner)
    await flushPromises()
    expect(wrapper.text()).toContain('Adultes')
    expect(wrapper.text()).not.toContain('Enfants')
    await wrapper.find('form').trigger('submit')
    expect(submitted(wrapper)[0].participants).toEqual({ adults: 1, children: 0 })
  })
})

describe('dining', () => {
  it('for a reservation: the place by name, establishments only, no locate button, no budget', async () => {
    const { wrapper } = await open(dining, reservation)
    await flushPromises()
    expect(labels(wrapper)).toEqual(expect.arrayContaining(['Nom du lieu', 'Date de la prestation', 'Heure', 'Nombre de participants', 'Informations complémentaires']))
    expect(labels(wrapper)).not.toContain('Budget par personne')
    expect(address(wrapper).addressType).toBe('establishment')
    expect(address(wrapper).geolocation).toBeFalsy()
    // A full day has 96 quarter hours, numbered from 0. The limit of 20:10 is minute 1210, and the
    // first slot not before it is number 81, at 1215, or 20:15; 15 slots remain, up to 23:45.
    expect(timeOptions(wrapper)).toHaveLength(96 - 81)
    await chooseAddress(wrapper, 'Nom du lieu', 'train bleu', 'Le Train Bleu, Place Louis-Armand, 75012 Paris, France')
    await wrapper.find('form').trigger('submit')
    const [values] = submitted(wrapper)
    // The offset +01:00 is that of Paris in December and comes from the chosen address. The
    // subject is the name of the establishment, without its street and city.
    expect(values).toMatchObject({ subject: 'Le Train Bleu', start_date: '2026-12-20T20:15:00+01:00', participants: { adults: 2 }, description: null })
    expect(values).not.toHaveProperty('max_budget')
  })

  it('for a recommendation: a city, the budget from 10 €, and above 500 € sends 50001', async () => {
    const { wrapper } = await open(dining, recommendation)
    await flushPromises()
    expect(labels(wrapper)).toEqual(expect.arrayContaining(['Ville', 'Budget par personne']))
    expect(wrapper.find('.ui-range__value').text()).toBe('10 €')
    expect(address(wrapper)).toMatchObject({ addressType: 'geocode', geolocation: true })
    // 505 lies past the maximum of 500, which the field shows as "> 500 €" instead of the number.
    wrapper.findComponent(RangeInput).vm.$emit('update:value', 505)
    await flushPromises()
    expect(wrapper.find('.ui-range__value').text()).toBe('> 500 €')
    await chooseAddress(wrapper, 'Ville', 'paris', 'Paris, France')
    await wrapper.find('form').trigger('submit')
    expect(submitted(wrapper)[0]).toMatchObject({ max_budget: 50001 })
    // The subject is taken from an establishment; a city chosen as the address gives none.
    expect(submitted(wrapper)[0]).not.toHaveProperty('subject')
  })

  it("from a partner's page: neither address nor budget, and the time in UTC", async () => {
    const { wrapper } = await open(dining, fromPartner)
    await flushPromises()
    expect(labels(wrapper)).not.toContain('Ville')
    expect(labels(wrapper)).not.toContain('Budget par personne')
    await wrapper.find('form').trigger('submit')
    const [values] = submitted(wrapper)
    // With no address field there is no place to take a zone from, so the same 20:15 goes out with
    // Z instead of +01:00.
    expect(values.start_date).toBe('2026-12-20T20:15:00Z')
    expect(values).not.toHaveProperty('max_budget')
    expect(values).not.toHaveProperty('location')
  })
})
