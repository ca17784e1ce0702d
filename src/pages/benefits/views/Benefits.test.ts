/*
 * Mounts the benefits list in a running app and compares three things after each user step: the
 * requests sent, the record in the store and the events reported. A new tracker and a request
 * recorder are set before each test, and the mounted app is kept in a shared variable that the
 * helpers read when called, so a test has to mount before using them. Most steps go through press
 * or search, which wait until components are held and no fetch runs. Fetches are counted as a
 * difference from a number taken just before the step, so that what mounting sent does not matter.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTracker, Tracker } from '@/platform/analytics/tracker'
import SearchInput from '@/components/filters/SearchInput.vue'
import SearchNoResult from '@/components/filters/SearchNoResult.vue'
import { byLabel, byRole } from '@/test/queries'
import { mountWithApp, recordRequests, TEST_FILTERS, until, withBenefitsOptions, type Mounted } from '../test-harness'

/** Cards come into view at once. */
class InstantObserver {
  constructor(private callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    // The callback waits for a microtask so that observe has returned first, as with a real
    // observer. Only target and isIntersecting are filled in; code reading a ratio or a rectangle
    // from the entry would get undefined.
    queueMicrotask(() => this.callback([{ target, isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver))
  }
  /**
   * Targets are not remembered, so there is nothing to undo here; a callback already queued by
   * observe still arrives.
   */
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
}

/**
 * The distance parameter expected below, 10km__48.8686__2.3307, spells out these two numbers, so
 * they change together.
 */
const OFFICE = { latitude: 48.8686, longitude: 2.3307 }
const SLUG = 'privileges-list'

/**
 * Stays undefined until a test mounts. The helpers using ?. then give an empty result, while
 * content() throws.
 */
let app: Mounted | undefined
let requests: ReturnType<typeof recordRequests>
let tracker: Tracker
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', InstantObserver)
  // Set before anything mounts, so the displays reported during mounting land in this tracker's
  // hits.
  tracker = new Tracker()
  setTracker(tracker)
  requests = recordRequests()
})
afterEach(() => {
  // Unmounting comes first, while the recorder, the tracker and the observer stub are still in
  // place for whatever the components do on leaving. The ?. covers a test that failed before it
  // mounted.
  app?.unmount()
  app = undefined
  requests.stop()
  setTracker(undefined)
  vi.unstubAllGlobals()
})

const content = () => {
  if (!app) throw new Error('nothing mounted')
  return app.store.state.content
}
/**
 * Read afresh on each call, so a test sees the current record and not one held from before a
 * change. It is undefined until the collection has been stored.
 */
const record = () => content().collections[SLUG]
const cards = () => app?.wrapper.findAll('.bo-vendors-list__item') ?? []
/**
 * The attribute selector takes an id as it is, without the escaping a # selector needs for some
 * characters. The cast hides the undefined that comes back when nothing is mounted.
 */
const byId = (id: string) => app?.wrapper.find(`[id="${id}"]`) as DOMWrapper<HTMLElement>
const text = () => app?.wrapper.text() ?? ''
/**
 * The flag alone is not enough: it can be false before the first fetch has begun. Requiring
 * components as well makes the first wait last until a list is held; later waits depend on the
 * flag only, since components are already there.
 */
const settled = () => until(() => !content().fetchingComponents && Boolean(record()?.components))

/**
 * Null keeps the options of the build, while an object is put in force through
 * withBenefitsOptions. The wait for the first components is part of the callback, so it too runs
 * inside that wrapper.
 */
async function showList(options: Record<string, unknown> | null, shell = {}) {
  const mount = async () => {
    app = await mountWithApp('/benefits', { shell })
    await settled()
  }
  if (options) await withBenefitsOptions(options, mount)
  else await mount()
}
const withFilters = (shell = {}) => showList({ filters: TEST_FILTERS }, shell)

async function press(id: string) {
  await byId(id).trigger('click')
  // Flushing gives the click's handlers time to start their fetch. Without it settled could find
  // the flag still false and return at once, with the old record.
  await flushPromises()
  await settled()
}

