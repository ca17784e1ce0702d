/*
 * Exercises the content store module through a real store, with HTTP answered by a mock server, so
 * parameters, requests and resulting state are checked together. Each test builds its store with
 * `setup`, often puts a record in with `hold`, scripts answers with `answer` or a handler of its
 * own, then dispatches and reads the state back. A listener on the server gathers the addresses of
 * content requests in `sent`, which is how the tests prove that a call was answered from memory or
 * sent in a given order.
 */
import { http, HttpResponse, delay } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/core/config'
import type { CollectionAnswer, ContentCollection } from '@/core/content/types'
import { setAccessToken } from '@/core/session'
import { createAppStore } from '@/core/store'
import { client } from '@/platform/member-api'
import { createFakeShell } from '@/platform/device/fake'
import { CLIENT_ID, CLIENT_SECRET } from '@stand-in/settings'
import { server, standIn } from '@/test/stand-in'

const api = config.env.apiUrl

/**
 * `content` is a function rather than a value, so each expectation reads the module's state as it
 * is at that moment.
 */
function setup() {
  const store = createAppStore({ config, shell: createFakeShell(), storage: window.localStorage, reload: () => undefined })
  const content = () => store.state.content
  return { store, content }
}

/** Every content request that left, as its address. */
let sent: URL[] = []
/**
 * Keeps content addresses only; otherwise the token request made in `beforeEach` could shift the
 * indexes and lengths the tests check on `sent`.
 */
const listener = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname.includes('/content/')) sent.push(url)
}

// The list is emptied before the listener is attached, so a test counts nothing but its own
// requests. The client token is fetched and set here because the content calls of every test run
// with it.
beforeEach(async () => {
  sent = []
  server.events.on('request:start', listener)
  const { data } = await client.auth.token(CLIENT_ID, CLIENT_SECRET, { grant_type: 'client_credentials' })
  setAccessToken(data.access_token)
})
// Takes off the same function reference that was attached; otherwise the listeners would pile up
// and one request would be recorded several times.
afterEach(() => {
  server.events.removeListener('request:start', listener)
  setAccessToken(null)
})

/**
 * Pairs instead of an object: the order of the parameters and repeated names then count in the
 * comparison.
 */
const paramsOf = (url: URL) => [...url.searchParams.entries()]

/** Answers one collection with the given bodies, one per call (the last repeats). */
function answer(slug: string, ...bodies: (CollectionAnswer | number)[]) {
  // Counts the calls of this one handler. With the bodies `[first, 500]`, call 0 gets `first`, and
  // calls 1, 2 and so on get `Math.min(call, 1)`, the 500. A number stands for a failing status,
  // anything else for the JSON body.
  let call = 0
  server.use(
    http.get(`${api}/content/collections/${slug}/components`, () => {
      const body = bodies[Math.min(call, bodies.length - 1)]
      call += 1
      return typeof body === 'number' ? HttpResponse.json({ errors: [{ code: 'broken' }] }, { status: body }) : HttpResponse.json(body)
    }),
  )
}

/**
 * `facetValues(3)` gives the keys v0, v1 and v2; a prefix of `city` gives city0, city1 and so on.
 */
const facetValues = (n: number, prefix = 'v') => Array.from({ length: n }, (_, i) => ({ key: `${prefix}${i}` }))
/**
 * The lists are there but empty, so a test that compares ids need not care about normalising.
 */
const component = (id: string) => ({ id, name: id, medias: [], offers: [] })

/** A collection record held as a page would have registered it. */
function hold(store: ReturnType<typeof setup>['store'], record: ContentCollection) {
  // Uses the mutation that a fetched page ends in, which copies the record into `collections`
  // under its slug. It replaces a record already held there, so it has to run before the fetch or
  // mutation under test.
  store.commit('content/fetchPageSuccess', { pageId: `page-${record.slug}`, page: { results: [record] } })
}

