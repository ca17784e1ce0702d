/*
 * Mounts the kit's components in many states and runs axe on the drawn markup, expecting no
 * violations. A table holds the cases; one parameterised test goes through it, and another
 * compares its names with what the kit registers, so a newly registered component without a case
 * fails. Globals, the phone library and the on-demand controls are made ready once, before the
 * tests. Tests that draw attach their own host to the body, which is emptied afterwards. The
 * calendar's open state needs a click and so has its own test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import record from '@config/torvel-sable-business.json'
import { flushPromises, mount } from '@vue/test-utils'
import axe from 'axe-core'
import { defineComponent, h, type Component } from 'vue'
import * as barrel from './index'
import Alert from './Alert.vue'
import AutocompleteInput from './AutocompleteInput.vue'
import ImageCard from './ImageCard.vue'
import ListCard from './ListCard.vue'
import OfferCard from './OfferCard.vue'
import CheckboxInput from './CheckboxInput.vue'
import CounterInput from './CounterInput.vue'
import DynamicInput from './DynamicInput.vue'
import SelectInput from './SelectInput.vue'
import TelInput from './TelInput.vue'
import TextArea from './TextArea.vue'
import TextValidator from './TextValidator.vue'
import Tooltip from './Tooltip.vue'
import { loadPhoneLib } from './phone'

// The shipped record's password rules, as the application hands them to the kit.
const PASSWORD_RULES = record.options.policies.password

/**
 * Puts the barrel's exports and the directly imported components under one object, so the cases
 * address both alike. On a shared name the direct import wins, being listed after the spread.
 */
const kit = { ...barrel, Alert, ImageCard, ListCard, OfferCard, AutocompleteInput, CheckboxInput, CounterInput, DynamicInput, SelectInput, TelInput, TextArea, TextValidator, Tooltip }

/**
 * The name's first word must be the component's registered name: the coverage test cuts at the
 * first space, so "Button disabled" counts for Button. The slot is HTML text for the default slot.
 */
type Case = [name: string, component: Component, props?: Record<string, unknown>, slot?: string]

const options = [
  { value: 'a', text: 'Premier' },
  { value: 'b', text: 'Second' },
]

/**
 * Months in Date count from 0, so new Date(2031, 4, 10) is 10 May 2031; a fixed date keeps the
 * selected day the same from run to run. The Button types are spread into one case each.
 */
