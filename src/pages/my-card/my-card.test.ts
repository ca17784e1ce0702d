/*
 * Mounts the card page for a logged-in member and checks how its tabs, service groups and
 * emergency numbers combine. Groups come from the content collections, while the card's name,
 * picture and numbers come from the primary subscription, so either source can be emptied on its
 * own. A tab bar is drawn when there is more than one thing to show. Tests change the module
 * option, the screen width or the server's answers before opening the page, then read the open
 * entries through their aria-expanded state.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type * as Viewport from '@/shared/viewport'
import { config } from '@/core/config'
import { getModuleConfig } from '@/platform/module-registry'
import { memberTokens } from '@/test/app'
import { mountRoutes, settle, type VisitorStore } from '@/test/mount-routes'
import { server } from '@/test/stand-in'
import { myCardPage } from '@stand-in/fixtures/my-card'
import routes from './routes'

/**
 * Has to be hoisted, because the mock factory below is moved above the imports and refers to it.
 */
const screen = vi.hoisted(() => ({ narrow: false }))
vi.mock('@/shared/viewport', async (actual) => ({
  ...(await actual<typeof Viewport>()),
  isMobileScreen: () => screen.narrow,
}))

/**
 * The tests write to this object and expect the page to see the change, so it must be the
 * configuration's own object and not a copy. It is shared by the whole file, which is why the
 * option is set back to true before each test.
 */
const options = getModuleConfig(config, 'my-card')?.options as { numbersTab?: boolean }
let unmount: (() => void) | undefined
beforeEach(() => {
  screen.narrow = false
  options.numbersTab = true
})
afterEach(() => unmount?.())

/**
 * The tokens go in first, since the subscriptions are requested in the member's name. Waiting for
 * that fetch means the card's name and numbers are in the store before the page is mounted.
 */
async function logIn(store: VisitorStore) {
  const tokens = memberTokens()
  store.commit('auth/setTokens', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })
  await store.dispatch('subscriptions/fetch')
}

/** The page answers these collections of the stand-in's "my-card" page. */
function pageOf(...slugs: string[]) {
  // Filters the fixture, so the collections keep the fixture's order whatever the order of the
  // arguments.
  const collections = myCardPage.map(({ collection }) => collection).filter(({ slug }) => slugs.includes(slug))
  server.use(http.get(`${config.env.apiUrl}/content/pages/my-card/collections`, () => HttpResponse.json({ results: collections })))
}

async function open(before: (store: VisitorStore) => Promise<void> = logIn) {
  const mounted = await mountRoutes(routes, '/my-card', before)
  unmount = () => mounted.wrapper.unmount()
  await settle()
  return mounted
}

const tabs = (wrapper: VueWrapper) => wrapper.findAll('[role="tab"]')
/**
 * Entries are found by their aria-expanded attribute, so the same helper serves services and
 * emergency numbers.
 */
const headers = (wrapper: VueWrapper) => wrapper.findAll('button[aria-expanded]')
// Content texts join a number to its unit with a no-break space ("24 h/24").
const plain = (text: string) => text.replace(/\u00a0/g, ' ')
/**
 * Gives the titles of the open entries. A single title in the result also proves that the others
 * are closed.
 */
const opened = (wrapper: VueWrapper) => headers(wrapper).filter((button) => button.attributes('aria-expanded') === 'true').map((button) => plain(button.text()))