describe('content/fetchPage', () => {
  it('fetches a page once, registers its collections, and answers the second call from memory', async () => {
    const { store, content } = setup()
    await expect(store.dispatch('content/fetchPage', 'home-page-offline')).resolves.toEqual({ success: true })
    expect(sent.map((url) => url.pathname)).toEqual(['/api/content/pages/home-page-offline/collections'])
    expect(sent[0].searchParams.get('lang')).toBe('fr')
    // The slugs come from the page's own results, so the test holds whatever collections the mock
    // page lists, as long as they are registered in the same order.
    const slugs = content().pagesById['home-page-offline'].results.map((item) => item.slug)
    expect(Object.keys(content().collections)).toEqual(slugs)

    // The page is in `pagesById` by now, so the action returns before it reaches the client and
    // `sent` stays at one entry.
    await expect(store.dispatch('content/fetchPage', 'home-page-offline')).resolves.toEqual({ success: true })
    expect(sent).toHaveLength(1)
  })

  it('leaves no trace when the page cannot be fetched', async () => {
    const { store, content } = setup()
    standIn.fail({ match: 'GET /content/pages', status: 503 })
    await expect(store.dispatch('content/fetchPage', 'home-page-offline')).resolves.toEqual({ success: false })
    expect(content().pagesById).toEqual({})
    expect(content().collections).toEqual({})
    // A failed page commits nothing at all, so even the error field, which belongs to component
    // fetches and searches, stays null.
    expect(content().fetchComponentsError).toBeNull()
  })
})

describe('content/fetchComponents: parameters', () => {
  const filters = [
    { key: 'city', options: [{ key: 'Paris', value: false }, { key: 'Angleterre', global_key: 'England', value: true }] },
    { key: 'type', options: [{ key: 'places', value: true }, { key: 'onlines', value: false }] },
    { key: 'family', options: [{ key: 'restaurant', value: false }, { key: 'hotel', value: false }] },
  ]
  // Each row gives a held record and the exact pairs expected on the wire. In the filter row,
  // `city` sends the option's `key` (Angleterre) and not its `global_key` (England), `family` has
  // nothing selected and disappears, and the empty search text is left out too. A position becomes
  // distance, latitude and longitude joined by double underscores.
  it.each<[string, Partial<ContentCollection>, [string, string][]]>([
    ['a bare record', {}, [['lang', 'fr'], ['page_size', '100']]],
    ['an ordering', { order_by: 'order' }, [['ordering', 'order'], ['lang', 'fr'], ['page_size', '100']]],
    [
      'selected filters, the unselected one as an empty list (left out on the wire)',
      { order_by: 'order', filters, searchValue: '' },
      [['city[]', 'Angleterre'], ['type[]', 'places'], ['ordering', 'order'], ['lang', 'fr'], ['page_size', '100']],
    ],
    ['a search text', { searchValue: 'spa' }, [['search', 'spa'], ['lang', 'fr'], ['page_size', '100']]],
    [
      'an "around me" position',
      { geolocation: { latitude: 50.09, longitude: 14.42 } },
      [['location__geo_distance', '10km__50.09__14.42'], ['lang', 'fr'], ['page_size', '100']],
    ],
    ['a position of Paris', { geolocation: { latitude: 48.8566, longitude: 2.3522 } }, [['location__geo_distance', '10km__48.8566__2.3522'], ['lang', 'fr'], ['page_size', '100']]],
  ])('%s', async (_case, record, expected) => {
    const { store } = setup()
    answer('c', { results: [], count: 0 })
    // The record must be held before the dispatch, since the action derives its parameters from
    // the state and takes only the collection's name.
    hold(store, { slug: 'c', ...record })
    await store.dispatch('content/fetchComponents', { collectionName: 'c' })
    expect(paramsOf(sent[0])).toEqual(expected)
  })
})