const CASES: Case[] = [
  ['ActivityIndicator', kit.ActivityIndicator],
  ['Alert error', kit.Alert, { id: 'alert--x', variant: 'error', html: 'Erreur <a href="https://x.fr">lien</a>' }],
  ['Alert success dismissible', kit.Alert, { variant: 'success', visible: true }, 'Enregistré'],
  ['AutocompleteInput open', kit.AutocompleteInput, { id: 'ac', label: 'Adresse', value: 'Riv', predictions: [{ id: '1', value: 'Rue de Rivoli' }] }],
  ['AutocompleteInput error', kit.AutocompleteInput, { id: 'ac2', label: 'Adresse', value: 'x', error: 'Sélectionnez une adresse' }],
  ...(['primary', 'secondary', 'tertiary-negative', 'secondary-negative', 'primary-negative'] as const).map(
    (type): Case => [`Button ${type}`, kit.Button, { type }, 'Valider'],
  ),
  ['Button disabled', kit.Button, { disabled: true }, 'Valider'],
  ['Button link', kit.Button, { url: 'tel:+33123456789' }, 'Appeler'],
  ['CheckboxInput', kit.CheckboxInput, { id: 'cb', value: true, label: 'Newsletter' }],
  ['CheckboxInput switch', kit.CheckboxInput, { id: 'sw', value: false, checkboxType: 'switch', label: 'SMS' }],
  ['CounterInput', kit.CounterInput, { id: 'ct', label: 'Adultes', description: '18 ans et plus', minimum: 1, maximum: 10, value: 2 }],
  ['DynamicInput range', kit.DynamicInput, { type: 'range', inputProps: { id: 'r', label: 'Budget', value: 50, minimum: 10, maximum: 500, interval: 5, format: '{val} €', exceeding: true, exceedingLabel: 'Plus de 500 €' } }],
  ['DynamicInput radio', kit.DynamicInput, { type: 'radio', inputProps: { id: 'rd', value: true, options: [{ value: true, text: 'Aller simple' }, { value: false, text: 'Aller-retour' }] } }],
  ['DynamicInput checkbox', kit.DynamicInput, { type: 'checkbox', inputProps: { id: 'dc', value: false, label: 'J’accepte les <a href="#/cgu">conditions</a>' } }],
  ['DynamicInput password with policy', kit.DynamicInput, { type: 'password', inputProps: { id: 'pw', label: 'Mot de passe', value: 'abc', policy: { type: 'password', text: 'Votre mot de passe doit contenir', rules: PASSWORD_RULES } } }],
  ['DynamicInput calendar', kit.DynamicInput, { type: 'calendar', inputProps: { id: 'cal', label: 'Date', value: new Date(2031, 4, 10) } }],
  ['DynamicInput calendar required, empty, with error', kit.DynamicInput, { type: 'calendar', inputProps: { id: 'cal2', label: 'Date', value: null, required: true, error: 'Ce champ est obligatoire' } }],
  ['DynamicInput select required', kit.DynamicInput, { type: 'select', inputProps: { id: 'sel2', label: 'Heure', value: null, required: true, icon: 'ui_hour', options: [{ value: 600, text: '10:00' }] } }],
  ['DynamicInput radio with error', kit.DynamicInput, { type: 'radio', inputProps: { id: 'rd2', label: 'Trajet', value: null, error: 'Ce champ est obligatoire', options: [{ value: true, text: 'Aller simple' }] } }],
  ['DynamicInput checkbox required with error', kit.DynamicInput, { type: 'checkbox', inputProps: { id: 'dc2', value: false, required: true, error: 'required', label: 'J’accepte' } }],
  ['FontIcon', kit.FontIcon, { name: 'ui_bell' }],
  ['ImageCard', kit.ImageCard, { src: '/img/a.jpg', fixedHeight: true }, '<p>Contenu</p>'],
  ['LanguageSwitcher', kit.LanguageSwitcher, { locale: 'fr', options: [{ value: 'fr', text: 'Français' }] }],
  ['Link', kit.Link, { text: 'Supprimer', fontIcon: 'ui_add' }],
  ['ListCard', kit.ListCard, { src: '/img/a.jpg', position: 'right' }, '<p>Contenu</p>'],
  ['MailtoLink', kit.MailtoLink, { id: 'link--mailto', email: 'c@torvel.fr' }],
  ['OfferCard', kit.OfferCard, { id: 'o', src: '/img/a.jpg', logo: '/img/l.png', title: 'Hôtel', subtitle: 'Offre en ligne', date: 'Jusqu’au 31/12/2030', description: 'Une nuit offerte' }],
  ['PhoneLink', kit.PhoneLink, { id: 'link--phone', number: '+33123456789' }],
  ['SelectInput', kit.SelectInput, { id: 'se', label: 'Choix', value: 'a', options }],
  ['SelectInput empty with error', kit.SelectInput, { id: 'se2', label: 'Choix', value: null, options, error: 'Ce champ est obligatoire' }],
  ['TelInput', kit.TelInput, { id: 'tel', label: 'Numéro', areaLabel: 'Région', value: '+33612345678', error: 'Numéro non valide' }],
  ['TelInput without area label', kit.TelInput, { id: 'tel2', label: 'Numéro', value: '' }],
  ['TextArea', kit.TextArea, { id: 'ta', label: 'Message', value: 'Bonjour', maxLength: 500 }],
  ['TextInput', kit.TextInput, { id: 'ti', label: 'Email', value: '', error: 'Ce champ est obligatoire', textTooltip: 'Aide' }],
  ['TextInput disabled', kit.TextInput, { id: 'td', label: 'Email', value: 'a@b.fr', disabled: true }],
  ['TextValidator', kit.TextValidator, { title: 'Règles', value: 'Abc', rules: [{ name: 'Une majuscule', regex: '[A-Z]' }] }],
  ['Tooltip', kit.Tooltip, { classes: 'concierge__tooltip' }, '<p>Votre Assistant</p>'],
]

