/*
 * Checks how emitted bus events turn into tracker calls and navigation calls. Most cases subscribe
 * rows on a fresh bus, emit an event and compare what the tracker recorded or the order in which
 * the callbacks ran. The table-driven cases go through `tracked` and the application's own rows,
 * while the lookup and ordering tests use small hand-made trackers, so that a method can appear
 * late or throw.
 */
import { describe, expect, it, vi } from 'vitest'
import { Tracker } from '@/platform/analytics/tracker'
import { createBus } from './bus'
import { lookupMethod, subscribeRoot, subscribeTracking } from './subscribe'
import { trackingEvents } from './tracking'
import type { NavigationEvent, TrackingEvent } from './types'

/**
 * Reduces each hit to a method and params pair, so that whatever else a hit carries stays out of
 * the comparison.
 */
const hits = (tracker: Tracker) => tracker.hits.map(({ method, params }) => [method, params])

/**
 * The bus gets an error handler that drops errors, so a listener that throws shows up here only as
 * a missing hit.
 */
function tracked(rows: readonly TrackingEvent[] = trackingEvents) {
  const bus = createBus(() => undefined)
  const tracker = new Tracker()
  subscribeTracking(bus, rows, tracker)
  return { bus, tracker }
}

describe('tracking listeners', () => {
  // Each row gives the event, its payload and the hits expected in order. Payload fields are laid
  // over the row's own, so `code` joins `stepNumber` and `status` on "register:error". A payload
  // field missing from the expected hit, such as `username` or `vendor`, needs a row with `keep`,
  // because without it the whole payload is passed on.
  it.each<[string, unknown, [string, object][]]>([
    ['login:mounted', undefined, [['pages.login.login', {}]]],
    ['register:success', undefined, [
      ['clics.registration.personalInformations', { stepNumber: '1', status: 'success' }],
      ['pages.registration.registrationEmailVerification', { stepNumber: '2' }],
    ]],
    ['register:error', { code: 'already_exists' }, [['clics.registration.personalInformations', { stepNumber: '1', status: 'fail', code: 'already_exists' }]]],
    ['tarq.form:mounted', { category: 'accommodation|hotel', chapters: 'hotel' }, [['pages.makeARequest.form', { stepNumber: '2', category: 'accommodation|hotel', chapters: 'hotel' }]]],
    ['onboarding.professional:skip', { stepNumber: 3 }, [['clics.registration.professionalInformations', { status: 'later', stepNumber: 3 }]]],
    ['tarq.recommendation:click', { stepNumber: '9' }, [['clics.makeARequest.recommendation', { stepNumber: '9' }]]],
    ['logout:success', undefined, [['clics.header.logout', {}]]],
    ['logout.mobile:success', undefined, [['clics.header.logout', {}]]],
    ['login.links.password:click', { username: 'jane@example.com' }, [['clics.login.forgotPassword', {}]]],
    ['my-account:mounted', undefined, []],
    ...(['vendor.details.create-request:click', 'vendor.details.view-online:click'] as const).map((event): [string, unknown, [string, object][]] => [
      event,
      { vendor: { id: 'v', url: 'https://partner.example/?auth=SECRET42' }, stepNumber: 0, vendorId: 'VEN7', benefitId: 'OFF8', fulfillmentMode: 'website' },
      [['clics.contents.requests.book', { stepNumber: 0, vendorId: 'VEN7', benefitId: 'OFF8', fulfillmentMode: 'website' }]],
    ]),
  ])('%s with %j', (event, payload, expected) => {
    const { bus, tracker } = tracked()
    bus.emit(event, payload)
    expect(hits(tracker)).toEqual(expected)
  })

  // The first emission finds no `pages` branch and does nothing; the second reaches the branch
  // added in between, which a lookup done at subscription would miss.
  it('looks the method up at each emission and calls it on its holder', () => {
    const bus = createBus()
    // `form` reads `this.calls`, so it works only when called on the object that holds it.
    const branch = { calls: [] as unknown[], form(this: { calls: unknown[] }, params: unknown) { this.calls.push(params) } }
    const tracker: { pages?: { makeARequest?: typeof branch } } = {}
    subscribeTracking(bus, [{ event: 'e', method: 'pages.makeARequest.form', stepNumber: '2' }], tracker)
    bus.emit('e')
    tracker.pages = { makeARequest: branch }
    bus.emit('e', { category: 'c' })
    expect(branch.calls).toEqual([{ stepNumber: '2', category: 'c' }])
  })

  // "pages" and "pages.login" end on objects, not functions. The deeper path has a function as its
  // holder, and the lookup steps only through values whose type is "object".
  it.each(['pages.nowhere.at-all', 'pages', 'pages.login', 'pages.login.login.deeper', ''])('a path that leads nowhere (%j) does nothing', (path) => {
    expect(lookupMethod(new Tracker(), path)).toBeUndefined()
  })
})

describe('root listeners', () => {
  const navigation: NavigationEvent[] = [{ event: 'menu.links.news:click', type: 'router', name: 'news' }]

  it('run navigation first, then the tracking rows in order, and one that throws does not stop the next', () => {
    const order: string[] = []
    const errors: unknown[] = []
    const bus = createBus((error) => errors.push(error))
    const tracker = {
      clics: {
        header: {
          // Records its turn before it throws, so the order shows that it ran and `errors` that
          // its failure reached the bus handler.
          contentsNews: () => {
            order.push('tracking 1')
            throw new Error('tag down')
          },
        },
        menu: { news: () => order.push('tracking 2') },
      },
    }
    const tracking: TrackingEvent[] = [
      { event: 'menu.links.news:click', method: 'clics.header.contentsNews' },
      { event: 'menu.links.news:click', method: 'clics.menu.news' },
    ]
    subscribeRoot(bus, { navigation, perform: () => order.push('navigation'), tracking, tracker, analyticsSite: '600000' })
    bus.emit('menu.links.news:click')
    expect(order).toEqual(['navigation', 'tracking 1', 'tracking 2'])
    expect(errors).toHaveLength(1)
  })

  it.each([undefined, ''])('without an analytics site (%j) subscribe no tracking listener', (analyticsSite) => {
    const bus = createBus()
    // The spy still calls the real `on`, so the emissions below reach their listeners.
    const on = vi.spyOn(bus, 'on')
    const tracker = new Tracker()
    const perform = vi.fn()
    subscribeRoot(bus, { navigation, perform, tracking: trackingEvents, tracker, analyticsSite })
    bus.emit('menu.links.news:click')
    bus.emit('login:mounted')
    expect(on).toHaveBeenCalledTimes(1)
    expect(perform).toHaveBeenCalledOnce()
    expect(tracker.hits).toEqual([])
  })

  it('with an analytics site subscribe one listener per tracking row', () => {
    const bus = createBus()
    const on = vi.spyOn(bus, 'on')
    subscribeRoot(bus, { navigation, perform: vi.fn(), tracking: trackingEvents, tracker: new Tracker(), analyticsSite: '600000' })
    // One navigation row plus the tracking rows; the second number has to follow the length of the
    // table, which tracking.test.ts states as well.
    expect(on).toHaveBeenCalledTimes(1 + 99)
  })
})
