/*
 * Drives the mounted widget from the outside, through bell clicks, bus events and route changes,
 * and checks the panel, the request store and the tracking events that result. The widget harness
 * supplies the store, router, bus and shell that belong to one mounted widget. Widgets are
 * collected as they are opened and unmounted after each test, because they share the document body
 * and the session. After an action the tests call `settle` before reading the DOM, so that pending
 * updates have been drawn.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { logOut } from '@/core/app/logout'
import { setAccessToken } from '@/core/session'
import { mountWidget, preloadConcierge, PRELOAD_TIMEOUT_MS, press, settle } from './test-harness'

/**
 * The sub-family "brasserie" has no node in the tree, so opening for this partner also goes
 * through the fallback to the "dining" node.
 */
const PARTNER = {
  id: 'vendor-train-bleu',
  name: 'Le Train Bleu',
  family: 'dining',
  subfamily: 'brasserie',
  _id_legacy: 4412,
  offers: [{ id: 'offer-1', _id_legacy: 'OFF-77' }],
  address: { city: 'Paris', route: 'Place Louis-Armand', street_number: '1', country_code: 'FR', latitude: 48.84, longitude: 2.37 },
}

let mounted: Awaited<ReturnType<typeof mountWidget>>[] = []
/**
 * Records the widget for the teardown; one mounted directly through `mountWidget` would stay alive
 * into the next test.
 */
async function open(options?: Parameters<typeof mountWidget>[0]) {
  const widget = await mountWidget(options)
  mounted.push(widget)
  return widget
}

const scrollTo = vi.fn()
// Loading the panel's modules up front, with its own timeout, keeps that time out of the
// individual tests.
beforeAll(preloadConcierge, PRELOAD_TIMEOUT_MS)

beforeEach(() => {
  // The scroll lock writes inline styles on the shared body, so leftovers from an earlier test
  // would spoil the style checks.
  document.body.removeAttribute('style')
  scrollTo.mockClear()
  vi.stubGlobal('scrollTo', scrollTo)
})
// Unmounting comes before the globals are restored, so a widget that releases the scroll while
// going away still meets the stubbed `scrollTo`.
afterEach(() => {
  for (const { wrapper } of mounted) wrapper.unmount()
  mounted = []
  setAccessToken(null)
  vi.unstubAllGlobals()
})

type Widget = Awaited<ReturnType<typeof mountWidget>>
const bell = (widget: Widget) => widget.wrapper.find('#button--concierge-bell')
const root = (widget: Widget) => widget.wrapper.find('.concierge-widget')
/**
 * A minimised panel stays in the DOM with `display: none`, while a closed one is removed. This
 * helper is false for both, so tests that mean "closed" check `exists()` instead.
 */
const panelShown = (widget: Widget) => {
  const panel = widget.wrapper.find('.concierge__panel')
  return panel.exists() && (panel.element as HTMLElement).style.display !== 'none'
}
const title = (widget: Widget) => widget.wrapper.find('#concierge-title').text()

async function clickBell(widget: Widget) {
  await bell(widget).trigger('click')
  await settle()
}

