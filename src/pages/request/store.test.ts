import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/core/config'
import { setAccessToken } from '@/core/session'
import { createAppStore } from '@/core/store'
import { getter } from '@/core/store/getters'
import { createFakeShell } from '@/platform/device/fake'
import { client } from '@/platform/member-api'
import { memberTokens } from '@/test/app'
import { calls, server, standIn } from '@/test/stand-in'
import { requestFixtures } from '@stand-in/fixtures/requests'
import { buildCategoryTree, findCategory, type CategoryNode } from './categories'
import type { VendorRecord } from './types'

/** A table's action names are plain texts: the typed dispatch is bypassed on purpose. */
const dispatchByName = (store: { dispatch: unknown }, type: string, payload?: unknown) => (store.dispatch as (type: string, payload?: unknown) => Promise<unknown>)(type, payload)

/**
 * 'accommodation_hotel' gives the family accommodation with the sub-family hotel, while 'nowhere'
 * leads to no family and serves the case where nothing may be sent.
 */
const TREE = buildCategoryTree([
  { name: 'dining', category: 'dining', form: 'dining', recommendation: true },
  { name: 'hotel', category: 'accommodation_hotel', form: 'adultHotel' },
  { name: 'orphan', category: 'nowhere', form: 'other' },
] satisfies CategoryNode[])
const node = (name: string) => TREE.find((item) => item.name === name)!

/**
 * Its sub-family, ids and address differ from what the forms below supply, so a body shows which
 * source won.
 */
const PARTNER: VendorRecord = {
  id: 'vendor-1',
  name: 'Le Train Bleu',
  family: 'dining',
  subfamily: 'brasserie',
  _id_legacy: 4412,
  offers: [{ id: 'offer-1', _id_legacy: 'OFF-77' }],
  address: { city: 'Paris', route: 'Place Louis-Armand', street_number: '1', country_code: 'FR', zipcode: '75012', latitude: 48.8443, longitude: 2.3744 },
}

let bodies: Record<string, unknown>[] = []
const onRequest = ({ request }: { request: Request }) => {
  // The body can be read only once, so a clone is read and the original goes out intact. Reading
  // ends some time after the event, which is why the tests wait for `bodies` to fill.
  if (request.method === 'POST' && new URL(request.url).pathname.includes('/requests/')) void request.clone().json().then((body: Record<string, unknown>) => bodies.push(body))
}

function setup() {
  const store = createAppStore({ config, shell: createFakeShell(), storage: window.localStorage, reload: () => undefined })
  const mutations: string[] = []
  // 8 is the length of 'request/': 'request/createRequestStart' is kept as 'createRequestStart',
  // and mutations of other store modules are skipped.
  store.subscribe(({ type }) => type.startsWith('request/') && mutations.push(type.slice(8)))
  return { store, mutations, state: () => store.state.request }
}

beforeEach(() => {
  bodies = []
  server.events.on('request:start', onRequest)
  setAccessToken(memberTokens().access_token)
})
afterEach(() => {
  // Without this the next test would have two listeners and find each body twice.
  server.events.removeListener('request:start', onRequest)
  setAccessToken(null)
})

/**
 * Matches by prefix, so comments on a request would be counted along with creations.
 */
const posts = () => calls().filter((call) => call.startsWith('POST /requests'))