describe('the benefits list', () => {
  it('with this build’s record shows the search field only, and the bar sends the page view', async () => {
    await showList(null)
    expect(byLabel(document.body, 'Chercher par offre ou marque').attributes('id')).toBe('input--search')
    expect(byRole(document.body, 'search').exists()).toBe(true)
    expect(app?.wrapper.find('[id^="button--filter-"]').exists()).toBe(false)
    expect(app?.wrapper.find('.bo-collection-filters__toggle').exists()).toBe(false)
    expect(app?.wrapper.find('.bo-collection-filters__reset-all').exists()).toBe(false)
    // Comparing the whole filtered list also proves that the page view goes out once and that no
    // other benefits.list event accompanies it. With nothing selected both payload fields are
    // null, not absent.
    expect(app?.events.filter(([name]) => name.startsWith('benefits.list'))).toEqual([['benefits.list.all:mounted', { category: null, city: null }]])
    expect(requests.paths()).toContain('/content/pages/privileges/collections')
    // Compared with the store rather than with a fixed number, so the check holds whatever the
    // length of the fixture.
    expect(cards().length).toBe(record().components?.length)
  })

  it('with filters enabled shows one dropdown per offered filter in the enabled order, and the mobile button', async () => {
    await withFilters()
    // findAll returns elements in document order, so this one comparison pins the set of
    // dropdowns, their order and their labels.
    expect(app?.wrapper.findAll('[id^="button--filter-"]').map((button) => [button.attributes('id'), button.text()])).toEqual([
      ['button--filter-family', 'Catégorie'],
      ['button--filter-city', 'Ville'],
      ['button--filter-type', "Accès à l'offre"],
    ])
    expect(byRole(document.body, 'button', 'Filtrer').exists()).toBe(true)
    await byRole(document.body, 'button', 'Catégorie').trigger('click')
    // Option ids join the filter key and the option key: family and accommodation give
    // input--filter-family-accommodation. The presses in the tests below rely on this pattern.
    expect(byLabel(document.body, 'Hôtel').attributes('id')).toBe('input--filter-family-accommodation')
  })

  it('with neither filters nor search shows no bar and sends the page view itself, without payload', async () => {
    await showList({ filters: [], search: false })
    expect(app?.wrapper.find('.bo-collection-filters').exists()).toBe(false)
    // The payload is undefined here, whereas the bar sends an object with null fields.
    expect(app?.events.filter(([name]) => name.startsWith('benefits.list'))).toEqual([['benefits.list.all:mounted', undefined]])
  })

  it('reports each card’s first display and a press with its position and the service’s count', async () => {
    await showList(null)
    const count = record().count
    const displays = tracker.hits.filter((hit) => hit.method === 'publishers.contents.benefit')
    // Positions start at 1, so three cards must give 1, 2, 3. A card reported twice would lengthen
    // the list and fail the check.
    expect(displays.map((hit) => hit.params.positionItem)).toEqual(cards().map((_card, index) => index + 1))
    // The report hangs on pointerdown, so no click event is needed to get it.
    await cards()[0].trigger('pointerdown')
    const click = tracker.hits.find((hit) => hit.method === 'publishers.contents.clickBenefit')
    // The count comes from the record, which is the service's total, and not from the number of
    // cards on the page.
    expect(click?.params).toMatchObject({ positionItem: 1, nbItems: count, category: null })
    // Ids are sent with a prefix: an offer with id 12 is reported as OFF12, and a component whose
    // object_id is 7 as VEN7.
    expect([click?.params.benefitId, click?.params.vendorId]).toEqual([`OFF${String(record().components?.[0].offers?.[0].id)}`, `VEN${String(record().components?.[0].object_id)}`])
  })
})