describe('the bell and its panel', () => {
  it('opens on the home step, minimises keeping the step and what was typed, and closes', async () => {
    const widget = await open()
    expect(bell(widget).attributes()).toMatchObject({ 'aria-label': 'Mon Assistant', 'aria-expanded': 'false' })
    expect(widget.wrapper.find('.concierge__tooltip').text()).toContain('Votre Assistant Torvel Sable Business')

    // The first click opens; with the panel open the same bell minimises it, which is why its icon
    // turns into a minus.
    await clickBell(widget)
    expect(root(widget).classes()).toEqual(expect.arrayContaining(['concierge-widget', 'ConciergeHome', 'is-open', 'position-right']))
    expect(bell(widget).find('.ui-font-icon--ui_moins').exists()).toBe(true)
    // The bell dismisses the tooltip.
    expect(widget.wrapper.find('.concierge__tooltip').exists()).toBe(false)

    await press(widget.wrapper.find('#button--category-ask'))
    await press(widget.wrapper.find('#button--category-gourmet'))
    await press(widget.wrapper.find('#button--category-dining'))
    await widget.wrapper.find('#button--concierge-recommendation-true').trigger('click')
    await settle()
    expect(root(widget).classes()).toContain('ConciergeForm')
    const message = widget.wrapper.find<HTMLTextAreaElement>('textarea')
    // Typed text lives in the form's own elements, so finding it again after the two bell clicks
    // shows that the form was hidden and not rebuilt.
    await message.setValue('Près de la gare')

    await clickBell(widget)
    expect(panelShown(widget)).toBe(false)
    expect(root(widget).classes()).not.toContain('is-open')
    expect(bell(widget).find('.ui-font-icon--ui_bell').exists()).toBe(true)
    await clickBell(widget)
    expect(widget.wrapper.find<HTMLTextAreaElement>('textarea').element.value).toBe('Près de la gare')
    // The chosen category also stays in the store while minimised; closing, further down, is what
    // sets it to null.
    expect(widget.request().category?.name).toBe('dining')

    await widget.wrapper.find('#button--concierge-close').trigger('click')
    await settle()
    expect(widget.wrapper.find('.concierge__panel').exists()).toBe(false)
    expect(widget.request().category).toBeNull()
    // The filter keeps names beginning with "tarq.bell", so the category and recommendation events
    // of the steps in between do not appear. Minimising reports "reduce", and reopening reports
    // "open" a second time.
    expect(widget.named('tarq.bell').map(([name]) => name)).toEqual([
      'tarq.bell.open:click',
      'tarq.bell.make-request:click',
      'tarq.bell:reduce',
      'tarq.bell.open:click',
      'tarq.bell:close',
    ])
  })

  it('goes back one step from the header, and offers no back on the first step', async () => {
    const widget = await open()
    await clickBell(widget)
    // Home is the first step, so there is nothing to go back to.
    expect(widget.wrapper.find('#button--concierge-back').exists()).toBe(false)
    expect(widget.wrapper.find('#button--concierge-phone').attributes('href')).toBe('tel:+33140000000')
    await press(widget.wrapper.find('#button--category-ask'))
    expect(title(widget)).toBe('Mon Assistant')
    await widget.wrapper.find('#button--concierge-back').trigger('click')
    await settle()
    expect(root(widget).classes()).toContain('ConciergeHome')
  })

  it('holds the page still while open and gives the scroll back', async () => {
    // The lock reads `scrollY` when the panel opens and shifts the body up by that amount: 500
    // gives `top: -500px`, so the page appears not to move.
    vi.stubGlobal('scrollY', 500)
    const widget = await open()
    await clickBell(widget)
    expect(document.body.style).toMatchObject({ overflow: 'hidden', position: 'fixed', top: '-500px', width: '100%' })
    await clickBell(widget)
    // Removing the last inline property may leave an empty attribute or none, and both count as
    // restored.
    expect(document.body.getAttribute('style') ?? '').toBe('')
    // Unfixing the body loses the position, so the release scrolls back to the remembered 500.
    expect(scrollTo).toHaveBeenCalledWith(0, 500)
  })

  it('draws nothing for a visitor, and a logout closes the panel and forgets the requests', async () => {
    const visitor = await open({ loggedIn: false })
    expect(visitor.wrapper.find('.concierge-widget').exists()).toBe(false)

    const widget = await open()
    await clickBell(widget)
    // Fills both fields first, so that finding them null afterwards proves the logout cleared
    // them.
    widget.store.commit('request/createRequestSuccess', { id: 'req-1' })
    widget.store.commit('request/fetchRequestsSuccess', [])
    await expect(logOut(widget.store, widget.shell, widget.bus)).resolves.toBe(true)
    await settle()
    expect(widget.wrapper.find('.concierge-widget').exists()).toBe(false)
    expect([widget.request().requests, widget.request().createdRequestId]).toEqual([null, null])
    // A logout with the panel open has to release the scroll lock too, or the page would stay
    // fixed.
    expect(document.body.getAttribute('style') ?? '').toBe('')
  })
})

describe('route changes', () => {
  it('store a valid campaign, even while closed, and ignore any other value', async () => {
    // The encoded spaces around the name are trimmed before it is stored.
    const widget = await open({ path: '/?at_campaign=%20spring_2027%20' })
    expect(widget.request().campaignName).toBe('spring_2027')
    // A repeated parameter arrives as an array and not as text, "<script>" holds characters
    // outside the permitted set, and an empty value misses the minimum of one character. Each
    // leaves the earlier name in place.
    for (const query of ['at_campaign=a&at_campaign=b', 'at_campaign=%3Cscript%3E', 'at_campaign=']) {
      await widget.router.push(`/news?${query}`)
      await settle()
      expect(widget.request().campaignName).toBe('spring_2027')
    }
    await widget.router.push('/news?at_campaign=autumn.26')
    expect(widget.request().campaignName).toBe('autumn.26')
    // This path ends on the route named "home", and the campaign in its query must still be picked
    // up on the way.
    await widget.router.push('/welcome?at_campaign=winter-27')
    expect(widget.router.currentRoute.value.name).toBe('home')
    expect(widget.request().campaignName).toBe('winter-27')
  })

  it('keep a panel opened by the bell, close one opened for a partner, and hide the bell where widgets hide', async () => {
    const widget = await open()
    // How the panel was opened decides what a route change does to it: opened by the bell, it
    // stays through an ordinary one.
    await clickBell(widget)
    await widget.router.push('/news')
    await settle()
    expect(panelShown(widget)).toBe(true)

    // On this route the bell is hidden, and even a panel opened by the bell closes with it.
    await widget.router.push('/benefits/42')
    await settle()
    expect(widget.wrapper.find('.concierge__panel').exists()).toBe(false)
    expect(bell(widget).exists()).toBe(false)
    expect(widget.wrapper.find('.concierge__tooltip').exists()).toBe(false)

    // Still opened by "tarq-open" there; any route change then closes a partner's panel.
    widget.bus.emit('tarq-open', { vendor: PARTNER })
    await settle()
    expect(panelShown(widget)).toBe(true)
    await widget.router.push('/news')
    await settle()
    expect(widget.wrapper.find('.concierge__panel').exists()).toBe(false)
    expect(bell(widget).exists()).toBe(true)
  })
})

