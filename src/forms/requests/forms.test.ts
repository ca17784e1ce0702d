/*
 * Mounts real request forms through DynamicForm and checks the drawn labels, the state of the send
 * button and the exact values emitted on submit. The ROWS table drives the main test: open loads
 * and mounts a form, choosePlace and setValues answer it, and the emitted body is compared with
 * the row. A second group checks single behaviours, such as date bounds, time slots and hidden
 * fields. The tests share a frozen device date, a fake shell and document.body, which the hooks
 * reset around each test. Places must be chosen through the autocomplete, while other answers are
 * emitted straight from FieldInput.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import catalogue from '@config/torvel-sable-business-fr.json'
import { config } from '@/core/config'
import { createTranslator } from '@/core/i18n'
import { createAppStore } from '@/core/store'
import { setShell } from '@/platform/device'
import { createFakeShell } from '@/platform/device/fake'
import { AUTOCOMPLETE_DEBOUNCE_MS, UiKit } from '@/platform/ui-kit'
import DynamicForm from '../DynamicForm.vue'
import FieldInput from '../FieldInput.vue'
import { loadValidators } from '../validators'
import type { ApiValues, FormDefinition, FormField, ParticipantKey } from '../types'
import { loadRequestForm, type RequestFormName } from './index'

// The request forms drawn whole, from their names: what the member sees, what blocks the send, what is sent.

beforeAll(async () => {
  // Loads the lazy inputs and the phone validator once, so their import time falls under this 60
  // second limit and not under the first test that draws them.
  await Promise.all([import('@/platform/ui-kit/dynamic/CalendarInput.vue'), import('@/platform/ui-kit/dynamic/RangeInput.vue'), loadValidators(['isPhoneNumber'])])
}, 60000)
// Only Date is faked. setTimeout stays real, which the debounce wait in choosePlace relies on;
// with all timers faked that wait would never end. The body is emptied because mountForm attaches
// each form to it and nothing unmounts them.
beforeEach(() => {
  // Sunday 20 December 2026, 18:10 on the device, whatever the device's zone.
  vi.useFakeTimers({ now: new Date(2026, 11, 20, 18, 10), toFake: ['Date'] })
  document.body.innerHTML = ''
})
afterEach(() => {
  // Also undoes the later hour that one test sets with vi.setSystemTime.
  vi.useRealTimers()
  setShell(undefined)
})

/**
 * Rounds to four decimals, since toEqual compares numbers exactly and a float sum can carry a tiny
 * error. For 48.8447 and the default margin of 0.0014 degrees, the corners are at 48.8461 and
 * 48.8433.
 */
const viewport = (lat: number, lng: number, d = 0.0014) => ({
  northeast: { lat: Math.round((lat + d) * 1e4) / 1e4, lng: Math.round((lng + d) * 1e4) / 1e4 },
  southwest: { lat: Math.round((lat - d) * 1e4) / 1e4, lng: Math.round((lng - d) * 1e4) / 1e4 },
})
/**
 * Shared by the three Paris places. The timezone_id is what gives the expected dates their offset:
 * +01:00 in January, +02:00 in July.
 */
const PARIS_FR = { 'country-code': 'FR', state: 'Île-de-France', timezone_id: 'Europe/Paris' }
/**
 * The name of the place is not part of the location. It is expected apart, as the subject, in the
 * hotel and fair rows, where it equals the start of the chosen prediction.
 */
const TRAIN_BLEU = { city: 'Paris', street: 'Place Louis-Armand', latitude: 48.8447, longitude: 2.3735, ...PARIS_FR, viewport: viewport(48.8447, 2.3735), 'zip-code': '75012' }
const RIVOLI = { city: 'Paris', street: '10 Rue de Rivoli', latitude: 48.8556, longitude: 2.3601, ...PARIS_FR, viewport: viewport(48.8556, 2.3601), 'zip-code': '75004' }
/**
 * A city alone has an empty street and no zip-code, unlike the street addresses above.
 */
const PARIS = { city: 'Paris', street: '', latitude: 48.8566, longitude: 2.3522, ...PARIS_FR, viewport: viewport(48.8566, 2.3522) }
/**
 * London is at UTC in winter, so the stay row expects its return date to end in Z while its
 * departure from Paris ends in +01:00.
 */
const LONDON = { city: 'London', street: '', latitude: 51.5072, longitude: -0.1276, 'country-code': 'GB', state: 'England', viewport: viewport(51.5072, -0.1276), timezone_id: 'Europe/London' }
/**
 * Nine hours ahead of UTC all year. In the travel row the return date is expected at noon here,
 * not at noon in Paris.
 */