describe('content/fetchComponents: the record after an answer', () => {
  it('overlays the held record with the answer and normalises the components', async () => {
    const { store, content } = setup()
    // The held record has no search text, position or filters, so the expectation below shows the
    // defaults being filled in: an empty string, null, and an empty list because the answer has no
    // facets.
    hold(store, { id: 7, slug: 'c', name: 'Offres', type: 'push', order_by: 'order' })
    const picture = `${config.env.imageHost}/image/upload/v1/a.jpg`
    // The component comes without `offers`, and its picture is on the configured image host; both
    // are needed to see normalising at work.
    answer('c', { results: [{ id: 'x', medias: [{ url: picture, type: 'image' }] }], count: 250 })
    await expect(store.dispatch('content/fetchComponents', { collectionName: 'c' })).resolves.toEqual({ success: true })
    const record = content().collections.c
    expect(record).toMatchObject({ id: 7, slug: 'c', name: 'Offres', type: 'push', searchValue: '', geolocation: null, count: 250, filters: [] })
    // The size and quality settings are inserted between `/upload/` and `/v1/`. Width and pixel
    // ratio are matched loosely, so the test doesn't depend on the screen it runs with.
    expect(record.components?.[0].medias?.[0].url).toMatch(/\/upload\/w_\d+,q_auto,dpr_[12],c_fill,g_auto\/v1\/a\.jpg$/)
    expect(record.components?.[0].offers).toEqual([])
    expect(content().fetchingComponents).toBe(false)
  })

  it('keeps 100 components while the service counts 250', async () => {
    const { store, content } = setup()
    // One full page of components against a larger total: `count` is taken from the answer and is
    // not the length of the list.
    answer('c', { results: Array.from({ length: 100 }, (_, i) => component(`id${i}`)), count: 250 })
    await store.dispatch('content/fetchComponents', { collectionName: 'c' })
    expect(content().collections.c.components).toHaveLength(100)
    expect(content().collections.c.count).toBe(250)
  })

  // A facet needs at least two values to become a filter. In the first row city (24) and type (2)
  // stay while family (1) is dropped; in the last row one value and an empty list both give
  // nothing. The filters follow the order of the facets in the answer.
  it.each([
    ['city 24, type 2, family 1 values', { city: facetValues(24, 'city'), type: facetValues(2, 'type'), family: facetValues(1) }, ['city', 'type']],
    ['the order of the answer', { type: facetValues(3), city: facetValues(2) }, ['type', 'city']],
    ['no facets at all', undefined, []],
    ['only single-valued facets', { family: facetValues(1), city: [] }, []],
  ])('builds filters from %s', async (_case, facets, keys) => {
    const { store, content } = setup()
    answer('c', { results: [], count: 0, facets })
    await store.dispatch('content/fetchComponents', { collectionName: 'c' })
    expect(content().collections.c.filters?.map((filter) => filter.key)).toEqual(keys)
    // New filters start with nothing selected. For the rows that expect no filters the list is
    // empty and `every` is true anyway, so the line above is the one that decides them.
    expect(content().collections.c.filters?.flatMap((filter) => filter.options).every((option) => option.value === false)).toBe(true)
  })

  it('keeps the filters and their selections when a later answer brings other facets', async () => {
    const { store, content } = setup()
    // The second answer offers only a city facet. If filters were rebuilt on each answer, the type
    // filter and the member's selection would be lost.
    answer('c', { results: [], count: 0, facets: { type: [{ key: 'places' }, { key: 'onlines' }] } }, { results: [], count: 0, facets: { city: facetValues(5) } })
    await store.dispatch('content/fetchComponents', { collectionName: 'c' })
    store.commit('content/setFilterValue', { collection: 'c', filter: 'type', option: 'places', value: true })
    await store.dispatch('content/fetchComponents', { collectionName: 'c' })
    // `toEqual` ignores undefined properties, so `global_key` here only says that these facet
    // values had none.
    expect(content().collections.c.filters).toEqual([
      { key: 'type', options: [{ key: 'places', global_key: undefined, value: true }, { key: 'onlines', global_key: undefined, value: false }] },
    ])
  })

  it('keeps an empty filter list once built', async () => {
    const { store, content } = setup()
    // The first answer has no facets and leaves an empty list. That list counts as built, so the
    // five cities of the second answer add no filter.
    answer('c', { results: [], count: 0 }, { results: [], count: 0, facets: { city: facetValues(5) } })
    await store.dispatch('content/fetchComponents', { collectionName: 'c' })
    await store.dispatch('content/fetchComponents', { collectionName: 'c' })
    expect(content().collections.c.filters).toEqual([])
  })

  it('keeps a failed collection’s record and marks the failure; the other collections keep theirs', async () => {
    const { store, content } = setup()
    answer('a', { results: [component('a1')], count: 1, facets: { type: facetValues(2) } })
    // The first fetch of `b` succeeds and builds a city filter with v0, v1 and v2; the second one
    // fails.
    answer('b', { results: [component('b1')], count: 1, facets: { city: facetValues(3) } }, 500)
    await store.dispatch('content/fetchComponents', { collectionName: 'a' })
    store.commit('content/setSearchValue', { collection: 'a', value: 'spa' })
    // Registered before the first fetch, so name, type and ordering are in the record when the
    // answer is laid over it. No filters are given, which leaves them to be built from the facets.
    hold(store, { id: 9, slug: 'b', name: 'Offres', type: 'list', order_by: 'order' })
    await store.dispatch('content/fetchComponents', { collectionName: 'b' })
    store.commit('content/setSearchValue', { collection: 'b', value: 'hôtel' })
    store.commit('content/setFilterValue', { collection: 'b', filter: 'city', option: 'v1', value: true })

    await expect(store.dispatch('content/fetchComponents', { collectionName: 'b' })).resolves.toEqual({ success: false })
    const failed = content().collections.b
    expect(failed).toMatchObject({ id: 9, slug: 'b', name: 'Offres', type: 'list', order_by: 'order', searchValue: 'hôtel', fetchError: 'unknown' })
    // Only v1 was selected, and the failure keeps that selection: false, true, false.
    expect(failed.filters?.[0].options.map((option) => option.value)).toEqual([false, true, false])
    // What it held answered another question: nothing of it is shown.
    expect(failed.components).toBeUndefined()
    // Collection `a` is untouched by the failure of `b`: its search text, count and single filter
    // are still there.
    expect(content().collections.a).toMatchObject({ searchValue: 'spa', count: 1 })
    expect(content().collections.a.filters).toHaveLength(1)
    // This error belongs to the whole module and reports the latest failure, while `fetchError` on
    // the record tells which collection it was.
    expect(content().fetchComponentsError).toBe('unknown')
    expect(content().fetchingComponents).toBe(false)
  })

  it('asks again with the ordering, search text and filters after a failure, and clears the mark on success', async () => {
    const { store, content } = setup()
    // The first call fails with 503 and the second succeeds, so the retry goes through the same
    // handler.
    answer('b', 503, { results: [component('b1')], count: 1 })
    hold(store, { slug: 'b', name: 'Offres', type: 'list', order_by: 'order', searchValue: 'spa', filters: [{ key: 'type', options: [{ key: 'places', value: true }] }] })
    await store.dispatch('content/fetchComponents', { collectionName: 'b' })
    await expect(store.dispatch('content/fetchComponents', { collectionName: 'b' })).resolves.toEqual({ success: true })
    // `sent[1]` is the retry. Its ordering, search text and filter can only come from the record
    // that the failure left in place.
    expect(paramsOf(sent[1])).toEqual([['type[]', 'places'], ['ordering', 'order'], ['search', 'spa'], ['lang', 'fr'], ['page_size', '100']])
    expect(content().collections.b).toMatchObject({ name: 'Offres', type: 'list', count: 1 })
    // The mark has to be gone as a key; a `fetchError` left behind as undefined would fail this
    // line.
    expect(content().collections.b).not.toHaveProperty('fetchError')
  })

  it('lets the newer of two overlapping fetches of one collection decide', async () => {
    const { store, content } = setup()
    server.use(
      http.get(`${api}/content/collections/c/components`, async ({ request }) => {
        const search = new URL(request.url).searchParams.get('search') ?? 'none'
        // Only the older search is slowed down, so without cancelling its answer would arrive last
        // and overwrite the newer one.
        if (search === 'old') await delay(50)
        return HttpResponse.json({ results: [component(search)], count: 1 })
      }),
    )
    hold(store, { slug: 'c', searchValue: 'old' })
    // Not awaited, so that the two fetches overlap. The action reads its parameters before its
    // first await, so this request already carries `old` when the next line changes the search
    // text.
    const first = store.dispatch('content/fetchComponents', { collectionName: 'c' })
    store.commit('content/setSearchValue', { collection: 'c', value: 'new' })
    const second = store.dispatch('content/fetchComponents', { collectionName: 'c' })
    // The second dispatch aborts the first, which resolves as cancelled instead of rejecting or
    // reporting an error.
    await expect(first).resolves.toEqual({ success: false, cancelled: true })
    await expect(second).resolves.toEqual({ success: true })
    // Waits longer than the 50 ms delay of the older answer, so a late write would be visible in
    // the lines below.
    await delay(80)
    expect(content().collections.c.components?.map((item) => item.id)).toEqual(['new'])
    expect(content().collections.c.searchValue).toBe('new')
    expect(content().fetchComponentsError).toBeNull()
  })
})