describe('request store: the body of a new request', () => {
  // Title, preparation of the store, the form's values, then the expected fields. An expected
  // undefined means that the key must be missing from the body.
  type Case = [string, (store: ReturnType<typeof setup>['store']) => void, Record<string, unknown>, Record<string, unknown>]
  const cases: Case[] = [
    [
      "a partner's address and name win over the form's",
      (store) => {
        store.commit('request/setCategory', node('dining'))
        store.commit('request/setVendor', PARTNER)
      },
      { subject: 'Restaurants', location: { city: 'Lyon' } },
      {
        family: 'dining',
        subfamily: 'brasserie',
        subject: 'Le Train Bleu',
        vendor_id: 4412,
        benefit_id: 'OFF-77',
        location: { city: 'Paris', street: '1 Place Louis-Armand', latitude: 48.8443, longitude: 2.3744, 'country-code': 'FR', 'zip-code': '75012' },
      },
    ],
    ['no sub-family anywhere: no key', (store) => store.commit('request/setCategory', node('dining')), { subject: 'Restaurants', subfamily: 'stray' }, { subfamily: undefined, vendor_id: null, benefit_id: null }],
    ['a budget of 0: no currency', (store) => store.commit('request/setCategory', node('hotel')), { max_budget: 0 }, { currency: null, subfamily: 'hotel' }],
    ['a budget of 1000 cents: EUR', (store) => store.commit('request/setCategory', node('hotel')), { max_budget: 1000 }, { currency: 'EUR' }],
    ['{adults: 2} becomes 2/0/0', (store) => store.commit('request/setCategory', node('hotel')), { participants: { adults: 2 } }, { participants: { adults: 2, children: 0, babies: 0 } }],
    ['no participants: all 0', (store) => store.commit('request/setCategory', node('hotel')), {}, { participants: { adults: 0, children: 0, babies: 0 } }],
    ['the default answer is a recommendation', (store) => store.commit('request/setCategory', node('dining')), {}, { 'is-recommandation-reservation': 'Recommendation' }],
    [
      '"Reservation" only after the member asked for one',
      (store) => {
        store.commit('request/setCategory', node('dining'))
        store.commit('request/setRecommendation', false)
      },
      {},
      { 'is-recommandation-reservation': 'Reservation' },
    ],
    [
      'a valid campaign name travels as "ref-push", trimmed',
      (store) => {
        store.commit('request/setCategory', node('dining'))
        store.commit('request/setCampaignName', ' spring_2027 ')
      },
      {},
      { 'ref-push': 'spring_2027' },
    ],
    ...['', 'spring 2027', '<b>x</b>', 'a'.repeat(65)].map(
      (name): Case => [
        `no "ref-push" for the campaign ${JSON.stringify(name.slice(0, 12))}`,
        (store) => {
          // Each of these names is refused: empty, with a space, with markup, or 65 characters
          // long. The form's own 'ref-push' must then disappear too and not take the campaign's
          // place.
          store.commit('request/setCategory', node('dining'))
          store.commit('request/setCampaignName', name)
        },
        { 'ref-push': 'from-the-form' },
        { 'ref-push': undefined },
      ],
    ),
  ]

  it.each(cases)('%s', async (_case, arrange, attributes, expected) => {
    const { store } = setup()
    arrange(store)
    await expect(store.dispatch('request/createRequest', { attributes })).resolves.toEqual({ success: true })
    // The action may resolve before the copied body has been read.
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    const [body] = bodies
    // These three hold for all cases, whatever the form or partner supplies.
    expect(body).toMatchObject({ language: 'fr', notes: null, options: [] })
    for (const [key, value] of Object.entries(expected)) {
      // Checked apart because `toEqual(undefined)` on the value would pass for a missing key
      // without stating that it is missing.
      if (value === undefined) expect(body).not.toHaveProperty(key)
      else expect(body[key]).toEqual(value)
    }
  })

  it('is sent under the family of the category and kept by the stand-in as submitted, newest first', async () => {
    const { store, state } = setup()
    store.commit('request/setCategory', node('dining'))
    await store.dispatch('request/createRequest', { attributes: { subject: 'Restaurants' } })
    expect(posts()).toEqual(['POST /requests/dining'])
    await store.dispatch('request/fetchRequests')
    // The creation is expected at the head of the list; the id kept by the store proves that it is
    // the same request.
    const [newest] = state().requests ?? []
    expect(newest).toMatchObject({ id: state().createdRequestId, status: 'submitted', family: 'dining', subject: 'Restaurants' })
    // An absent date becomes an empty text, which parses to NaN and fails here.
    expect(Date.parse(newest.created_date ?? '')).not.toBeNaN()
  })

  it.each([
    ['no category', undefined],
    ['a category without a family', node('orphan')],
  ])('%s: nothing is sent and "unknown" is kept', async (_case, category) => {
    const { store, state, mutations } = setup()
    if (category) store.commit('request/setCategory', category)
    await expect(store.dispatch('request/createRequest', { attributes: {} })).resolves.toEqual({ success: false })
    expect(posts()).toEqual([])
    expect(state().createRequestError).toBe('unknown')
    // The start is committed even though nothing is sent, and the error comes right after it, so
    // no progress flag is left standing.
    expect(mutations.slice(-2)).toEqual(['createRequestStart', 'createRequestError'])
  })

  it('a second creation while one is under way sends nothing', async () => {
    const { store } = setup()
    store.commit('request/setCategory', node('dining'))
    // Deliberately not awaited: the second dispatch has to arrive while this one is still running.
    const first = store.dispatch('request/createRequest', { attributes: {} })
    await expect(store.dispatch('request/createRequest', { attributes: {} })).resolves.toEqual({ success: false })
    // The refused second call must not disturb the first.
    await expect(first).resolves.toEqual({ success: true })
    expect(posts()).toHaveLength(1)
  })
})

