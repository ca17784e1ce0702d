import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import type { RequestRecord } from '../../types'
import { standIn } from '@/test/stand-in'
import { mountMyRequests, PRELOAD_TIMEOUT_MS, preloadMyRequests, settle } from '../test-harness'

type Mounted = Awaited<ReturnType<typeof mountMyRequests>>
let mounted: Mounted | undefined
beforeAll(preloadMyRequests, PRELOAD_TIMEOUT_MS)
afterEach(() => {
  // The optional call covers a case that failed before anything was mounted.
  mounted?.wrapper.unmount()
  mounted = undefined
})

/**
 * Looked up afresh at each call, so no helper holds on to an earlier member object.
 */
const demo = () => standIn.state.members.find(({ record }) => record.username === 'demo@torvel-sable.test')!
/**
 * The given fields are spread last and win over the defaults: `seed('a', 'booked')` has the
 * subject "Taxi a", while passing `{ subject: 'Taxi' }` makes it "Taxi".
 */
const seed = (id: string, status: string, fields: Partial<RequestRecord> = {}): RequestRecord =>
  ({ id, status, family: 'ground-transfer', subfamily: 'taxi', subject: `Taxi ${id}`, created_date: '2027-06-01T10:00:00Z', ...fields }) as RequestRecord

async function open(requests?: RequestRecord[]) {
  if (requests) demo().requests = requests
  mounted = await mountMyRequests()
  return mounted
}

/**
 * Compares the whole subject, so "Taxi" does not find "Taxi a". Cases call it again after an
 * action, because a card may have been redrawn or moved to another tab since the last lookup.
 */
const card = (page: Mounted, subject: string) => {
  const found = page.wrapper.findAll('.request-card').find((item) => item.get('.request-card__subject').text() === subject)
  if (!found) throw new Error(`no card ${subject}`)
  return found
}
const label = (item: DOMWrapper<Element>) => item.get('.request-card__status-label').text()

async function fromMenu(page: Mounted, id: string, choice: 'Demander une modification' | 'Demander une annulation') {
  const trigger = page.wrapper.get(`#tooltip-${id}`)
  // Focus opens the menu; a press opens it when the button has the focus already.
  ;(trigger.element as HTMLElement).focus()
  ;(trigger.element as HTMLElement).click()
  // `waitFor` tries again as long as the callback throws, so the error is what keeps it polling
  // until the item is drawn. The search covers the whole document, which finds the menu even when
  // it is drawn outside the card.
  const item = await vi.waitFor(() => {
    const found = [...document.querySelectorAll('.request-tooltip-menu button')].find((button) => button.textContent?.trim() === choice)
    if (!(found instanceof HTMLButtonElement)) throw new Error(`no menu item ${choice}`)
    return found
  })
  // A native click returns no promise to await, hence the `settle` that follows.
  item.click()
  await settle()
}

const comments = () => standIn.state.log.filter(({ method, path }) => method === 'POST' && path.endsWith('/comments'))