describe('content screen-facing mutations', () => {
  // A function, because the mutations change the held record and its options in place; a shared
  // object would carry changes from one case into the next. It starts with a position and with
  // selections in two of its three filters.
  const base = (): ContentCollection => ({
    slug: 'c',
    geolocation: { latitude: 1, longitude: 2 },
    filters: [
      { key: 'city', options: [{ key: 'Paris', value: false }, { key: 'Angleterre', global_key: 'England', value: false }] },
      { key: 'family', options: [{ key: 'hotel', value: true }, { key: 'spa', value: true }] },
      { key: 'type', options: [{ key: 'places', value: true }] },
    ],
  })
  // Reduces a record to its selected option keys by filter: the base record gives an empty city
  // list, hotel and spa for family, and places for type.
  const selections = (record: ContentCollection) => Object.fromEntries((record.filters ?? []).map((f) => [f.key, f.options.filter((o) => o.value).map((o) => o.key)]))

  // The last two columns are the selections and the position expected afterwards. Choosing a city
  // sets the position to null, while setting a position leaves the filters alone. Unknown options,
  // filters or collections must leave both exactly as in the base record, and a reset clears
  // selections but not the position.
  it.each<[string, string, unknown, Record<string, string[]>, unknown]>([
    ['a city clears the position', 'setFilterValue', { collection: 'c', filter: 'city', option: 'Angleterre', value: true }, { city: ['Angleterre'], family: ['hotel', 'spa'], type: ['places'] }, null],
    ['a position keeps the cities', 'setFilterValue', { collection: 'c', filter: 'geolocation', value: { latitude: 3, longitude: 4 } }, { city: [], family: ['hotel', 'spa'], type: ['places'] }, { latitude: 3, longitude: 4 }],
    ['another filter keeps the position', 'setFilterValue', { collection: 'c', filter: 'family', option: 'spa', value: false }, { city: [], family: ['hotel'], type: ['places'] }, { latitude: 1, longitude: 2 }],
    ['an unknown option changes nothing', 'setFilterValue', { collection: 'c', filter: 'city', option: 'Rome', value: true }, { city: [], family: ['hotel', 'spa'], type: ['places'] }, { latitude: 1, longitude: 2 }],
    ['an unknown collection changes nothing', 'setFilterValue', { collection: 'zz', filter: 'family', option: 'spa', value: false }, { city: [], family: ['hotel', 'spa'], type: ['places'] }, { latitude: 1, longitude: 2 }],
    ['a reset of one filter', 'resetFilterValues', { collection: 'c', filter: 'family' }, { city: [], family: [], type: ['places'] }, { latitude: 1, longitude: 2 }],
    ['a reset of every filter', 'resetFilterValues', { collection: 'c' }, { city: [], family: [], type: [] }, { latitude: 1, longitude: 2 }],
    ['a reset of an unknown filter', 'resetFilterValues', { collection: 'c', filter: 'nope' }, { city: [], family: ['hotel', 'spa'], type: ['places'] }, { latitude: 1, longitude: 2 }],
  ])('%s', (_case, mutation, payload, expected, position) => {
    const { store, content } = setup()
    hold(store, base())
    store.commit(`content/${mutation}`, payload)
    expect(selections(content().collections.c)).toEqual(expected)
    expect(content().collections.c.geolocation).toEqual(position)
  })

  it('replaces the filter list on a reset, so watchers of the list see it', () => {
    const { store, content } = setup()
    hold(store, base())
    const before = content().collections.c.filters
    store.commit('content/resetFilterValues', { collection: 'c' })
    // Compares identity, not content: the reset has to assign a new array, as a watcher that isn't
    // deep doesn't fire for changes inside the old one.
    expect(content().collections.c.filters).not.toBe(before)
  })

  it('sets the search text of a held collection only', () => {
    const { store, content } = setup()
    hold(store, base())
    store.commit('content/setSearchValue', { collection: 'c', value: 'hôtel' })
    // A name that isn't held must not create a record, which the undefined check below confirms.
    store.commit('content/setSearchValue', { collection: 'zz', value: 'x' })
    expect(content().collections.c.searchValue).toBe('hôtel')
    expect(content().collections.zz).toBeUndefined()
  })
})