const TOKYO = { city: 'Tokyo', street: '', latitude: 35.6764, longitude: 139.65, 'country-code': 'JP', state: 'Tokyo', viewport: viewport(35.6764, 139.65), timezone_id: 'Asia/Tokyo' }
const TOKYO_STATION = {
  city: 'Chiyoda', street: '1 Marunouchi', latitude: 35.6812, longitude: 139.7671, 'country-code': 'JP', state: 'Tokyo',
  viewport: viewport(35.6812, 139.7671), 'zip-code': '100-0005', timezone_id: 'Asia/Tokyo',
}
/**
 * Gives a zone behind UTC: noon on 15 January is expected as 12:00:00-05:00, still on the same
 * calendar day.
 */
const CARNEGIE = {
  city: 'New York', street: '881 7th Avenue', latitude: 40.7651, longitude: -73.9799, 'country-code': 'US', state: 'New York',
  viewport: viewport(40.7651, -73.9799), 'zip-code': '10019', timezone_id: 'America/New_York',
}

/** What the address field is given: the typed text and the prediction chosen. */
const SEARCH = {
  trainBleu: ['train bleu', 'Le Train Bleu, Place Louis-Armand, 75012 Paris, France'],
  rivoli: ['rivoli', '10 Rue de Rivoli, 75004 Paris, France'],
  paris: ['paris', 'Paris, France'],
  london: ['london', 'London, UK'],
  tokyo: ['tokyo', 'Tokyo, Japan'],
  tokyoStation: ['tokyo station', 'Tokyo Station, 1 Chome Marunouchi, Chiyoda City, Tokyo 100-0005, Japan'],
  carnegie: ['carnegie', 'Carnegie Hall, 881 7th Ave, New York, NY 10019, USA'],
} as const

/**
 * A vendor with an address takes the address field off the form. With no chosen place to give a
 * zone, the rows using it expect noon UTC, and a location that is absent or, for the other form,
 * null.
 */
const PARTNER = { vendor: { name: 'Maison Orsay', address: { city: 'Paris', route: 'Rue de Lille' } }, hasRecommendation: true }
/**
 * Takes the month from 1 to 12 and gives midnight in the device's zone: day(2027, 1, 15) is 15
 * January. Date itself counts months from 0, hence the subtraction.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date)
/**
 * The order matters, because it is compared with the key order of the participants field.
 */
const ALL: ParticipantKey[] = ['adults', 'children', 'babies']

/**
 * One case of the main test. Within a run, places are chosen first, then the blocked values are
 * set, then values, each step building on the answers already given.
 */
interface Row {
  form: RequestFormName
  /**
   * Written to the form's i18nVariant before mounting; it selects other texts, such as Passagers
   * in place of Voyageurs for a flight.
   */
  variant?: string
  /**
   * When absent, open uses a state with a recommendation and no vendor.
   */
  state?: Record<string, unknown>
  /** Visible field labels, in order (the one-way choice has none). */
  labels: string[]
  /**
   * Left out when the form has no participants field. A plain number of people, as in taxi, does
   * not count as one even though its body has participants.
   */
  counters?: ParticipantKey[]
  /** Every required field is answered as drawn (a partner's event today). */
  ready?: boolean
  /**
   * Maps a field name to a key of SEARCH. Places are chosen in the order written here.
   */
  places?: Record<string, keyof typeof SEARCH>
  /** Values that leave the form blocked, with the text that says why (when one is shown). */
  blocked?: { values: Record<string, unknown>; text?: string }
  /**
   * Set last, on top of the blocked values, so a row only lists what is still missing or must be
   * corrected.
   */
  values?: Record<string, unknown>
  /**
   * The whole body, compared deeply: an extra key with a defined value fails the row just as a
   * missing one does.
   */
  body: ApiValues
}

/**
 * Times are minutes from midnight, so 1200 is 20:00. Budgets are sent times 100: 300 becomes
 * 30000. A budget past the maximum is sent as the maximum plus one: 1050 on a scale ending at 1000
 * gives 100001, and a budget of 0 is left out of the body. At 18:10 the first slot is two hours
 * ahead, rounded up: 20:15 in quarter hours for taxi, 20:30 in half hours for car-rental.
 */