describe('changing an option', () => {
  it.each([
    ['selecting a family', ['input--filter-family-accommodation'], 'family', ['accommodation'], [['benefits.list.filters.family:select', { option: 'accommodation' }]]],
    ['selecting then unselecting it', ['input--filter-family-accommodation', 'input--filter-family-accommodation'], 'family', [], [['benefits.list.filters.family:select', { option: 'accommodation' }]]],
    ['selecting a type', ['input--filter-type-onlines'], 'type', ['onlines'], [['benefits.list.filters.type:select', { option: 'onlines' }]]],
  ])('%s commits, fetches once per change and reports only selections', async (_case, presses, filter, selected, events) => {
    await withFilters()
    await press(`button--filter-${filter}`)
    // Taken after the dropdown was opened, so only the presses on options count.
    const before = requests.fetches().length
    for (const id of presses) await press(id)
    // For the row that selects and then unselects, two presses must give two fetches, although the
    // events checked below still hold a single selection.
    expect(requests.fetches().length - before).toBe(presses.length)
    // getAll gives an empty array for a parameter that is absent, so the unselected row matches a
    // request that no longer carries family[].
    expect(requests.fetches().at(-1)?.getAll(`${filter}[]`)).toEqual(selected)
    expect(record().filters?.find((item) => item.key === filter)?.options.filter((option) => option.value).map((option) => option.key)).toEqual(selected)
    expect(app?.events.filter(([name]) => name.endsWith(':select'))).toEqual(events)
  })

  it('reads "Hôtel + 2 autres" with three families and counts them on the mobile button', async () => {
    await withFilters()
    await press('button--filter-family')
    // Pressed one after the other, each waiting for its own fetch, so the selections do not
    // overlap.
    for (const family of ['accommodation', 'dining', 'shopping']) await press(`input--filter-family-${family}`)
    // The button names one selected option and counts the others: three selected read as one name
    // plus 2. The mobile button counts options and not filters, so a single filter with three
    // options shows 3.
    expect(byId('button--filter-family').text()).toBe('Hôtel + 2 autres')
    expect(app?.wrapper.find('.bo-collection-filters__toggle').text()).toBe('Filtrer 3')
  })

  it.each([
    ['the filter’s close icon resets that filter only', '.bo-filter-dropdown__clear', { family: [], type: ['places'] }],
    ['"Supprimer les filtres" resets every filter', '.bo-collection-filters__reset-all', { family: [], type: [] }],
  ])('%s and fetches', async (_case, selector, expected) => {
    await withFilters()
    await press('button--filter-family')
    await press('input--filter-family-dining')
    await press('button--filter-type')
    await press('input--filter-type-places')
    const before = requests.fetches().length
    // find takes the first match in the document. Family stands before type in the enabled order,
    // so the close icon pressed is the one of family, and places must survive in the first row.
    await app?.wrapper.find(selector).trigger('click')
    await settled()
    // Resetting two filters together must still cost one fetch, not one for each filter.
    expect(requests.fetches().length - before).toBe(1)
    const last = requests.fetches().at(-1)
    expect({ family: last?.getAll('family[]'), type: last?.getAll('type[]') }).toEqual(expected)
  })

  it('closes an open dropdown on a press elsewhere and sends the page view with the category', async () => {
    await withFilters()
    await press('button--filter-family')
    await press('input--filter-family-bars-club')
    expect(app?.wrapper.find('.bo-filter-dropdown__layer').exists()).toBe(true)
    // Dispatched on window itself, the event does not travel down to the document or its elements,
    // so only a listener on window can react to it.
    window.dispatchEvent(new MouseEvent('mousedown'))
    await flushPromises()
    expect(app?.wrapper.find('.bo-filter-dropdown__layer').exists()).toBe(false)
    // Closing the dropdown is what sends the page view again, now with the chosen family as the
    // category.
    expect(app?.events.at(-1)).toEqual(['benefits.list.all:mounted', { category: 'bars-club', city: null }])
  })
})