describe('content/searchInCollections', () => {
  const found = (...ids: string[]): CollectionAnswer => ({ results: ids.map(component), count: ids.length })
  // The table is keyed by collection and word, so `A:spa` is what collection A answers for spa. A
  // missing key gives an empty answer with count 0, and a number gives that failing status.
  const searchAnswers = (table: Record<string, CollectionAnswer | number>) =>
    server.use(
      http.get(`${api}/content/collections/:slug/components`, ({ params, request }) => {
        const body = table[`${String(params.slug)}:${new URL(request.url).searchParams.get('search') ?? ''}`] ?? found()
        return typeof body === 'number' ? HttpResponse.json({}, { status: body }) : HttpResponse.json(body)
      }),
    )

  // In the first row both A and B find `x`; A's request comes first, so `x` is tagged A and B adds
  // only `z`. The double space there must not produce an empty word. The count decides in the
  // third row: `ghost` is listed but its answer says 0. In the last row A's hit is dropped because
  // B failed.
  it.each<[string, string, Record<string, CollectionAnswer | number>, [string, string][]]>([
    ['the first occurrence wins, tagged with its collection', 'spa  hotel', { 'A:spa': found('x', 'y'), 'B:hotel': found('x', 'z') }, [['x', 'A'], ['y', 'A'], ['z', 'B']]],
    ['request order: word after word, collection after collection', 'spa hotel', { 'B:spa': found('b'), 'A:hotel': found('a') }, [['b', 'B'], ['a', 'A']]],
    ['an answer with count 0 is skipped', 'spa', { 'A:spa': { results: [component('ghost')], count: 0 }, 'B:spa': found('real') }, [['real', 'B']]],
    ['one failed request empties the results', 'spa hotel', { 'A:spa': found('x'), 'B:hotel': 500 }, []],
  ])('%s', async (_case, search, table, expected) => {
    const { store, content } = setup()
    searchAnswers(table)
    // The action returns nothing itself; Vuex wraps that in a promise which resolves before the
    // answers are in. Awaiting it would prove nothing, so the test waits for the progress flag.
    expect(store.dispatch('content/searchInCollections', { search, collectionNames: ['A', 'B'] })).toBeInstanceOf(Promise)
    expect(content().fetchingComponents).toBe(true)
    await vi.waitFor(() => expect(content().fetchingComponents).toBe(false))
    expect(content().collectionsSearchResult.map((item) => [item.id, item.slug])).toEqual(expected)
    // Hits go to the search result only; searching a collection doesn't register a record for it.
    expect(content().collections).toEqual({})
  })

  it('sends one request per word and collection, in order, all at once', async () => {
    const { store, content } = setup()
    searchAnswers({})
    void store.dispatch('content/searchInCollections', { search: 'spa  hotel', collectionNames: ['A', 'B'] })
    await vi.waitFor(() => expect(content().fetchingComponents).toBe(false))
    // The path is `/api/content/collections/A/components`, so splitting at the slashes puts the
    // collection's slug at index 4. All collections are asked for the first word before the second
    // word starts.
    expect(sent.map((url) => `${url.pathname.split('/')[4]}:${url.searchParams.get('search')}`)).toEqual(['A:spa', 'B:spa', 'A:hotel', 'B:hotel'])
    expect(paramsOf(sent[0])).toEqual([['search', 'spa'], ['lang', 'fr'], ['page_size', '100']])
  })

  it('keeps the outcome of the newer search only', async () => {
    const { store, content } = setup()
    server.use(
      http.get(`${api}/content/collections/:slug/components`, async ({ request }) => {
        const word = new URL(request.url).searchParams.get('search') ?? ''
        // The older search is held back 50 ms so that its answer would come after the newer one.
        if (word === 'old') await delay(50)
        return HttpResponse.json(found(word))
      }),
    )
    void store.dispatch('content/searchInCollections', { search: 'old', collectionNames: ['A'] })
    void store.dispatch('content/searchInCollections', { search: 'new', collectionNames: ['A'] })
    await vi.waitFor(() => expect(content().collectionsSearchResult.map((item) => item.id)).toEqual(['new']))
    // Outlasts that delay, then checks again: the older search must not replace the result after
    // the fact.
    await delay(80)
    expect(content().collectionsSearchResult.map((item) => item.id)).toEqual(['new'])
  })
})

