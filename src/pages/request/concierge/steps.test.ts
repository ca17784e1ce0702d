import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSession, setAccessToken } from '@/core/session'
import { REQUEST_FORMS } from '@/forms/requests'
import { calls, standIn } from '@/test/stand-in'
import { mountWidget, preloadConcierge, PRELOAD_TIMEOUT_MS, press, settle } from './test-harness'

/**
 * Without a sub-family this partner matches the "dining" node directly.
 */
const PARTNER = { id: 'vendor-train-bleu', name: 'Le Train Bleu', family: 'dining', address: { city: 'Paris', route: 'Place Louis-Armand' } }

type Widget = Awaited<ReturnType<typeof mountWidget>>
let widgets: Widget[] = []
/**
 * Mounts the widget and clicks the bell, so a test starts on the home step with
 * "tarq.bell.open:click" already recorded. Tests that open through the bus mount the widget
 * themselves and add it to `widgets` for the teardown.
 */
async function open(options?: Parameters<typeof mountWidget>[0]) {
  const widget = await mountWidget(options)
  widgets.push(widget)
  await widget.wrapper.find('#button--concierge-bell').trigger('click')
  await settle()
  return widget
}

/**
 * Replaces `window.open`, so the mail and telephone addresses can be read without leaving the
 * page.
 */
const openWindow = vi.fn<(address: string) => void>()
beforeAll(preloadConcierge, PRELOAD_TIMEOUT_MS)