describe('the city list and "around me"', () => {
  it('lists cities in character order, filters them by the typed text, and reports "Londres" by itself', async () => {
    await withFilters()
    await press('button--filter-city')
    // Leaves out the "around me" checkbox by id and the search field by type, then cuts the prefix
    // off each id, so input--filter-city-Lyon reads as Lyon.
    const cities = () => app?.wrapper.findAll('input[type="checkbox"][id^="input--filter-city-"]:not(#input--filter-city-around-me)').map((input) => String(input.attributes('id')).slice('input--filter-city-'.length))
    expect(cities()).toEqual(['Bordeaux', 'Londres', 'Lyon', 'Nice', 'Paris', 'Versailles'])
    // Capitals on purpose: the match has to ignore case to keep Lyon.
    await byId('input--filter-city-search').setValue('LY')
    expect(cities()).toEqual(['Lyon'])
    await byId('input--filter-city-search').setValue('Berlin')
    expect(text()).toContain('Pas de ville')
    // Londres is not in the list while Berlin is typed, so the text is emptied before its checkbox
    // can be pressed.
    await byId('input--filter-city-search').setValue('')
    await press('input--filter-city-Londres')
    expect(app?.events.filter(([name]) => name.endsWith(':select'))).toEqual([['benefits.list.filters.city:select', { option: 'Londres' }]])
    expect(byId('input--filter-city-search').attributes('placeholder')).toBe('Rechercher une ville')
  })

  // Columns are the shell's answers, the number of fetches, the position held at the end and the
  // distance asked. The row without geolocation still supplies a position, which shows that it is
  // not used.
  it.each([
    ['granted: reset, then the position, two fetches', { position: OFFICE }, 2, OFFICE, '10km__48.8686__2.3307'],
    ['refused: nothing changes', {}, 0, null, undefined],
    ['timed out: nothing changes', { positionDelay: 20 }, 0, null, undefined],
    ['no geolocation: the position is cleared and fetched', { geolocation: false, position: OFFICE }, 1, null, undefined],
  ])('%s', async (_case, shell, fetches, position, distance) => {
    await withFilters(shell)
    await press('button--filter-city')
    // A selected city gives the reset something to remove, and gives the failing rows something
    // that must remain.
    await press('input--filter-city-Lyon')
    // What each fetch asks is the record as the fetch starts.
    const asked: [string[], unknown][] = []
    app?.store.subscribeAction((action) => {
      if (action.type !== 'content/fetchComponents') return
      const held = record()
      // The keys are copied into a new array at once, because the options change again before the
      // test compares them.
      asked.push([held.filters?.find((item) => item.key === 'city')?.options.filter((option) => option.value).map((option) => option.key) ?? [], held.geolocation])
    })
    await press('input--filter-city-around-me')
    // While the position is awaited no fetch runs, so press returns early. Waiting 40 ms outlasts
    // the 20 ms delay of the timed-out row.
    await new Promise((resolve) => setTimeout(resolve, 40))
    await settled()
    expect(asked).toHaveLength(fetches)
    expect(record().geolocation).toEqual(position)
    if (fetches === 2) {
      // The city is already gone when the first fetch starts, but the position is only known to
      // the second.
      expect(asked).toEqual([[[], null], [[], OFFICE]])
      expect(requests.fetches().at(-1)?.get('location__geo_distance')).toBe(distance)
      expect(app?.shell.positionRequests).toEqual([{ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 }])
      expect(byId('button--filter-city').text()).toBe('A Proximité')
    }
    if (fetches === 0) expect(record().filters?.find((item) => item.key === 'city')?.options.find((option) => option.key === 'Lyon')?.value).toBe(true)
  })

  it('drops the answer of a request cancelled by a second press', async () => {
    // The 30 ms delay keeps the request open long enough for the second press to cancel it.
    await withFilters({ position: OFFICE, positionDelay: 30 })
    await press('button--filter-city')
    await press('input--filter-city-around-me')
    expect(byId('input--filter-city-around-me').attributes('aria-disabled')).toBe('true')
    await press('input--filter-city-around-me')
    // Twice the delay, so the cancelled answer has had time to arrive and would show in the record
    // if it were applied.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settled()
    expect(record().geolocation).toBeNull()
    expect(byId('input--filter-city-around-me').attributes('aria-disabled')).toBeUndefined()
  })
})

describe('the mobile filter layer', () => {
  it('opens in the portal with the count of results, reports its opening and its closing', async () => {
    await withFilters()
    await app?.wrapper.find('.bo-collection-filters__toggle').trigger('click')
    await flushPromises()
    // The layer is rendered in the portal, outside the wrapper's own tree, so it is looked up
    // through the document.
    const layer = document.querySelector('#portal-root [role="dialog"]')
    expect(layer?.querySelector('#button--filters-apply')?.textContent?.trim()).toBe(`Voir les résultats (${String(record().count)})`)
    expect(app?.events.at(-1)).toEqual(['benefits.list.filters:open', undefined])
    ;(layer?.querySelector('#input--filter-type-onlines') as HTMLElement).click()
    await settled()
    expect(requests.fetches().at(-1)?.getAll('type[]')).toEqual(['onlines'])
    // A scripted click() does not move focus, so focus must still be on the close button after the
    // list has been fetched again.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Fermer')
    ;(layer?.querySelector('#button--filters-apply') as HTMLElement).click()
    await flushPromises()
    expect(document.querySelector('#portal-root [role="dialog"]')).toBeNull()
    // Focus goes back to the button that opened the layer, whose label now counts the one option
    // chosen.
    expect(document.activeElement?.textContent?.trim()).toBe('Filtrer 1')
    expect(app?.events.at(-1)).toEqual(['benefits.list.all:mounted', { category: null, city: null }])
  })
})