describe('request store: failures', () => {
  it.each([
    // Only the list reads the answer's code.
    ['fetchRequests', 'GET /members/me/requests', () => undefined, 'fetchRequestsError', 'locked'],
    ['createRequest', 'POST /requests/dining', (store: ReturnType<typeof setup>['store']) => store.commit('request/setCategory', node('dining')), 'createRequestError', 'unknown'],
    ['updateRequest', 'POST /requests/dining/req-demo-8/comments', () => undefined, 'updateRequestError', 'unknown'],
    ['cancelRequest', 'DELETE /requests/dining/req-demo-8', () => undefined, 'cancelRequestError', 'unknown'],
  ] as const)('%s answered 500 resolves {success: false} without a rejection and keeps its key', async (action, match, arrange, errorField, key) => {
    const { store, state, mutations } = setup()
    const rejections: unknown[] = []
    const onRejection = (reason: unknown) => rejections.push(reason)
    // Catches a promise that fails beside the awaited one, which the `resolves` check alone would
    // miss.
    process.on('unhandledRejection', onRejection)
    arrange(store)
    // All four actions get the same code 'locked', yet just the list keeps it; the others store
    // 'unknown'.
    standIn.fail({ match, status: 500, body: { errors: [{ code: 'locked' }] } })
    const request = { id: 'req-demo-8', family: 'dining' }
    // Picks the argument by the action's name; the list takes none.
    const args = { fetchRequests: undefined, createRequest: { attributes: {} }, updateRequest: { request, message: 'Plus tard' }, cancelRequest: { request } }[action]
    await expect(dispatchByName(store, `request/${action}`, args)).resolves.toEqual({ success: false })
    // Node reports an unhandled rejection after the pending promise callbacks have run, so one
    // timer turn is needed before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', onRejection)
    expect(rejections).toEqual([])
    expect(state()[errorField]).toBe(key)
    const start = errorField.replace(/Error$/, 'Start')
    // Exactly one start followed by one error, for example fetchRequestsStart and then
    // fetchRequestsError; a second error commit would fail here.
    expect(mutations.filter((type) => type === start || type === errorField)).toEqual([start, errorField])
  })
})

describe('the stand-in', () => {
  it('refuses a creation whose family differs from the address', async () => {
    // Goes through the client directly, as the store takes the address and the body's family from
    // the same category.
    await expect(client.requests.post('dining', { family: 'accommodation' })).rejects.toMatchObject({ response: { status: 400 } })
    // A refused creation must leave no trace in the member's list.
    expect(standIn.state.members[0].requests).toHaveLength(requestFixtures().length)
  })
})