beforeEach(() => {
  openWindow.mockClear()
  vi.stubGlobal('scrollTo', vi.fn())
  vi.stubGlobal('open', openWindow)
})
// The installed session refers to a widget's store and shell, so it is removed along with the
// widget.
afterEach(() => {
  for (const { wrapper } of widgets) wrapper.unmount()
  widgets = []
  setAccessToken(null)
  installSession(undefined)
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const find = (widget: Widget, selector: string) => widget.wrapper.find(selector)
/**
 * The widget's root carries the name of the current step as a class; undefined means none of the
 * four is showing.
 */
const stepOf = (widget: Widget) => ['ConciergeHome', 'ConciergeFamilies', 'ConciergeForm', 'ConciergeConfirmation'].find((name) => find(widget, '.concierge-widget').classes().includes(name))
const area = (widget: Widget) => (find(widget, '.concierge-families__area').element as HTMLElement).style.height
/**
 * Buttons outside the current choice stay in the DOM and are marked hidden by a class, so counting
 * elements alone would give the whole tree.
 */
const shownButtons = (widget: Widget) =>
  widget.wrapper.findAll('.concierge-families__area .category-button').filter((button) => !button.classes().includes('category-button--hidden')).map((button) => button.attributes('id'))
const posts = () => calls().filter((call) => call.startsWith('POST /requests'))

async function toFamilies(widget: Widget) {
  await press(find(widget, '#button--category-ask'))
}

describe('ConciergeHome', () => {
  it('lists ask, mail and call in a browser, and opens the mail and telephone applications', async () => {
    // Opened without a shell, the home step leaves the chat out; the phone shell case below adds
    // it.
    const widget = await open()
    expect(widget.wrapper.findAll('.concierge-home .category-button').map((button) => button.text())).toEqual(['Faire une demande en ligne', 'Envoyer un email', 'Appeler'])
    await press(find(widget, '#button--category-send-mail'))
    await press(find(widget, '#button--category-call'))
    // The telephone address keeps just digits and "+", the form in which `telAddress` builds it.
    expect(openWindow.mock.calls.map(([address]) => address)).toEqual(['mailto:conciergerie@torvel-sable.test', 'tel:+33140000000'])
    expect(widget.named('tarq.bell.').map(([name]) => name)).toEqual(['tarq.bell.open:click', 'tarq.bell.email-request:click', 'tarq.bell.call-request:click'])
  })

  // The order of precedence is an ongoing conversation, then a targeting rule, then no
  // availability. The last column tells whether the button is greyed.
  it.each([
    ['no chat event yet', undefined, undefined, 'Aucun Assistant disponible actuellement', true],
    ['an assistant can be reached', { open: true }, undefined, 'Ouvert', false],
    ['a conversation is ongoing', undefined, 'ongoing', 'en cours', false],
  ])('in the phone shell, with %s, the chat says so', async (_case, rule, status, hint, greyed) => {
    const widget = await open({ shell: { present: true, chat: true } })
    // The store action takes the browser event itself, with the rule in its `detail`.
    if (rule) await widget.store.dispatch('request/setTargetingRule', new CustomEvent('ia-targetingrule', { detail: rule }))
    if (status) await widget.store.dispatch('request/setConversationStatus', new CustomEvent('ia-conversationStatus', { detail: status }))
    await settle()
    const chat = find(widget, '#button--category-chat')
    // Label and hint are neighbouring elements with no space between their texts, hence the joined
    // string.
    expect(chat.text()).toBe(`Chatter en direct${hint}`)
    expect(chat.attributes('aria-disabled') === 'true').toBe(greyed)
    // Greyed, it still reacts.
    await press(chat)
    // Greying is expressed through `aria-disabled` alone, so the press is still tracked and passed
    // on to the shell.
    expect(widget.named('tarq.bell.chat-request:click')).toHaveLength(1)
    expect(widget.shell.calls).toContain('chat.open')
  })
})

describe('CategoryButton', () => {
  it('acts on the press, on Enter and on Space, once per press; a click alone does nothing', async () => {
    const widget = await open()
    const ask = find(widget, '#button--category-ask')
    // A bare click must not advance the step, since the button reacts to the press itself; acting
    // on both would count one press twice.
    await ask.trigger('click')
    expect(stepOf(widget)).toBe('ConciergeHome')
    await ask.trigger('keydown', { key: 'Enter' })
    await settle()
    expect(stepOf(widget)).toBe('ConciergeFamilies')
    const hotel = find(widget, '#button--category-hotel')
    await hotel.trigger('keydown', { key: ' ' })
    // A held key sends further keydowns marked `repeat`. Handling them would toggle the category
    // again and report it twice.
    await hotel.trigger('keydown', { key: ' ', repeat: true })
    await settle()
    expect(widget.named('tarq.category:click')).toEqual([['tarq.category:click', { category: 'hotel' }]])
    expect(hotel.attributes('aria-pressed')).toBe('true')
  })
})

describe('ConciergeFamilies', () => {
  it('lays out the tree, opens and closes a group, and reports what is shown', async () => {
    const widget = await open()
    await toFamilies(widget)
    // Eight top-level buttons in two columns make 4 rows of 90, so 360px.
    expect(area(widget)).toBe('360px')
    expect(shownButtons(widget)).toHaveLength(8)
    await press(find(widget, '#button--category-travel'))
    // Travel has 6 children, and (6 + 2) / 2 again gives 4 rows. The height matches the full list
    // although 7 buttons are shown instead of 8.
    expect(area(widget)).toBe('360px')
    expect(shownButtons(widget)).toEqual(['button--category-travel', 'button--category-flight', 'button--category-train', 'button--category-transfer', 'button--category-taxi', 'button--category-car-service', 'button--category-moto-cab'])
    await press(find(widget, '#button--category-travel'))
    expect(shownButtons(widget)).toHaveLength(8)
    await press(find(widget, '#button--category-daily_shopping'))
    // Three rows of 90, fewer than the top level takes.
    expect(area(widget)).toBe('270px')
    await press(find(widget, '#button--category-formalities'))
    // A child is reported together with its group; a top-level choice has no `subcategory`.
    expect(widget.named('tarq.category:click').at(-1)).toEqual(['tarq.category:click', { category: 'daily_shopping', subcategory: 'formalities' }])
    expect(stepOf(widget)).toBe('ConciergeForm')
    expect(widget.request().category?.name).toBe('formalities')
  })

  it('asks the question, sends "Reservation" only after it was asked for, and forgets it when the panel closes', async () => {
    const widget = await open()
    await toFamilies(widget)
    await press(find(widget, '#button--category-gourmet'))
    await press(find(widget, '#button--category-dining'))
    // A chosen child leaves one row, which makes room for the question below it.
    expect(area(widget)).toBe('90px')
    expect(find(widget, '.recommendation').text()).toContain('Souhaitez-vous réserver un restaurant en particulier ?')
    expect(find(widget, '#button--concierge-recommendation-false').text()).toBe('Réservation')
    // Pressing the chosen child again goes back to the children, and the question away.
    await press(find(widget, '#button--category-dining'))
    expect(find(widget, '.recommendation').exists()).toBe(false)
    await press(find(widget, '#button--category-dining'))
    // The answer both stores `hasRecommendation: false` and moves on to the form, so the category
    // must be in the store by then.
    await find(widget, '#button--concierge-recommendation-false').trigger('click')
    await settle()
    expect(widget.request()).toMatchObject({ hasRecommendation: false, category: { name: 'dining' } })
    // Sorted because two filtered lists are joined, which loses the real order. The question was
    // shown twice, as the child was chosen, released and chosen again, but it was answered once.
    expect(widget.named('tarq.recommendation').concat(widget.named('tarq.category:mounted')).map(([name]) => name).sort()).toEqual([
      'tarq.category:mounted',
      'tarq.category:mounted',
      'tarq.recommendation:click',
      'tarq.recommendation:mounted',
      'tarq.recommendation:mounted',
    ])
    // Back to the families: nothing chosen, the answer forgotten.
    await find(widget, '#button--concierge-back').trigger('click')
    await settle()
    // Going back restores the default answer of true; a "false" left behind would carry over to
    // the next category.
    expect(widget.request()).toMatchObject({ hasRecommendation: true, category: null })
    expect(shownButtons(widget)).toHaveLength(8)
  })
})

describe('ConciergeForm', () => {
  it('shows the failure in the panel, keeps the values, and sends once however fast the presses', async () => {
    const widget = await mountWidget()
    widgets.push(widget)
    const navigate = vi.fn(() => Promise.resolve())
    // The session gets a spy for navigation, which lets the test show that a failed post keeps the
    // member in the panel instead of sending them to another page.
    installSession({ store: widget.store, navigate, shell: widget.shell })
    widget.bus.emit('tarq-open', { vendor: PARTNER })
    await settle()
    // Opening moves the focus into the panel, to the form itself or to a select.
    expect(document.activeElement?.classList.contains('concierge-form') || document.activeElement?.tagName === 'SELECT').toBe(true)
    await find(widget, 'textarea').setValue('Une table près de la fenêtre')
    // Fails one post and lets later ones through, so the same form can be sent again with its
    // values.
    standIn.fail({ match: 'POST /requests/dining', status: 500, times: 1 })
    await find(widget, 'form').trigger('submit')
    await vi.waitFor(() => expect(find(widget, '#alert--concierge-error').text()).toBe("Une erreur s'est produite"))
    expect((find(widget, 'textarea').element as HTMLTextAreaElement).value).toBe('Une table près de la fenêtre')
    expect(navigate).not.toHaveBeenCalled()
    expect(stepOf(widget)).toBe('ConciergeForm')

    const form = find(widget, 'form').element
    // Both events are dispatched in the same tick, before the first post can answer, so a guard
    // set after an await would come too late.
    form.dispatchEvent(new Event('submit', { cancelable: true }))
    form.dispatchEvent(new Event('submit', { cancelable: true }))
    await vi.waitFor(() => expect(stepOf(widget)).toBe('ConciergeConfirmation'))
    // One post is the failed attempt and the other comes from the double submit, which would have
    // made three without the guard.
    expect(posts()).toEqual(['POST /requests/dining', 'POST /requests/dining'])
    expect(widget.named('tarq.form:submit')).toEqual([
      ['tarq.form:submit', { category: 'dining', chapters: ['AdditionalInformation', 'Budget', 'Date', 'Location', 'People', 'Time'] }],
      ['tarq.form:submit', { category: 'dining', chapters: ['AdditionalInformation', 'Budget', 'Date', 'Location', 'People', 'Time'] }],
    ])
    expect(stepOf(widget)).toBe('ConciergeConfirmation')
    // The stored subject is the partner's name, although the test typed nothing but the message.
    const [created] = standIn.state.members[0].requests ?? []
    expect(created).toMatchObject({ subject: 'Le Train Bleu', description: 'Une table près de la fenêtre', family: 'dining', status: 'submitted' })
  })

  it('fills the subject from the category when the form gives none', async () => {
    const widget = await mountWidget()
    widgets.push(widget)
    // With `myAssistant` no vendor is kept, so the nameless one is committed to the store
    // separately below.
    widget.bus.emit('tarq-open', { vendor: { ...PARTNER, name: '' }, myAssistant: true })
    await settle()
    widget.store.commit('request/setVendor', { ...PARTNER, name: '' })
    await settle()
    await find(widget, 'form').trigger('submit')
    // An empty subject counts as not given, so `requestAttributes` translates the one belonging to
    // the category "dining".
    await vi.waitFor(() => expect(standIn.state.members[0].requests?.[0]).toMatchObject({ subject: 'Restaurants' }))
  })

  it('for a form that cannot be loaded says so, offers the e-mail, reports nothing, and lets the member go back or close', async () => {
    // The hotel's chunk fails to arrive, as when the network drops.
    const load = vi.spyOn(REQUEST_FORMS, 'adultHotel').mockRejectedValue(new Error('chunk failed'))
    // The spy has to be in place before the hotel is chosen, because the form is loaded at that
    // moment.
    const widget = await open()
    await toFamilies(widget)
    await press(find(widget, '#button--category-hotel'))
    await find(widget, '#button--concierge-recommendation-true').trigger('click')
    await settle()
    expect(find(widget, '.concierge-form').text()).toContain("Ce formulaire n'est pas encore disponible en ligne.")
    expect(find(widget, '#link--concierge-email').attributes('href')).toBe('mailto:conciergerie@torvel-sable.test')
    // The mounted event needs the form's chapters, and here there is no form to read them from.
    expect(widget.named('tarq.form:mounted')).toEqual([])
    await find(widget, '#button--concierge-back').trigger('click')
    await settle()
    expect(stepOf(widget)).toBe('ConciergeFamilies')
    // The second way out: after another choice in the families, the close button must still work.
    await press(find(widget, '#button--category-car-rental'))
    await find(widget, '#button--concierge-close').trigger('click')
    await settle()
    expect(find(widget, '.concierge__panel').exists()).toBe(false)
    expect(load).toHaveBeenCalled()
  })
})

describe('ConciergeConfirmation', () => {
  // Brings a widget to its confirmation with one successful post. `myRequests` tells the harness
  // whether the page that the link leads to exists.
  async function confirmed(myRequests: boolean) {
    const widget = await mountWidget({ myRequests })
    widgets.push(widget)
    widget.bus.emit('tarq-open', { vendor: PARTNER })
    // The form is loaded asynchronously, so this waits for the element instead of relying on a
    // fixed number of flushes.
    await vi.waitFor(() => expect(find(widget, 'form').exists()).toBe(true))
    await find(widget, 'form').trigger('submit')
    await vi.waitFor(() => expect(stepOf(widget)).toBe('ConciergeConfirmation'))
    return widget
  }

  it('reports the request, and its link leads to my requests once that page exists', async () => {
    const widget = await confirmed(true)
    expect(widget.named('tarq.confirmation:mounted')).toEqual([['tarq.confirmation:mounted', { category: 'dining', requestId: widget.request().createdRequestId }]])
    // The header's close button is gone on this step; the member leaves through the link or the
    // "Terminé" button.
    expect(find(widget, '#button--concierge-close').exists()).toBe(false)
    expect(find(widget, '.concierge-confirmation').text()).toContain('Vous pouvez vous rendre sur Mes demandes pour plus de détails')
    await find(widget, '#link--concierge-confirmation-requests').trigger('click')
    await settle()
    // The panel reports its closing before the link's own event, and the order is part of what is
    // checked.
    expect(widget.events.map(([name]) => name).slice(-2)).toEqual(['tarq.bell:close', 'concierge.confirmation.requests.link:click'])
    expect(widget.router.currentRoute.value.name).toBe('my-requests')
    expect(find(widget, '.concierge__panel').exists()).toBe(false)
  })

  it('offers no link while my requests are not built, and "Terminé" closes', async () => {
    const widget = await confirmed(false)
    expect(find(widget, '#link--concierge-confirmation-requests').exists()).toBe(false)
    await find(widget, '#button--concierge-confirmation-done').trigger('click')
    await settle()
    expect(find(widget, '.concierge__panel').exists()).toBe(false)
    // Closing from the confirmation clears category and vendor, so the next opening does not start
    // from this request.
    expect(widget.request()).toMatchObject({ category: null, vendor: null })
  })
})