describe('my card', () => {
  it('two groups and the numbers: three tabs, the first group with its first service open, the numbers on the third', async () => {
    const { wrapper, names } = await open()
    expect(tabs(wrapper).map((tab) => tab.text())).toEqual(['Vos services', 'Vos assurances', "En cas d'urgence"])
    expect(tabs(wrapper)[0].attributes('aria-selected')).toBe('true')
    expect(wrapper.get('h1').text()).toBe('Torvel Sable Business')
    expect(wrapper.find('img.bo-avatar').attributes('height')).toBe('69')
    expect(wrapper.get('h2').text()).toBe('Les services de votre carte')
    expect(opened(wrapper)).toEqual(['Conciergerie 24 h/24'])
    await tabs(wrapper)[2].trigger('click')
    expect(wrapper.get('h2').text()).toBe("Torvel est à votre service en cas d'urgence")
    expect(headers(wrapper).map((button) => button.text())).toEqual(['Carte perdue ou volée ?', "Besoin d'une assistance médicale ?", 'Déclarer un sinistre assurance'])
    expect(opened(wrapper)).toEqual(['Carte perdue ou volée ?'])
    expect(names()).toContain('my-card:mounted')
  })

  it('a new tab opens on its first service; the current tab again changes nothing', async () => {
    const { wrapper } = await open()
    // Opens the third service, which closes the first. The click on the current tab that follows
    // must leave it open, whereas moving to another tab starts again from the first entry.
    await headers(wrapper)[2].trigger('click')
    expect(opened(wrapper)).toEqual(['Offres partenaires'])
    await tabs(wrapper)[0].trigger('click')
    expect(opened(wrapper)).toEqual(['Offres partenaires'])
    await tabs(wrapper)[1].trigger('click')
    expect(opened(wrapper)).toEqual(['Assurance voyage'])
    // An introduction without picture draws none.
    expect(wrapper.find('.bo-my-card-section__picture').exists()).toBe(false)
    // The first entry is the open one here, so this click closes it and none is left open.
    await headers(wrapper)[0].trigger('click')
    expect(opened(wrapper)).toEqual([])
  })

  it('a service text with two links opens only the first in a new window (the second leads inside the application)', async () => {
    const { wrapper } = await open()
    await headers(wrapper)[1].trigger('click')
    const links = wrapper.findAll('.bo-my-card-service__body a')
    // A link without a target reads as undefined; turning it into null makes the expected table
    // explicit.
    expect(links.map((link) => [link.text(), link.attributes('target') ?? null])).toEqual([
      ['la liste des salons', '_blank'],
      ['vos offres partenaires', null],
    ])
    expect(links[0].attributes('rel')).toBe('noopener noreferrer')
  })

  it('one group without the numbers tab: no tab bar, the group shown', async () => {
    options.numbersTab = false
    // Leaves the header and one group. With the numbers tab switched off there is a single thing
    // to show, hence no tab bar.
    pageOf('my-card-header', 'my-card-benefits')
    const { wrapper } = await open()
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)
    expect(opened(wrapper)).toEqual(['Conciergerie 24 h/24'])
  })

  it.each([
    [true, "Torvel est à votre service en cas d'urgence"],
    [false, undefined],
  ])('a group without services, numbers tab %s: its tab shows %s', async (numbersTab, title) => {
    options.numbersTab = numbersTab
    // Removes the media items, which are the services, from the first group. The group then gives
    // no section, and what remains depends on the option alone: the numbers when it is true,
    // nothing when it is false.
    server.use(
      http.get(`${config.env.apiUrl}/content/collections/my-card-benefits/components`, () =>
        HttpResponse.json({ results: myCardPage[1].components.filter((item) => item.type !== 'media'), count: 2 }),
      ),
    )
    const { wrapper } = await open()
    expect(wrapper.find('.bo-my-card-section').exists()).toBe(false)
    // A lookup with get throws when nothing matches, so existence is tested first and a missing
    // title becomes undefined, as in the second row.
    expect(wrapper.find('.bo-my-card-numbers h2').exists() ? wrapper.get('.bo-my-card-numbers h2').text() : undefined).toBe(title)
  })

  it('a number type without texts shows its keys; without a primary subscription, the title only', async () => {
    const { wrapper, store } = await open()
    // Replaces the fetched subscription while the page is open. No texts exist for the type
    // "roadside", so the translation keys appear as they are.
    store.commit('subscriptions/fetchSuccess', [{ id: 's', attributes: { 'is-primary': true, contract: 'Carte X', 'external-numbers': [{ type: 'roadside', number: '+33100000009' }] } }])
    await tabs(wrapper)[2].trigger('click')
    expect(headers(wrapper).map((button) => button.text())).toEqual(['my-card.section.numbers.roadside.title'])
    expect(wrapper.get('.bo-my-card-numbers__frame').text()).toContain('my-card.section.numbers.roadside.number-description')
    // With no subscription left, the numbers, the card's name and its picture must all disappear
    // from the page already drawn.
    store.commit('subscriptions/fetchSuccess', [])
    await settle()
    expect(headers(wrapper)).toHaveLength(0)
    expect(wrapper.get('h1').text()).toBe('')
    expect(wrapper.find('img.bo-avatar').exists()).toBe(false)
  })

  // The second column serves the test name only. The number and the phone icon are shown in both
  // cases; the width decides whether a dial link is present.
  it.each([
    [true, 'a dial button'],
    [false, 'plain text'],
  ])('narrow %s: the number is %s', async (narrow) => {
    screen.narrow = narrow
    const { wrapper } = await open()
    await tabs(wrapper)[2].trigger('click')
    const frame = wrapper.get('.bo-my-card-numbers__frame')
    expect(frame.text()).toContain('+33140000002')
    expect(frame.find('a[href="tel:+33140000002"]').exists()).toBe(narrow)
    expect(frame.find('.ui-font-icon--ui_phone').exists()).toBe(true)
  })

  it('the page cannot be fetched: the numbers only, without a tab bar', async () => {
    // The failed request leaves no groups, but the numbers do not depend on it. They become the
    // single content, so no tab bar is drawn.
    server.use(http.get(`${config.env.apiUrl}/content/pages/my-card/collections`, () => new HttpResponse(null, { status: 500 })))
    const { wrapper } = await open()
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)
    expect(wrapper.get('.bo-my-card-numbers h2').text()).toBe("Torvel est à votre service en cas d'urgence")
  })
})