describe('"tarq-open"', () => {
  it('without a partner opens the first step in the right-hand placement', async () => {
    const widget = await open()
    // This event name leads to the same opening as "tarq-open"; with no payload there is no
    // partner and the first step is shown.
    widget.bus.emit('my-requests.create-request:click')
    await settle()
    expect(root(widget).classes()).toEqual(expect.arrayContaining(['ConciergeHome', 'is-open', 'position-right']))
    // Opening by the event keeps the tooltip.
    expect(widget.wrapper.find('.concierge__tooltip').exists()).toBe(true)
  })

  it("for a partner goes to its form with its name and the service phone, without address or budget", async () => {
    const widget = await open()
    // The vendor in the payload skips the home and family steps, and the form becomes the first
    // step. That is why no back button is expected below.
    widget.bus.emit('vendor.details.create-request:click', { vendor: PARTNER, stepNumber: 1, vendorId: 'VEN4412' })
    await settle()
    expect(root(widget).classes()).toContain('ConciergeForm')
    expect(root(widget).classes()).not.toContain('position-right')
    expect(title(widget)).toBe('Le Train Bleu')
    expect(widget.wrapper.find('#button--concierge-back').exists()).toBe(false)
    expect(widget.wrapper.find('#button--concierge-phone').exists()).toBe(true)
    const labels = widget.wrapper.findAll('label').map((label) => label.text())
    expect(labels).toContain('Nombre de participants')
    expect(labels).not.toContain('Ville')
    expect(widget.wrapper.text()).not.toContain('Budget par personne')
    expect(widget.request()).toMatchObject({ vendor: { name: 'Le Train Bleu' }, hasRecommendation: true, category: { name: 'dining' } })
    // The chapters come from the form's tracking definition and not from the fields on screen, so
    // Budget and Location are reported although their fields are hidden for a partner.
    expect(widget.named('tarq.form:mounted')).toEqual([['tarq.form:mounted', { category: 'dining', chapters: ['AdditionalInformation', 'Budget', 'Date', 'Location', 'People', 'Time'] }]])
  })

  it('from my assistant: the same form, no partner kept, and a fresh answer each time', async () => {
    const widget = await open()
    widget.bus.emit('tarq-open', { vendor: PARTNER })
    await settle()
    // Changes the answer between the two openings, so that `hasRecommendation: true` afterwards
    // shows the second one reset it.
    widget.store.commit('request/setRecommendation', false)
    // With `myAssistant` the vendor serves to find the category and is then dropped, so the title
    // is the category's "Restaurants" and not "Autre".
    widget.bus.emit('vendor.details.create-request-notrack:click', { vendor: { ...PARTNER, name: 'Autre' }, myAssistant: true })
    await settle()
    expect(root(widget).classes()).toEqual(expect.arrayContaining(['ConciergeForm', 'position-right']))
    expect(widget.request()).toMatchObject({ vendor: null, hasRecommendation: true, category: { name: 'dining' } })
    expect(title(widget)).toBe('Restaurants')
    expect(widget.named('tarq.form:mounted')).toHaveLength(2)
  })

  it("for a partner of no category, or of a group, opens where the panel was", async () => {
    const widget = await open()
    // No node carries the family "casino", and "transportation" without a sub-family is a group,
    // which has no form. `findCategory` gives undefined for both, so no vendor is stored and the
    // panel shows its home step. The second event meets a panel that is already open.
    for (const vendor of [{ ...PARTNER, family: 'casino' }, { ...PARTNER, family: 'transportation', subfamily: undefined }]) {
      widget.bus.emit('tarq-open', { vendor })
      await settle()
      expect(root(widget).classes()).toContain('ConciergeHome')
      expect(widget.request().vendor).toBeNull()
    }
  })

  it('is heard once by a widget created again, and not by the one that went', async () => {
    const first = await open()
    first.wrapper.unmount()
    // The first widget is already unmounted here, and clearing the list keeps the teardown from
    // unmounting it again.
    mounted = []
    const again = await open()
    const categories: unknown[] = []
    // Counts category commits in the second store. A listener registered twice would give two.
    again.store.subscribe(({ type }) => type === 'request/setCategory' && categories.push(type))
    first.bus.emit('tarq-open', { vendor: PARTNER })
    again.bus.emit('tarq-open', { vendor: PARTNER })
    await settle()
    expect(categories).toHaveLength(1)
    expect(root(again).classes()).toContain('ConciergeForm')
  })

  it('"login:success" brings the tooltip back', async () => {
    const widget = await open()
    // The tooltip's own button dismisses it without opening the panel, so its return can only come
    // from the login event.
    await widget.wrapper.find('.concierge__tooltip button').trigger('click')
    expect(widget.wrapper.find('.concierge__tooltip').exists()).toBe(false)
    widget.bus.emit('login:success')
    await settle()
    expect(widget.wrapper.find('.concierge__tooltip').exists()).toBe(true)
  })
})