const ROWS: [string, Row][] = [
  ['hotel in winter, a named hotel', {
    form: 'hotel', state: { hasRecommendation: false, vendor: null },
    labels: ["Nom de l'hôtel", "Date d'arrivée", 'Date de départ', 'Nombre de chambres', 'Voyageurs', 'Budget par nuit et par chambre', 'Informations complémentaires'],
    counters: ALL, places: { address: 'trainBleu' },
    values: { startDate: day(2027, 1, 15), endDate: day(2027, 1, 18), rooms: 2, budget: 300, message: 'Vue sur cour' },
    body: {
      board: null, ranking: null, room_type: null, spot: null, start_date: '2027-01-15T12:00:00+01:00', end_date: '2027-01-18T12:00:00+01:00', max_budget: 30000,
      location: TRAIN_BLEU, subject: 'Le Train Bleu', number_of_rooms: 2, participants: { adults: 2, children: 0, babies: 0 }, description: 'Vue sur cour',
    },
  }],
  ['adultHotel in summer, a recommendation', {
    form: 'adultHotel', state: { hasRecommendation: true, vendor: null },
    labels: ['Ville ou quartier souhaité', "Date d'arrivée", 'Date de départ', 'Nombre de chambres', 'Voyageurs', 'Budget par nuit et par chambre', 'Informations complémentaires'],
    counters: ['adults'], places: { address: 'paris' },
    values: { startDate: day(2027, 7, 15), endDate: day(2027, 7, 18), budget: 1050 },
    body: {
      board: null, ranking: null, room_type: null, spot: null, start_date: '2027-07-15T12:00:00+02:00', end_date: '2027-07-18T12:00:00+02:00', max_budget: 100001,
      location: PARIS, number_of_rooms: 1, participants: { adults: 2, children: 0, babies: 0 }, description: null,
    },
  }],
  ['adultTravel as a one-way flight', {
    form: 'adultTravel', variant: 'travel.flight',
    labels: ['Ville de départ', "Ville d'arrivée", 'Date de départ', 'Date de retour', 'Passagers', 'Informations complémentaires (classe, horaires, compagnie...)'],
    counters: ['adults'], places: { from: 'paris', to: 'tokyo' },
    values: { oneWay: true },
    body: { 'category-class': 'urban', start_date: '2026-12-20T12:00:00+01:00', start_location: PARIS, end_location: TOKYO, participants: { adults: 2, children: 0, babies: 0 }, description: null },
  }],
  ['travel as a round trip, each date in its city', {
    form: 'travel',
    labels: ['Ville de départ', "Ville d'arrivée", 'Date de départ', 'Date de retour', 'Voyageurs', 'Informations complémentaires'],
    counters: ALL, places: { from: 'paris', to: 'tokyo' },
    blocked: { values: { departureDate: day(2027, 1, 15) } },
    values: { returnDate: day(2027, 1, 22), participants: { children: 1 } },
    body: {
      'category-class': 'urban', start_date: '2027-01-15T12:00:00+01:00', end_date: '2027-01-22T12:00:00+09:00', start_location: PARIS, end_location: TOKYO,
      participants: { adults: 2, children: 1, babies: 0 }, description: null,
    },
  }],
  ['stay above its maximum', {
    form: 'stay',
    labels: ['Ville de départ', 'Destination', 'Date de départ', 'Date de retour', 'Voyageurs', 'Budget total', 'Informations complémentaires'],
    counters: ALL, places: { from: 'paris', to: 'london' },
    values: { departureDate: day(2027, 1, 15), returnDate: day(2027, 1, 20), budget: 20500 },
    body: {
      type_of_tours: 'other', start_date: '2027-01-15T12:00:00+01:00', end_date: '2027-01-20T12:00:00Z', start_location: PARIS, end_location: LONDON,
      max_budget: 2000001, participants: { adults: 2, children: 0, babies: 0 }, description: null,
    },
  }],
  ['taxi today, the first slot and the card', {
    form: 'taxi',
    labels: ['Adresse de départ', "Adresse d'arrivée", 'Nombre de passagers', 'Date de départ', 'Heure de départ', 'Mode de paiement', 'Informations complémentaires'],
    places: { departureAddress: 'rivoli', arrivalAddress: 'trainBleu' },
    values: { adults: 2, paymentMethod: 'Credit card' },
    body: { start_date: '2026-12-20T20:15:00+01:00', start_location: RIVOLI, end_location: TRAIN_BLEU, participants: { adults: 2 }, payment_type: 'Credit card', description: null },
  }],
  ['car-rental Paris to London, both in the pick-up zone', {
    form: 'car-rental',
    labels: ['Lieu de prise en charge', 'Lieu de restitution', 'Date de prise en charge', 'Heure', 'Date de restitution', 'Heure', 'Catégorie de véhicule', 'Informations complémentaires'],
    places: { from: 'paris', to: 'london' },
    values: { returnDate: day(2027, 1, 5), returnTime: 600, class: 'berline' },
    body: {
      start_date: '2026-12-20T20:30:00+01:00', end_date: '2027-01-05T10:00:00+01:00', start_location: PARIS, end_location: LONDON, 'category-class': 'berline', description: null,
    },
  }],
  ['messenger unticked, blocked until the phone passes', {
    form: 'messenger',
    labels: [
      "Adresse d'enlèvement", 'Adresse de livraison', 'Date', 'Heure', "Type d'objet", 'Véhicule', 'Livraison urgente',
      "Nom de l'expéditeur", 'Nom du destinataire', 'Téléphone du destinataire', 'Informations complémentaires',
    ],
    places: { from: 'rivoli', to: 'trainBleu' },
    blocked: { values: { date: day(2027, 1, 15), time: 600, objectType: 'Colis', vehicleType: 'Moto', sender: 'Ana', recipient: 'Bruno', phone: '+3312' } },
    values: { phone: '+33612345678', description: 'Fragile' },
    body: {
      start_date: '2027-01-15T10:00:00+01:00', start_location: RIVOLI, end_location: TRAIN_BLEU, description: 'Fragile',
      additional_information_digital: "Type d'objet:Colis\nVéhicule:Moto\nLivraison urgente:non\nNom de l'expéditeur:Ana\nNom du destinataire:Bruno\nTéléphone du destinataire:+33612345678",
    },
  }],
  ['child-care, an end before the start refused', {
    form: 'child-care',
    labels: ['Adresse de la garde', 'Date', 'Heure de début', 'Heure de fin', 'Enfants à garder', 'Informations complémentaires'],
    counters: ['children', 'babies'], places: { address: 'rivoli' },
    blocked: { values: { date: day(2027, 1, 15), startTime: 1200, endTime: 1140 }, text: "L'heure de fin ne peut pas précéder l'heure de début." },
    values: { endTime: 1380, participants: { children: 1 } },
    body: { start_date: '2027-01-15T20:00:00+01:00', end_date: '2027-01-15T23:00:00+01:00', location: RIVOLI, participants: { children: 1, babies: 0 }, description: null },
  }],
  ['cleaning today at the first slot', {
    form: 'cleaning', labels: ['Adresse', 'Date', 'Heure', 'Informations complémentaires'], places: { address: 'rivoli' },
    body: { start_date: '2026-12-20T20:15:00+01:00', location: RIVOLI, description: null },
  }],
  ['repairing in summer', {
    form: 'repairing', labels: ["Adresse de l'intervention", 'Date', 'Heure', 'Description du problème'], places: { address: 'rivoli' },
    values: { date: day(2027, 7, 15), time: 540, message: "Fuite sous l'évier" },
    body: { start_date: '2027-07-15T09:00:00+02:00', location: RIVOLI, description: "Fuite sous l'évier" },
  }],
  ['culture in New York', {
    form: 'culture', labels: ["Nom ou type d'événement", "Lieu de l'événement", 'Date', 'Participants', 'Informations complémentaires'],
    counters: ['adults', 'children'], places: { address: 'carnegie' },
    values: { eventType: 'Concert', date: day(2027, 1, 15) },
    body: { seat_category: 'floor', start_date: '2027-01-15T12:00:00-05:00', location: CARNEGIE, additional_information_digital: 'Concert', participants: { adults: 2, children: 0 }, description: null },
  }],
  ['culture from a partner with an address', {
    form: 'culture', state: PARTNER, labels: ['Date', 'Participants', 'Informations complémentaires'], counters: ['adults', 'children'], ready: true,
    body: { seat_category: 'floor', start_date: '2026-12-20T12:00:00Z', additional_information_digital: null, participants: { adults: 2, children: 0 }, description: null },
  }],
  ['fair at 12:00 UTC with a Paris address', {
    form: 'fair', labels: ['Type de participation', 'Nom du salon ou de la foire', 'Date', 'Lieu', 'Nombre de participants', 'Informations complémentaires'],
    places: { address: 'trainBleu' },
    blocked: { values: { participationType: 'Exposant', date: day(2027, 1, 15), adults: 3 } },
    values: { eventType: 'Salon du livre' },
    body: {
      seat_category: 'floor', start_date: '2027-01-15T12:00:00Z', location: TRAIN_BLEU, subject: 'Le Train Bleu',
      additional_information_digital: 'Type de participation:Exposant\nNom du salon ou de la foire:Salon du livre', participants: { adults: 3 }, description: null,
    },
  }],
  ['shopping above its maximum', {
    form: 'shopping', labels: ['Articles souhaités', 'Adresse de livraison', "Complément d'adresse", 'Date de livraison souhaitée', 'Budget', 'Informations complémentaires'],
    places: { address: 'rivoli' },
    values: { items: 'Un bouquet', additionalAddress: 'Code 1234', date: day(2027, 1, 15), budget: 1010 },
    body: {
      start_date: '2027-01-15T12:00:00+01:00', max_budget: 100001, location: RIVOLI, additional_information_digital: 'Un bouquet',
      'beginning-complementary-address': 'Code 1234', description: null,
    },
  }],
  ['shopping from a partner with an address', {
    form: 'shopping', state: PARTNER, labels: ['Date de livraison souhaitée', 'Informations complémentaires'],
    values: { date: day(2027, 1, 15) },
    body: { start_date: '2027-01-15T12:00:00Z', additional_information_digital: null, 'beginning-complementary-address': null, description: null },
  }],
  ['other with any kind of place', {
    form: 'other', labels: ['Votre demande', 'Date', 'Adresse', "Complément d'adresse"], places: { address: 'paris' },
    blocked: { values: { date: day(2027, 1, 15) } },
    values: { message: 'Une surprise' },
    body: { start_date: '2027-01-15T12:00:00+01:00', location: PARIS, description: 'Une surprise', 'beginning-complementary-address': null },
  }],
  ['other from a partner with an address', {
    form: 'other', state: PARTNER, labels: ['Votre demande', 'Date'],
    values: { message: 'Une surprise', date: day(2027, 1, 15) },
    body: { start_date: '2027-01-15T12:00:00Z', location: null, description: 'Une surprise', 'beginning-complementary-address': null },
  }],
  ['assistance', {
    form: 'assistance', labels: ['Service souhaité', 'Décrivez votre besoin'],
    blocked: { values: { service: 'Visa' } },
    values: { message: 'Pour le Japon' },
    body: { start_date: new Date('1970-01-01T00:00:00.000Z'), additional_information_digital: 'Visa', description: 'Pour le Japon' },
  }],
  ['training', {
    form: 'training', labels: ['Type de formation', 'Lieu de la formation', 'Nombre de participants', 'Informations complémentaires'], places: { address: 'tokyoStation' },
    values: { type: 'Excel' },
    body: { start_date: new Date('1970-01-01T00:00:00.000Z'), location: TOKYO_STATION, additional_information_digital: 'Excel', participants: { adults: 1 }, description: null },
  }],
  ['company-highlights above its maximum, at 12:00 UTC', {
    form: 'company-highlights', labels: ["Type d'événement", 'Date', 'Nombre de participants', 'Budget total', 'Décrivez votre projet'],
    values: { eventType: 'Séminaire', date: day(2027, 1, 15), party: 8, budget: 20100 },
    body: { start_date: '2027-01-15T12:00:00Z', max_budget: 2000001, additional_information_digital: 'Séminaire', participants: { adults: 8 }, description: null },
  }],
  ['reception at 20:00 in Paris in winter', {
    form: 'reception-organisation', labels: ['Lieu de la réception', 'Date', 'Heure', "Nombre d'invités", 'Budget par personne', 'Décrivez votre réception'],
    places: { address: 'paris' },
    values: { date: day(2027, 1, 15), time: 1200 },
    body: { start_date: '2027-01-15T20:00:00+01:00', location: PARIS, max_budget: 5000, participants: { adults: 2 }, description: null },
  }],
  ['reception with a budget of 0', {
    form: 'reception-organisation', labels: ['Lieu de la réception', 'Date', 'Heure', "Nombre d'invités", 'Budget par personne', 'Décrivez votre réception'],
    places: { address: 'paris' },
    values: { date: day(2027, 1, 15), budget: 0 },
    body: { start_date: '2027-01-15T00:00:00+01:00', location: PARIS, participants: { adults: 2 }, description: null },
  }],
]

