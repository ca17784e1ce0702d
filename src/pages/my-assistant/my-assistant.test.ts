import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as Viewport from '@/shared/viewport'
import { config } from '@/core/config'
import { memberTokens } from '@/test/app'
import { mountRoutes, settle, type VisitorStore } from '@/test/mount-routes'
import { calls, server, standIn } from '@/test/stand-in'
import { myAssistantPage } from '@stand-in/fixtures/my-assistant'
import routes from './routes'

/**
 * Mock factories are moved above the imports, so a plain constant would not be initialised when
 * they refer to it. The hoisted object is, and tests can still change its field.
 */
const screen = vi.hoisted(() => ({ narrow: false }))
vi.mock('@/shared/viewport', async (actual) => ({
  ...(await actual<typeof Viewport>()),
  // Reads the switch at call time. The rest of the module stays real.
  isMobileScreen: () => screen.narrow,
}))

/**
 * Set by open() and called after each test; it stays undefined if a test fails before its page is
 * mounted, hence the optional call.
 */
let unmount: (() => void) | undefined
beforeEach(() => {
  screen.narrow = false
})
afterEach(() => unmount?.())

/**
 * Passed to the mount helper as its preparation step, because the route requires a logged-in
 * member.
 */
function logIn(store: VisitorStore) {
  const tokens = memberTokens()
  store.commit('auth/setTokens', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })
}

async function open() {
  const mounted = await mountRoutes(routes, '/my-assistant', logIn)
  unmount = () => mounted.wrapper.unmount()
  await settle()
  return mounted
}

/**
 * Skips the first collection of the fixture, which holds the presentation, and takes the first
 * list of services. Its third component is the one the tap tests use.
 */
const [, everyday] = myAssistantPage
const delivery = everyday.components[2]
const detailCalls = () => calls().filter((call) => call.startsWith('GET /content/components/'))
/**
 * Keeps the two events a successful tap emits, in the order they were emitted, and drops the rest,
 * such as the mounted events.
 */
const tapped = (events: [string, unknown][]) => events.filter(([name]) => name === 'tarq.myAssistant:click' || name === 'vendor.details.create-request-notrack:click')

describe('my assistant', () => {
  it('the header, the presentation and the services of both lists, under their titles', async () => {
    const { wrapper, names } = await open()
    expect(wrapper.get('h1').text()).toBe('Mon Assistant')
    expect(wrapper.get('h2').text()).toBe('Ce que votre Assistant peut faire pour vous')
    expect(wrapper.findAll('h3').map((title) => title.text())).toEqual(['Au quotidien', 'En déplacement'])
    expect(wrapper.findAll('[id^="button--list-item--"]')).toHaveLength(9)
    expect(wrapper.find(`#button--list-item--${delivery.id}`).text()).toContain('Se faire livrer un repas')
    // Wide screens: the whole text, no toggle.
    expect(wrapper.find('.bo-my-assistant-description__toggle').exists()).toBe(false)
    expect(wrapper.get('.bo-my-assistant-description').text()).toContain('jusqu’à ce que tout soit parfait.')
    expect(names().filter((name) => name.endsWith(':mounted'))).toEqual(['tarq.myAssistant:mounted', 'my-assistant:mounted'])
  })

  it('on a phone the short form and "Voir plus", then the whole text and "Voir moins"', async () => {
    screen.narrow = true
    const { wrapper } = await open()
    // The same element serves both states, so this wrapper stays valid across the clicks and only
    // its label changes.
    const toggle = wrapper.get('.bo-my-assistant-description__toggle')
    expect(toggle.text()).toBe('Voir plus')
    expect(wrapper.get('.bo-my-assistant-description').text()).not.toContain('tout soit parfait')
    await toggle.trigger('click')
    expect(toggle.text()).toBe('Voir moins')
    expect(toggle.attributes('aria-expanded')).toBe('true')
    expect(wrapper.get('.bo-my-assistant-description').text()).toContain('tout soit parfait')
    await toggle.trigger('click')
    expect(toggle.text()).toBe('Voir plus')
  })

  it('a tap fetches the partner once and emits the category click, then the concierge opening, each time', async () => {
    const { wrapper, events } = await open()
    await wrapper.get(`#button--list-item--${delivery.id}`).trigger('click')
    await settle()
    await wrapper.get(`#button--list-item--${delivery.id}`).trigger('click')
    await settle()
    // The first tap has ended before the second begins, so the guard against taps still in
    // progress is already released. The single request therefore shows that the store does not
    // fetch a record it holds.
    expect(detailCalls()).toEqual([`GET /content/components/vendor/${delivery.id}`])
    const [click, opening] = tapped(events)
    expect(click).toEqual(['tarq.myAssistant:click', { category: 'gourmet', subCategory: 'other' }])
    expect(opening[0]).toBe('vendor.details.create-request-notrack:click')
    expect(opening[1]).toMatchObject({ myAssistant: true, stepNumber: 0, vendorId: 'VEN9102', benefitId: null, fulfillmentMode: 'concierge', vendor: { family: 'gourmet', subfamily: 'other' } })
    expect(tapped(events).map(([name]) => name)).toEqual(['tarq.myAssistant:click', 'vendor.details.create-request-notrack:click', 'tarq.myAssistant:click', 'vendor.details.create-request-notrack:click'])
  })

  it('a partner record under another id than the service’s is found under the id asked for', async () => {
    // The answer carries an id other than the requested one. The tap looks the record up under the
    // service's id, so the category below can only come from this answer if the store filed it
    // under the id asked for.
    server.use(http.get(`${config.env.apiUrl}/content/components/:type/:id`, () => HttpResponse.json({ id: 'partner-other', object: 'vendor', object_id: 7, family: 'accommodation', subfamily: 'hotel', medias: [], offers: [] })))
    const { wrapper, events } = await open()
    await wrapper.get(`#button--list-item--${delivery.id}`).trigger('click')
    await settle()
    expect(tapped(events)[0]).toEqual(['tarq.myAssistant:click', { category: 'accommodation', subCategory: 'hotel' }])
  })

  it('a partner that cannot be fetched: nothing is emitted', async () => {
    const { wrapper, events } = await open()
    // Armed after the page is open, so its own content loads normally and just the partner request
    // fails. The tap then returns before its first event.
    standIn.fail({ match: 'GET /content/components', status: 503 })
    await wrapper.get(`#button--list-item--${delivery.id}`).trigger('click')
    await settle()
    expect(tapped(events)).toEqual([])
  })

  it('a page without lists has no services title; the back link on a short history leads home', async () => {
    // Answers with the presentation collection alone, so there is no list to put a title over.
    server.use(http.get(`${config.env.apiUrl}/content/pages/my-assistant-editorial/collections`, () => HttpResponse.json({ results: [myAssistantPage[0].collection] })))
    const { wrapper, names, router } = await open()
    expect(wrapper.find('h2').exists()).toBe(false)
    // States the precondition of the next step: the fallback to home applies when there is hardly
    // any history to go back to. A longer one would make the assertions below meaningless.
    expect(window.history.length).toBeLessThanOrEqual(2)
    await wrapper.get('.bo-my-assistant-header__back').trigger('click')
    await settle()
    expect(names()).toContain('city.details.back.fallback:click')
    expect(router.currentRoute.value.name).toBe('home')
  })
})