describe('request store: the list after a creation', () => {
  it('is emptied and fetched again, without waiting, when it was loaded', async () => {
    const { store, state } = setup()
    await store.dispatch('request/fetchRequests')
    expect(state().requests).toHaveLength(requestFixtures().length)
    store.commit('request/setCategory', node('dining'))
    await store.dispatch('request/createRequest', { attributes: {} })
    // Read straight after the creation resolves: the old list is gone and the new fetch is still
    // running, which shows that the action did not wait for it.
    expect(state().requests).toBeNull()
    expect(state().fetchingRequests).toBe(true)
    // The fixtures plus the request just created.
    await vi.waitFor(() => expect(state().requests).toHaveLength(requestFixtures().length + 1))
  })

  it('is not fetched when it was not loaded', async () => {
    const { store, state } = setup()
    store.commit('request/setCategory', node('dining'))
    await store.dispatch('request/createRequest', { attributes: {} })
    // A list that was never loaded is left to the next visit, so no call for it may be seen.
    expect(calls().filter((call) => call.includes('/members/me/requests'))).toEqual([])
    expect(state().requests).toBeNull()
  })
})

describe('request store: status answers, chat events and flags', () => {
  it('comment and cancellation change the status of the loaded request only', async () => {
    const { store, state } = setup()
    await store.dispatch('request/fetchRequests')
    // Taken from the loaded list, so both answers below concern a request the store holds.
    const held = state().requests!.find(({ status }) => status === 'submitted')!
    await expect(store.dispatch('request/updateRequest', { request: held, message: 'Une table en terrasse' })).resolves.toEqual({ success: true })
    // Searched again by id, because the object taken earlier need not be the one now in the list.
    expect(state().requests!.find(({ id }) => id === held.id)!.status).toBe('modification-requested')
    await expect(store.dispatch('request/cancelRequest', { request: held })).resolves.toEqual({ success: true })
    expect(state().requests!.find(({ id }) => id === held.id)!.status).toBe('cancellation-requested')
    // An answer about a request that is not listed changes nothing.
    const closed = state().requests!.filter(({ status }) => status === 'closed').length
    // The id is in no list, so the number of closed requests has to stay the same.
    store.commit('request/updateRequestStatus', { id: 'elsewhere', attributes: { status: 'closed' } })
    expect(state().requests!.filter(({ status }) => status === 'closed')).toHaveLength(closed)
  })

  it('keeps the detail of the chat events and persists the two kept fields', async () => {
    const { store, state } = setup()
    // The whole event is dispatched, but the state keeps just its detail: an object here, a plain
    // text for the conversation status.
    await store.dispatch('request/setTargetingRule', new CustomEvent('ia-targetingrule', { detail: { open: true } }))
    await store.dispatch('request/setConversationStatus', new CustomEvent('ia-conversationStatus', { detail: 'ongoing' }))
    expect([state().targetingRule, state().conversationStatus]).toEqual([{ open: true }, 'ongoing'])
    await store.dispatch('request/setFirstConnectedVisit', false)
    store.commit('request/setCampaignName', 'spring_2027')
    expect(getter(store, 'request/firstConnectedVisit')).toBe(false)
    // A second store over the same storage stands for a reload and has to find the values written
    // by the first.
    const again = setup()
    expect([again.state().campaignName, again.state().firstConnectedVisit, again.state().firstCampaignVisit]).toEqual(['spring_2027', false, false])
  })

  it('at a login, forgets a campaign kept from an earlier page life, not one set in this one', async () => {
    // Starts from empty storage, so the only campaign a new store can find is the one written
    // below.
    window.localStorage.clear()
    const earlier = setup()
    earlier.store.commit('request/setCampaignName', 'autumn_2026')
    // This store never set the campaign itself; it has it from storage, and that is the kind a
    // login forgets.
    const restarted = setup()
    await restarted.store.dispatch('request/forgetCampaignAtLogin')
    expect(restarted.state().campaignName).toBeNull()
    restarted.store.commit('request/setCampaignName', 'spring_2027')
    await restarted.store.dispatch('request/forgetCampaignAtLogin')
    // Set during this store's own life, so the same action leaves it alone.
    expect(restarted.state().campaignName).toBe('spring_2027')
  })

  it('setCategory and setVendor without an argument store null', () => {
    const { store, state } = setup()
    // Both are filled first, so the nulls below come from the calls without an argument and not
    // from the initial state.
    store.commit('request/setCategory', findCategory(TREE, 'dining'))
    store.commit('request/setVendor', PARTNER)
    store.commit('request/setCategory')
    store.commit('request/setVendor')
    expect([state().category, state().vendor]).toEqual([null, null])
  })
})