describe('the search field in free mode', () => {
  it('only reports the text, leaves the store alone and follows the page’s text', async () => {
    const searched = { value: 'visa' }
    // settled is not used in this test: no record is created for the collection, so the wait for
    // components would not be met.
    app = await mountWithApp('/faq-like', { routes: [{ path: '/faq-like', component: SearchInput, props: () => ({ collectionName: SLUG, autoRequest: false, searched: searched.value }) }] })
    const field = () => app?.wrapper.find<HTMLInputElement>('#input--search')
    expect(field()?.element.value).toBe('visa')
    await field()?.setValue('carte')
    await app.wrapper.find('form.search-input').trigger('submit')
    const input = app.wrapper.findComponent(SearchInput)
    // One entry for the submit alone; typing the text emits nothing by itself.
    expect(input.emitted('search')).toEqual([['carte']])
    expect(requests.fetches()).toEqual([])
    expect(content().collections[SLUG]).toBeUndefined()
  })
})

describe('the search field', () => {
  async function search(value: string) {
    await byId('input--search').setValue(value)
    await app?.wrapper.find('form.search-input').trigger('submit')
    // A submit that fetches nothing, such as a repeated text, passes straight through, since the
    // components are already held.
    await settled()
  }

  it.each([
    ['the same text twice: one fetch, one search event', ['spa', 'spa'], 1, 'spa'],
    ['an empty text after a search: the stored text cleared and fetched again', ['spa', ''], 2, ''],
  ])('%s', async (_case, texts, fetches, stored) => {
    await showList(null)
    const before = requests.fetches().length
    for (const value of texts) await search(value)
    expect(requests.fetches().length - before).toBe(fetches)
    expect(record().searchValue).toBe(stored)
    // One event in both rows: neither the repeated text nor the empty one is reported as a search.
    expect(app?.events.filter(([name]) => name === 'benefits.list.search:submit')).toHaveLength(1)
  })

  it('leaving clears the stored text without fetching; coming back shows the whole list', async () => {
    await showList(null)
    await search('spa')
    const before = requests.fetches().length
    await app?.visit('/home')
    expect(requests.fetches().length).toBe(before)
    expect(record().searchValue).toBe('')
    await app?.visit('/benefits')
    await settled()
    // get returns null only when the parameter is absent, so an empty search parameter would fail
    // here.
    expect(requests.fetches().at(-1)?.get('search')).toBeNull()
    expect(app?.wrapper.find<HTMLInputElement>('#input--search').element.value).toBe('')
    expect(cards().length).toBe(record().count)
  })

  it.each([
    ['a search that finds nothing', 'zzzz introuvable', 'Aucune offre trouvée pour : "zzzz introuvable"'],
    ['markup typed as a search', '<img src=x onerror="window.__injected=1">', 'Aucune offre trouvée pour : "<img src=x onerror="window.__injected=1">"'],
  ])('%s shows the message with the text as typed and the concierge link', async (_case, value, message) => {
    await showList(null)
    await search(value)
    expect(cards()).toHaveLength(0)
    expect(app?.wrapper.find('.bo-search-no-result__text').text()).toBe(message)
    // The text check alone would not tell whether the markup had also become an element; this one
    // does.
    expect(app?.wrapper.find('.bo-search-no-result img').exists()).toBe(false)
    expect((window as { __injected?: unknown }).__injected).toBeUndefined()
    await byId('link--no-result-open-concierge').trigger('click')
    // The last two events in order: the press is reported first, then the concierge is asked to
    // open.
    expect(app?.events.slice(-2)).toEqual([['benefits.no-result.create-request:click', undefined], ['tarq-open', undefined]])
  })

  it('leaves the empty-list text empty while a fetch runs', async () => {
    const collection = { slug: SLUG, components: [], searchValue: 'spa' }
    app = await mountWithApp('/empty', { routes: [{ path: '/empty', component: SearchNoResult, props: { moduleName: 'benefits', collection } }] })
    expect(app.wrapper.find('.bo-search-no-result__text').text()).toBe('Aucune offre trouvée pour : "spa"')
    // Committing the start without a real fetch leaves the flag on, so the state while loading can
    // be examined without a race.
    app.store.commit('content/fetchComponentsStart')
    await flushPromises()
    expect(app.wrapper.find('.bo-search-no-result__text').text()).toBe('')
  })
})