describe('content/fetchComponent', () => {
  it('stores a detail under its id once, whatever kind is asked the second time', async () => {
    const { store, content } = setup()
    // Echoes the id asked for, so the record has one id here; the next test covers the case where
    // they differ.
    server.use(http.get(`${api}/content/components/:type/:id`, ({ params }) => HttpResponse.json({ id: params.id, name: 'Hôtel', medias: [{ url: 'https://partner.example/a.png', type: 'logo' }] })))
    await expect(store.dispatch('content/fetchComponent', { id: 'v1', type: 'vendor' })).resolves.toEqual({ success: true })
    // Asks for another type under the same id. The held detail is looked up by id alone, so no
    // second request leaves.
    await expect(store.dispatch('content/fetchComponent', { id: 'v1', type: 'suggestion' })).resolves.toEqual({ success: true })
    expect(sent.map((url) => url.pathname)).toEqual(['/api/content/components/vendor/v1'])
    // The missing `offers` is filled with an empty list, while this picture's address comes
    // through unchanged, unlike the one on the image host above.
    expect(content().componentsById.v1).toMatchObject({ id: 'v1', offers: [], medias: [{ url: 'https://partner.example/a.png', type: 'logo' }] })
    expect(content().fetchingComponentDetails).toBe(false)
  })

  it('keeps a record whose own id differs from the one asked (a card’s link id) under both, and asks once', async () => {
    const { store, content } = setup()
    server.use(http.get(`${api}/content/components/:type/:id`, () => HttpResponse.json({ id: 'partner-7', name: 'Hôtel', medias: [], offers: [] })))
    await store.dispatch('content/fetchComponent', { id: 'link-7', type: 'vendor' })
    await store.dispatch('content/fetchComponent', { id: 'link-7', type: 'vendor' })
    expect(sent).toHaveLength(1)
    expect(content().componentsById['link-7']).toMatchObject({ id: 'partner-7', name: 'Hôtel' })
    // Both keys must lead to the same object, not to two equal copies that could drift apart.
    expect(content().componentsById['partner-7']).toBe(content().componentsById['link-7'])
  })

  it('stores nothing and records the error when the detail cannot be fetched', async () => {
    const { store, content } = setup()
    standIn.fail({ match: 'GET /content/components', status: 500 })
    await expect(store.dispatch('content/fetchComponent', { id: 'v1', type: 'vendor' })).resolves.toEqual({ success: false })
    // Nothing is stored under the id, so a later call for it asks the service again.
    expect(content().componentsById).toEqual({})
    expect(content().fetchComponentDetailsError).toBe('unknown')
  })
})