beforeAll(async () => {
  // An observer that never reports, put in place before the first mount: a component that
  // constructs one finds the class even where the test DOM lacks it. Code waiting for a size
  // callback gets none.
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} })
  await loadPhoneLib()
  // The calendar and the range load on demand, showing nothing for their first 200 ms: have them at hand so
  // each case checks the drawn control, however busy the machine.
  await Promise.all([import('./dynamic/CalendarInput.vue'), import('./dynamic/RangeInput.vue')])
})

afterEach(() => {
  // Hosts stay attached when a test ends, and ids such as "cal" are used by more than one test;
  // emptying the body keeps them from meeting in one document.
  document.body.innerHTML = ''
})

describe('accessibility of the kit', () => {
  it('covers every registered component', () => {
    const covered = new Set(CASES.map(([name]) => name.split(' ')[0]))
    const registered: string[] = []
    // Install gets an object with nothing but a component method that records the names. If
    // install comes to call another member of the app, this object needs it too.
    kit.UiKit.install({ component: (name: string) => registered.push(name) } as never)
    expect(registered.filter((name) => !covered.has(name))).toEqual([])
    // Keeps the check above from passing on an empty list, and has to change when the number of
    // registered components does.
    expect(registered).toHaveLength(21)
  })

  it.each(CASES)('%s has no violation', async (_name, component, props = {}, slot) => {
    const host = document.body.appendChild(document.createElement('main'))
    // Without slot text the children are undefined rather than an empty slot, so fallback content,
    // where a component has some, is what gets checked.
    const Wrapper = defineComponent(() => () => h(component, props, slot ? { default: () => h('div', { innerHTML: slot }) } : undefined))
    const wrapper = mount(Wrapper, { attachTo: host })
    await vi.waitFor(async () => {
      await flushPromises()
      // Throws, and so makes waitFor try again, while a loading indicator is drawn. The
      // ActivityIndicator case is exempt because the indicator is its subject: there true && false
      // gives false and passes, elsewhere true && true gives true and is retried.
      expect(wrapper.find('.ui-activity-indicator').exists() && _name !== 'ActivityIndicator').toBe(false)
    })
    // Contrast is left out, so a pass says nothing about colours.
    const results = await axe.run(host, { rules: { 'color-contrast': { enabled: false } } })
    // Each violation is reduced to its rule id and the markup of its nodes, so a failed comparison
    // shows which elements to look at.
    expect(results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' | ')}`)).toEqual([])
  })

  it('the open calendar has no violation', async () => {
    const host = document.body.appendChild(document.createElement('main'))
    // The minimum, 5 May, lies before the selected 10 May, so that month has days on both sides of
    // the limit.
    const wrapper = mount(kit.DynamicInput, { props: { type: 'calendar', inputProps: { id: 'cal', label: 'Date', value: new Date(2031, 4, 10), minDate: new Date(2031, 4, 5) } }, attachTo: host })
    // get throws until the trigger is drawn, which makes waitFor retry; then the found element is
    // returned.
    const trigger = await vi.waitFor(() => wrapper.get('#cal'))
    await trigger.trigger('click')
    // Elements with data-value show that the opening has been drawn; axe run earlier could examine
    // the closed control.
    await vi.waitFor(() => expect(wrapper.find('[data-value]').exists()).toBe(true))
    const results = await axe.run(host, { rules: { 'color-contrast': { enabled: false } } })
    expect(results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' | ')}`)).toEqual([])
  })
})