// jsdom has no layout observers; the kit's counters ask for one.
globalThis.ResizeObserver ??= class {
  /**
   * The callback is never called, so a component can create an observer but is never told of a
   * size.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** The engine with the real store, catalogue and kit, as the concierge form step draws it; the network is the stand-in. */
function mountForm(form: FormDefinition, moduleState: Record<string, unknown>) {
  // The same fake shell goes to the device layer and to the store, so both see a device without a
  // shell.
  const shell = createFakeShell({ present: false })
  setShell(shell)
  // The reload callback does nothing, so a reload asked for by the store cannot disturb the test
  // page.
  const store = createAppStore({ config, shell, storage: window.localStorage, reload: () => undefined })
  // The French messages are replaced by the imported catalogue, so the labels in ROWS must match
  // that file word for word.
  const translator = createTranslator('fr')
  translator.global.setLocaleMessage('fr', catalogue)
  // The prefix concierge ends up in the element ids that the helpers below search for, such as
  // input--concierge-address and button--concierge-submit. Changing it here means changing it
  // there.
  const wrapper = mount(DynamicForm, {
    props: { form, moduleState, prefixInputId: 'concierge', buttonText: 'Confirmer', submitting: false },
    global: { plugins: [UiKit, translator, store] },
    attachTo: document.body,
  })
  return { wrapper }
}

/**
 * Loads the named form and draws it, resolving once the loading indicator is gone. Before that,
 * lazy inputs may not be in the page yet.
 */
async function open(row: Pick<Row, 'form' | 'variant' | 'state'>) {
  const loaded = await loadRequestForm(row.form)
  // loadRequestForm answers undefined for an unknown name and for a failed import alike; throwing
  // here names the form instead of failing later in the mount.
  if (!loaded) throw new Error(`no form ${row.form}`)
  // An imported module is evaluated once, so its default export is the same object for every test,
  // and the mounted form writes answers into the definition it gets. Without a copy, one row's
  // answers would show up in the next. structuredClone throws on functions, so a definition has to
  // stay plain data.
  const form = structuredClone(loaded)
  // Set on the copy and before mounting, so the first drawing already uses the variant's texts and
  // other tests are unaffected.
  if (row.variant) form.i18nVariant = row.variant
  const mounted = mountForm(form, row.state ?? { hasRecommendation: true, vendor: null })
  await flushPromises()
  // BUSY is declared further down. That works because this line runs only when a test calls open,
  // after the whole module has been evaluated.
  await vi.waitFor(() => expect(mounted.wrapper.find('.ui-activity-indicator').exists()).toBe(false), BUSY)
  // The copy is returned along with the wrapper, so a test can read what the component wrote into
  // it.
  return { ...mounted, form }
}

/**
 * Derived from open, so the helpers follow any change to what mountForm mounts.
 */
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

/**
 * Lists the fields in drawing order. A hidden field has no FieldInput and is therefore not in the
 * list.
 */
const inputs = (wrapper: Wrapper) => wrapper.findAllComponents(FieldInput)
/**
 * Finds a field by its id, so phone is looked up as input--concierge-phone.
 */
const input = (wrapper: Wrapper, name: string) => {
  const found = inputs(wrapper).find((item) => item.props('id') === `input--concierge-${name}`)
  // A hidden or misspelt field stops the test here with its name, rather than letting an answer go
  // nowhere.
  if (!found) throw new Error(`no field ${name}`)
  return found
}
/**
 * Reads the props at the moment of the call. Call it again after a change, since options and
 * bounds are recomputed from other answers.
 */
const shownField = (wrapper: Wrapper, name: string) => input(wrapper, name).props('field') as FormField
const submitButton = (wrapper: Wrapper) => wrapper.get('#button--concierge-submit')
/**
 * Compares the full text of the option, so a prediction must equal the SEARCH description exactly.
 * Gives undefined while the list has not arrived.
 */
const option = (wrapper: Wrapper, text: string) => wrapper.findAll('[role="option"]').find((item) => item.text() === text)

/**
 * Answers fields by emitting from FieldInput, past the inner control. This allows values that the
 * control may not offer, such as a day before minDate.
 */
async function setValues(wrapper: Wrapper, values: Record<string, unknown>) {
  // Follows the order in which the keys are written. A row must put a date before the time that
  // depends on it.
  for (const [name, value] of Object.entries(values)) {
    input(wrapper, name).vm.$emit('update:value', value)
    // Lets the form recompute after each answer, so the slots of a new date exist before the time
    // is set.
    await flushPromises()
  }
}

/**
 * Goes through the real autocomplete: types, waits for predictions, then clicks one. A place
 * cannot simply be emitted like other values, because its location comes from the details fetched
 * for the chosen prediction.
 */
async function choosePlace(wrapper: Wrapper, name: string, place: keyof typeof SEARCH) {
  const [typed, description] = SEARCH[place]
  await wrapper.get(`#input--concierge-${name}`).setValue(typed)
  // A real wait, 20 ms longer than the debounce, so that the search has been started before the
  // predictions are looked for.
  await new Promise((resolve) => setTimeout(resolve, AUTOCOMPLETE_DEBOUNCE_MS + 20))
  await flushPromises()
  // Repeats until the prediction is drawn; after 8 seconds the failure is reported here and not at
  // the click.
  await vi.waitFor(() => expect(option(wrapper, description)).toBeDefined(), BUSY)
  await option(wrapper, description)?.trigger('click')
  // The details of the place may still be on their way after this, which is why the main test
  // waits for the send button later.
  await flushPromises()
}

/** A busy machine takes its time for the lazy pieces, the stand-in's answers and the metadata. */
const BUSY = { timeout: 8000 }

describe('the request forms drawn by name', () => {
  // The first item of each row becomes the test name. The 30 second limit leaves room for several
  // waits of up to 8 seconds in one row.
  it.each(ROWS)('%s', { timeout: 30000 }, async (_case, row) => {
    const { wrapper } = await open(row)

    // Taken before any answer is given, so labels and counters are checked on the form as first
    // drawn.
    const shown = inputs(wrapper).map((item) => item.props('field') as FormField)
    // Fields without a label are dropped before comparing. The order of the rest must match the
    // row.
    expect(shown.flatMap((field) => (field.label ? [field.label] : []))).toEqual(row.labels)
    // A missing translation is drawn as its key, so a text starting with one of these prefixes
    // means the catalogue lacks an entry.
    expect(wrapper.text()).not.toMatch(/request\.concierge|common\./)
    // The check above reads the props; this one makes sure that the labels really reach the page.
    for (const label of row.labels) expect(wrapper.text()).toContain(label)
    const participants = shown.find((field) => field.type === 'participants')
    // Both sides are undefined when the form has no participants field. Otherwise the key order is
    // compared too, as it is the order of the counters.
    expect(participants ? Object.keys(participants.types ?? {}) : undefined).toEqual(row.counters)

    // Nothing can be sent as drawn; a required field left empty says so once left.
    expect(submitButton(wrapper).attributes('disabled') === undefined).toBe(row.ready === true)
    // Picks only the first required field that is null or an empty string. A field starting with a
    // number, such as a count of 1, is already answered and is passed over.
    const empty = inputs(wrapper).find((item) => {
      const field = item.props('field') as FormField
      return field.required && (field.value === null || field.value === '')
    })
    // Leaving the field is what brings out its message; before that, only the send button shows
    // that something is missing.
    empty?.vm.$emit('blur')
    await flushPromises()
    if (empty) expect(empty.text()).toContain('Ce champ est obligatoire')

    // One after another, since each choice opens its own list of predictions.
    for (const [name, place] of Object.entries(row.places ?? {})) await choosePlace(wrapper, name, place)
    // The child-care row, for example, first ends at 1140 (19:00) with a start at 1200 (20:00) and
    // must be refused; its values then move the end to 1380 (23:00).
    if (row.blocked) {
      await setValues(wrapper, row.blocked.values)
      expect(submitButton(wrapper).attributes('disabled')).toBeDefined()
      if (row.blocked.text) expect(wrapper.text()).toContain(row.blocked.text)
    }
    // Fields not named here keep their blocked values, which the final body then has to contain.
    await setValues(wrapper, row.values ?? {})
    // The chosen places' details and the telephone metadata arrive in their own time.
    await vi.waitFor(() => expect(submitButton(wrapper).attributes('disabled')).toBeUndefined(), BUSY)
    // Triggered on the form element and only once the button is enabled, so the wait above must
    // come first.
    await wrapper.find('form').trigger('submit')
    // The list must hold exactly one body, so a second submit event fails the row as well.
    expect(wrapper.emitted<[ApiValues]>('submit')?.map(([values]) => values)).toEqual([row.body])
  })
})

describe('details of the request forms', { timeout: 30000 }, () => {
  it('the travel return hides and forgets its date for a one-way trip, and comes back empty', async () => {
    const { wrapper, form } = await open({ form: 'travel' })
    // The order of the options matters below: the first radio is the one-way trip and the second
    // the round trip.
    expect(shownField(wrapper, 'oneWay').options).toEqual([{ value: true, text: 'Aller simple' }, { value: false, text: 'Aller-retour' }])
    // Gives the return field a date to lose, and the departure field an upper bound that must
    // disappear with it.
    await setValues(wrapper, { returnDate: day(2027, 1, 22) })
    expect(shownField(wrapper, 'departureDate').maxDate).toEqual(day(2027, 1, 22))
    await wrapper.findAll('input[type="radio"]')[0].setValue(true)
    await flushPromises()
    expect(inputs(wrapper).some((item) => item.props('id') === 'input--concierge-returnDate')).toBe(false)
    // If the bound stayed, a date no longer visible would go on limiting the departure.
    expect(shownField(wrapper, 'departureDate').maxDate).toBeUndefined()
    await wrapper.findAll('input[type="radio"]')[1].setValue(true)
    await flushPromises()
    // Row 2 of the definition, counting from 0, holds the one-way choice. The answer is read from
    // the copy handed to the component, not from a prop.
    expect(form.fields[2].oneWay.value).toBe(false)
    // The 22 January set earlier must not return. The field is required again, so the member has
    // to choose a new date.
    expect(shownField(wrapper, 'returnDate')).toMatchObject({ value: null, required: true, visible: true })
  })

  it('the hotel end date excludes the days up to today, then up to the chosen arrival', async () => {
    const { wrapper } = await open({ form: 'hotel' })
    // With no arrival chosen, the bound is today's date on the frozen clock, at midnight.
    expect(shownField(wrapper, 'endDate').excludeDatesTo).toEqual(day(2026, 12, 20))
    expect(shownField(wrapper, 'startDate')).toMatchObject({ minDate: day(2026, 12, 20) })
    await setValues(wrapper, { startDate: day(2027, 1, 15), endDate: day(2027, 1, 18) })
    // The chosen arrival replaces today as the bound; the next check covers the opposite
    // direction, where the departure limits the arrival.
    expect(shownField(wrapper, 'endDate').excludeDatesTo).toEqual(day(2027, 1, 15))
    expect(shownField(wrapper, 'startDate').excludeDatesFrom).toEqual(day(2027, 1, 18))
  })

  // Each case gives the form, its time field, the date field behind it and the number of slots.
  // Half hours from 00:00 to 23:00 make 47, half hours to 23:30 make 48, and quarter hours to
  // 23:45 make 96.
  it.each<[RequestFormName, string, string, number]>([
    ['car-rental', 'returnTime', 'returnDate', 47],
    ['reception-organisation', 'time', 'date', 48],
    ['taxi', 'departureTime', 'departureDate', 96],
  ])('%s offers every slot of another day (%s)', async (form, time, date, count) => {
    const { wrapper } = await open({ form })
    // On a day other than today the two-hour notice no longer removes slots, so the list starts at
    // 0, which is 00:00.
    await setValues(wrapper, { [date]: day(2027, 1, 15) })
    const options = shownField(wrapper, time).options as { value: number }[]
    expect(options).toHaveLength(count)
    expect(options[0].value).toBe(0)
  })

  it.each<[RequestFormName, string, string]>([
    ['taxi', 'departureDate', 'departureTime'],
    ['car-rental', 'departureDate', 'departureTime'],
    ['child-care', 'date', 'startTime'],
    ['cleaning', 'date', 'time'],
    ['repairing', 'date', 'time'],
    ['messenger', 'date', 'time'],
  ])('%s late in the day starts tomorrow, and today chosen again cannot be sent', async (form, date, time) => {
    // Two hours after 22:30 is 00:30 the next day, so today has no slot left. The clock must be
    // moved before open, because the form works out its first date when it is drawn.
    vi.setSystemTime(new Date(2026, 11, 20, 22, 30))
    const { wrapper } = await open({ form })
    const field = shownField(wrapper, date)
    // Some of these forms start with a date already filled in and others with an empty one. The
    // first is checked by its value, the second by its earliest allowed day.
    expect(field.value ?? field.minDate).toEqual(day(2026, 12, 21))
    // Emitting gets past minDate, as if today were still chosen, to reach the state with no slots.
    await setValues(wrapper, { [date]: day(2026, 12, 20) })
    expect(shownField(wrapper, time).options).toEqual([])
    expect(input(wrapper, time).text()).toContain("Plus aucun horaire n'est disponible ce jour-là")
    expect(submitButton(wrapper).attributes('disabled')).toBeDefined()
  })

  it('adultHotel loaded before hotel leaves the three counters of hotel', async () => {
    // The order is the point of this test: if loading the adults-only form changed an object
    // shared with hotel, hotel would be drawn with a single counter.
    await loadRequestForm('adultHotel')
    const { wrapper } = await open({ form: 'hotel' })
    expect(Object.keys(shownField(wrapper, 'participants').types ?? {})).toEqual(ALL)
  })

  it('the messenger phone gets the default country and hides its own error', async () => {
    const { wrapper } = await open({ form: 'messenger' })
    // Only these three props are compared; the rest of the field may change without failing here.
    expect(shownField(wrapper, 'phone')).toMatchObject({ defaultCountryCode: 'US', hideError: true, areaLabel: 'Région' })
  })
})
