/*
 * Mounts the news routes at `/news` with a logged-in member and simulated content answers, then
 * checks the cards, the search bar, the empty result and the tracker's records. A test sets its
 * answers before `open`, which applies option overrides, mounts the page and waits for it to
 * settle. The intersection observer is replaced by one moved by hand, and a new tracker per test
 * collects the hits. Options, globals and tracker are shared state, put back after each test.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { config } from '@/core/config'
import type { ContentComponent } from '@/core/content/types'
import { setTracker, Tracker } from '@/platform/analytics/tracker'
import { getModuleConfig } from '@/platform/module-registry'
import { memberTokens } from '@/test/app'
import { mountRoutes } from '@/test/mount-routes'
import { server } from '@/test/stand-in'
import { newsListPage } from '@stand-in/fixtures/news-more'
import routes from './routes'

/** An observer the test moves in and out of view by hand. */
class ManualObserver {
  /**
   * Static, so a test can reach observers that the page creates for itself, in their order of
   * creation.
   */
  static all: ManualObserver[] = []
  private targets: Element[] = []
  private stopped = false
  constructor(private callback: IntersectionObserverCallback) {
    ManualObserver.all.push(this)
  }
  observe(target: Element) {
    this.targets.push(target)
  }
  unobserve() {}
  disconnect() {
    this.stopped = true
  }
  takeRecords() {
    return []
  }
  /**
   * Reports every observed target with the same visibility, and nothing once disconnected, so a
   * component that stops observing gets no further calls.
   */
  show(visible: boolean) {
    if (this.stopped) return
    this.callback(this.targets.map((target) => ({ target, isIntersecting: visible }) as IntersectionObserverEntry), this as unknown as IntersectionObserver)
  }
}

const options = getModuleConfig(config, 'news')?.options as Record<string, unknown>
/**
 * Tests change the options object in place, so a shallow copy is taken first to put its keys back.
 */
const original = { ...options }
let tracker: Tracker
let unmount: (() => void) | undefined
beforeEach(() => {
  ManualObserver.all = []
  vi.stubGlobal('IntersectionObserver', ManualObserver)
  tracker = new Tracker()
  setTracker(tracker)
})
afterEach(() => {
  unmount?.()
  setTracker(undefined)
  vi.unstubAllGlobals()
  // Keys are deleted before the copy is put back, because assigning alone would leave behind a key
  // that a test had added.
  for (const key of Object.keys(options)) delete options[key]
  Object.assign(options, original)
})

async function open(optionsOverride: Record<string, unknown> = {}) {
  Object.assign(options, optionsOverride)
  const mounted = await mountRoutes(routes, '/news', (store) => {
    const tokens = memberTokens()
    store.commit('auth/setTokens', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })
  })
  unmount = () => mounted.wrapper.unmount()
  // Twenty rounds of a 5 ms wait and a promise flush, roughly 100 ms in all, leave time for
  // requests that start only after another has answered.
  for (let round = 0; round < 20; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
  }
  return mounted
}

/**
 * `count` may exceed the results given: three items with a count of 250 make up one page of a
 * longer list.
 */
function listAnswers(results: ContentComponent[], count = results.length) {
  server.use(http.get(`${config.env.apiUrl}/content/collections/news-list/components`, () => HttpResponse.json({ results, count, facets: {} })))
}

const newsSuggestions = newsListPage[0].components
const hits = (method: string) => tracker.hits.filter((hit) => hit.method === method).map((hit) => hit.params)

describe('the news list', () => {
  it('the search bar, the title and one card per item with its date, name and link; one page event', async () => {
    const { wrapper, names } = await open()
    expect(wrapper.find('#input--search').attributes('placeholder')).toBe('Chercher par actualités ou événements')
    expect(wrapper.get('h1').text()).toBe('Mes actualités')
    const cards = wrapper.findAll('[id^="link--news-list--"]')
    expect(cards).toHaveLength(newsSuggestions.length)
    expect(cards[0].attributes('id')).toBe(`link--news-list--${newsSuggestions[0].id}`)
    expect(cards[0].text()).toContain(newsSuggestions[0].name)
    expect(cards[0].find('time').exists()).toBe(true)
    expect(names().filter((name) => name.startsWith('news.list:'))).toEqual(['news.list:mounted'])
  })

  it('an item without date shows none; one without picture shows no picture', async () => {
    listAnswers([{ ...newsSuggestions[0], id: 'a', date_event: undefined }, { ...newsSuggestions[1], id: 'b', medias: [] }])
    const { wrapper } = await open()
    expect(wrapper.find('#link--news-list--a time').exists()).toBe(false)
    expect(wrapper.find('#link--news-list--a img').exists()).toBe(true)
    expect(wrapper.find('#link--news-list--b img').exists()).toBe(false)
  })

  it('without search there is no bar, whatever the filters', async () => {
    // A filter is enabled on purpose, to show that `search: false` alone takes the whole bar away.
    const { wrapper } = await open({ search: false, enabledFilters: ['family'] })
    expect(wrapper.find('.bo-collection-filters').exists()).toBe(false)
    expect(wrapper.get('h1').text()).toBe('Mes actualités')
  })

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('nothing found, concierge link %s: the block with the search text, link shown %s', async (conciergeLink, shown) => {
    listAnswers([])
    const { wrapper, store } = await open({ conciergeLink })
    expect(wrapper.get('h1').text()).toBe('Mes actualités')
    // The search value goes straight into the store; the no-result text must then quote it without
    // a new mount.
    store.commit('content/setSearchValue', { collection: 'news-list', value: 'opéra' })
    await flushPromises()
    expect(wrapper.get('.bo-search-no-result__text').text()).toBe('Aucune actualité trouvée pour : "opéra"')
    expect(wrapper.find('#link--no-result-open-concierge').exists()).toBe(shown)
  })

  it('publisher records: the position and the service’s count; one display over two scrolls, a click at each press', async () => {
    listAnswers(newsSuggestions.slice(0, 3), 250)
    const { wrapper, store } = await open()
    const memberId = (store.state as unknown as { member: { data: { id: string } | null } }).member.data?.id ?? null
    // Index 1 is the observer expected to belong to the second card, which the position in the
    // records below confirms.
    const second = ManualObserver.all[1]
    second.show(true)
    second.show(false)
    second.show(true)
    // In view, out and in again still makes one record. The card at index 1 has position 2, and
    // `nbItems` is the service's 250, not the three items received.
    expect(hits('publishers.contents.newsDisplayed')).toEqual([
      { positionItem: 2, nbItems: 250, memberId, vendorId: `SUG${String(newsSuggestions[1].object_id)}`, url: encodeURIComponent(window.location.href) },
    ])
    const card = wrapper.findAll('.bo-news-card')[1]
    await card.trigger('pointerdown')
    await card.trigger('pointerdown')
    expect(hits('publishers.contents.newsClicked').map(({ positionItem, nbItems }) => [positionItem, nbItems])).toEqual([
      [2, 250],
      [2, 250],
    ])
  })

  it('the news page cannot be fetched: nothing, no title', async () => {
    // The failure is on the page's collections, not on the list of items, so neither the title nor
    // the no-result block may show.
    server.use(http.get(`${config.env.apiUrl}/content/pages/news-page/collections`, () => new HttpResponse(null, { status: 503 })))
    const { wrapper } = await open()
    expect(wrapper.find('h1').exists()).toBe(false)
    expect(wrapper.find('.bo-search-no-result').exists()).toBe(false)
  })
})