describe('request card: what it shows', () => {
  it('shows the status, the subject, the creation in the device zone and the mask criteria', async () => {
    const page = await open()
    const hotel = card(page, 'Hôtel près du Louvre')
    expect(hotel.find('.status-recommended').exists()).toBe(true)
    expect(label(hotel)).toBe('Conseillé')
    // 23:30 UTC on 20 June is 01:30 on 21 June in Paris, so a card printing the UTC date would
    // fail there. The expected text is formatted in the machine's own zone, which lets the case
    // run anywhere; the literal below is checked only when the zone is set to Paris.
    const created = new Date('2027-06-20T23:30:00Z')
    const date = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(created)
    const time = new Intl.DateTimeFormat('fr-FR', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(created)
    expect(hotel.get('.request-card__requested-at').text()).toBe(`(demandé le ${date} à ${time})`)
    if (process.env.TZ === 'Europe/Paris') expect(hotel.get('.request-card__requested-at').text()).toBe('(demandé le 21/06/2027 à 01:30)')
    const lines = hotel.findAll('.request-criteria').map((line) => line.text())
    // `\s` also matches no-break spaces, so the kind of space before the euro sign does not
    // matter.
    expect(lines).toEqual(['Date : Du 20/06/2027 au 22/06/2027', 'Emplacement : 75001 Paris', 'Chambre(s) 2', 'Composition : 2 personnes', expect.stringMatching(/^Budget par nuit et par chambre < 300\s€$/)])
    // This place has a postcode and a city but no street, and only a street earns a map link.
    expect(hotel.find('.request-criteria a').exists()).toBe(false)
  })

  it('links addresses with a street to the map in a new window, and reports the press', async () => {
    const page = await open()
    const taxi = card(page, 'Taxi')
    const links = taxi.findAll('.request-criteria a')
    expect(links.map((link) => link.text())).toEqual(['12 rue de la Paix, 75002 Paris', '1 avenue de la République, 75011 Paris'])
    expect(links[0].attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer', href: 'https://maps.google.com/?q=12%20rue%20de%20la%20Paix,%2075002%20Paris,%20France' })
    // Cancels the browser's own action, so the press navigates nowhere while the component's
    // handler still runs.
    links[0].element.addEventListener('click', (event) => event.preventDefault())
    await links[0].trigger('click')
    // The event carries no payload, so the address is not part of the report.
    expect(page.named('my-requests.criteria.location:click')).toEqual([['my-requests.criteria.location:click', undefined]])
    expect(taxi.text()).toContain('Carte de paiement')
  })

  it('shows outside texts as text and leaves out a missing creation date and empty labels', async () => {
    const page = await open([
      seed('x', 'submitted', { subject: '<img src=x onerror=alert(1)>', created_date: '', description: '<b>gras</b>' }),
      seed('m', 'booked', { family: 'daily-services', subfamily: 'messenger', subject: 'Coursier', start_location: { city: 'Paris', zip_code: '75002' } }),
    ])
    const odd = card(page, '<img src=x onerror=alert(1)>')
    // Had the subject been parsed as HTML, an image element would exist here. Likewise, a parsed
    // description would read "gras" without its tags in the text check below.
    expect(odd.find('img').exists()).toBe(false)
    expect(odd.find('.request-card__requested-at').exists()).toBe(false)
    expect(odd.text()).toContain('<b>gras</b>')
    const messenger = card(page, 'Coursier')
    // With no label to show, the line is the bare place, without a leading " : ".
    expect(messenger.findAll('.request-criteria').map((line) => line.text())).toEqual(['75002 Paris'])
    expect(messenger.find('.request-criteria__label').exists()).toBe(false)
  })

  it('shows a request created through the panel with its places in the read shape', async () => {
    const page = await open([])
    // The category goes into the store first, since the attributes dispatched below name neither
    // family nor subfamily.
    page.store.commit('request/setCategory', { name: 'taxi', familyId: 'ground-transfer', subfamilyId: 'taxi', categories: [] })
    // Places are sent with hyphenated keys such as `zip-code`, while listed requests use
    // `zip_code`. The postcode showing up on the card proves that the created request came back in
    // the second form.
    const place = (street: string, zip: string) => ({ street, city: 'Paris', 'zip-code': zip, 'country-code': 'FR', latitude: 48.86, longitude: 2.33, timezone_id: 'Europe/Paris' })
    await page.store.dispatch('request/createRequest', {
      attributes: { subject: 'Taxi', start_date: '2027-06-20T20:00:00+02:00', start_location: place('Rue A & B #2', '75001'), end_location: place('1 avenue X', '75011'), payment_type: 'Cash' },
    })
    await page.answered()
    const created = card(page, 'Taxi')
    // The start, 20:00 at +02:00, is 18:00 UTC, yet the card must print 20:00. The literal has no
    // condition on the machine's zone, unlike the creation time in the first case.
    expect(created.findAll('.request-criteria').map((line) => line.text())).toEqual([
      'Adresse de départ : Rue A & B #2, 75001 Paris',
      "Adresse d'arrivée : 1 avenue X, 75011 Paris",
      'Date : 20/06/2027\u00a0à 20:00',
      'Mode de paiement : Espèce',
    ])
    // Left as they are, `&` would end the `q` parameter and `#` would begin a fragment, so they
    // must appear as %26 and %23.
    expect(created.get('.request-criteria a').attributes('href')).toBe('https://maps.google.com/?q=Rue%20A%20%26%20B%20%232,%2075001%20Paris')
  })
})

describe('request card: modification', () => {
  it('sends the message as typed, blanks included, once a character is typed', async () => {
    const page = await open([seed('a', 'in-progress')])
    await fromMenu(page, 'a', 'Demander une modification')
    const submit = page.wrapper.get('#button--my-requests-modification-submit')
    expect(submit.attributes('disabled')).toBeDefined()
    await page.wrapper.get('#input--my-requests-modification-description').setValue('   ')
    expect(submit.attributes('disabled')).toBeUndefined()
    // The event bubbles from the button to its form. `trigger` does nothing on a disabled element,
    // so this step also relies on the blanks having enabled the button.
    await submit.trigger('submit')
    await settle()
    expect(comments().map(({ body }) => body)).toEqual([{ message: '   ' }])
    expect(page.named('my-requests.update:submit')).toEqual([['my-requests.update:submit', { requestId: 'a' }]])
    expect(label(card(page, 'Taxi a'))).toBe('Modification demandée')
    expect(page.wrapper.text()).toContain('Votre demande de modification a été envoyée.  Nous vous la confirmerons sous peu.')
    expect(page.wrapper.find('#input--my-requests-modification-description').exists()).toBe(false)
    await page.wrapper.get('#button--my-requests-confirmation-button').trigger('click')
    await fromMenu(page, 'a', 'Demander une modification')
    // A message that was sent is gone when the form is opened again; the refused one in the next
    // case stays.
    expect((page.wrapper.get('#input--my-requests-modification-description').element as HTMLTextAreaElement).value).toBe('')
  })

  it('a refused modification shows the alert and keeps the form with the message', async () => {
    const page = await open([seed('a', 'in-progress')])
    // The path is built from the seed's default family and the id "a", so changing either means
    // changing this match as well.
    standIn.fail({ match: 'POST /requests/ground-transfer/a/comments', status: 409, times: 1 })
    await fromMenu(page, 'a', 'Demander une modification')
    await page.wrapper.get('#input--my-requests-modification-description').setValue('Plutôt à 9 h')
    await page.wrapper.get('form').trigger('submit')
    await settle()
    expect(page.wrapper.get('#alert--request-error').text()).toContain('Un problème est survenu avec votre demande de modification')
    expect(page.wrapper.find('.request-layer--confirmation').exists()).toBe(false)
    expect(label(card(page, 'Taxi a'))).toBe('En cours')
    expect((page.wrapper.get('#input--my-requests-modification-description').element as HTMLTextAreaElement).value).toBe('Plutôt à 9 h')
    await page.wrapper.get('.request-card__alert').trigger('click')
    expect(page.wrapper.find('#alert--request-error').exists()).toBe(false)
  })

  it('"cancel" from the menu closes the form and shows the cancellation question', async () => {
    const page = await open([seed('a', 'booked', { subject: 'Taxi' })])
    await fromMenu(page, 'a', 'Demander une modification')
    expect(page.wrapper.find('#input--my-requests-modification-description').exists()).toBe(true)
    await fromMenu(page, 'a', 'Demander une annulation')
    expect(page.wrapper.find('#input--my-requests-modification-description').exists()).toBe(false)
    expect(page.wrapper.get('.request-layer--cancellation p').text()).toBe('Voulez-vous vraiment annuler la demande pour «\u00a0Taxi\u00a0» ?')
    await page.wrapper.get('#button--request-cancellation-abort').trigger('click')
    await settle()
    expect(page.wrapper.find('.request-layer--cancellation').exists()).toBe(false)
    // The focus goes back to the menu's button without opening the menu again.
    expect(document.activeElement?.id).toBe('tooltip-a')
    expect(document.querySelector('.request-tooltip-menu')).toBeNull()
  })
})

describe('request card: cancellation', () => {
  it('one card cancelling spins the other open layer; the label changes in place', async () => {
    const page = await open([seed('a', 'in-progress'), seed('b', 'booked')])
    await fromMenu(page, 'a', 'Demander une annulation')
    await fromMenu(page, 'b', 'Demander une annulation')
    await card(page, 'Taxi a').get('#button--request-cancellation-submit').trigger('click')
    // `trigger` waits for a redraw but not for the server's answer, so the cancellation is still
    // under way here. Card b shows the spinner because `cancelling` reads one store flag shared by
    // the cards.
    expect(card(page, 'Taxi b').find('.request-layer--cancellation .ui-activity-indicator').exists()).toBe(true)
    await settle()
    expect(page.named('my-requests.cancel:submit')).toEqual([['my-requests.cancel:submit', { requestId: 'a' }]])
    const cancelled = card(page, 'Taxi a')
    expect(label(cancelled)).toBe('Annulation demandée')
    expect(cancelled.text()).toContain("Votre demande d'annulation a été envoyée. Nous vous la confirmerons sous peu.")
    // Once the answer is in, b has its button back: its layer is its own state and stays open when
    // a's closes.
    expect(card(page, 'Taxi b').find('#button--request-cancellation-submit').exists()).toBe(true)
  })

  it('a request cancelled at once moves to the past tab', async () => {
    // The status decides the outcome: "submitted" is cancelled outright and leaves the ongoing
    // list, whereas "in-progress" in the case above stays there as "Annulation demandée".
    const page = await open([seed('a', 'submitted'), seed('b', 'booked')])
    await fromMenu(page, 'a', 'Demander une annulation')
    await card(page, 'Taxi a').get('#button--request-cancellation-submit').trigger('click')
    await settle()
    expect(page.wrapper.findAll('.request-card__subject').map((title) => title.text())).toEqual(['Taxi b'])
    await page.wrapper.get('#link--my-requests-past').trigger('click')
    await settle()
    expect(label(card(page, 'Taxi a'))).toBe('Annulé')
  })

  it('a refused cancellation shows the alert and changes nothing', async () => {
    const page = await open([seed('a', 'booked')])
    standIn.fail({ match: 'DELETE /requests/ground-transfer/a', status: 409, times: 1 })
    await fromMenu(page, 'a', 'Demander une annulation')
    await card(page, 'Taxi a').get('#button--request-cancellation-submit').trigger('click')
    await settle()
    expect(page.wrapper.get('#alert--request-error').text()).toContain("Une erreur s'est produite avec votre demande d'annulation,")
    // `cancel` hides the layer before it looks at the outcome, so a refusal leaves only the alert,
    // unlike a refused modification, which keeps its form.
    expect(page.wrapper.find('.request-layer').exists()).toBe(false)
    expect(label(card(page, 'Taxi a'))).toBe('Réservé')
  })
})

describe('request card: the menu', () => {
  it('opens on focus, closes on Escape without opening again, and holds its two actions', async () => {
    const page = await open([seed('a', 'booked')])
    const trigger = page.wrapper.get('#tooltip-a')
    ;(trigger.element as HTMLElement).focus()
    await settle()
    const menu = document.querySelector('.request-tooltip-menu')
    expect(menu?.textContent).toContain('Actions')
    expect([...menu!.querySelectorAll('button')].map((button) => button.textContent?.trim())).toEqual(['Demander une modification', 'Demander une annulation'])
    expect(trigger.attributes('aria-expanded')).toBe('true')
    menu!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await settle()
    expect(document.querySelector('.request-tooltip-menu')).toBeNull()
    // The focus is back on the button although focus is what opens the menu, so this and the null
    // check above together rule out a reopening.
    expect(document.activeElement).toBe(trigger.element)
  })
})
