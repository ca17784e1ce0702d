/*
 * Pins the size and order of the navigation table, the merge of base and client rows, and the map
 * from content templates to route names. `getEvents` runs on the real tables, where the counts
 * matter, and on small ones that show the merge rule alone.
 */
import { describe, expect, it } from 'vitest'
import { baseEvents, clientEvents, COOKIE_POLICY_URL, getEvents } from './navigation'
import { buildTemplateRoutes } from './templates'
import { TEST_ROUTES } from '@/test/router'
import type { NavigationEvent } from './types'

describe('the navigation table', () => {
  // The set proves that no event is listed twice. `findRow` returns the first match, so a second
  // row for an event would never be resolved.
  it('has 55 base rows, one per event, and the three client rows', () => {
    expect(baseEvents).toHaveLength(55)
    expect(new Set(baseEvents.map((row) => row.event)).size).toBe(55)
    expect(clientEvents).toEqual([
      { event: 'secondary-nav.links.cookies:click', type: 'external', url: { fr: COOKIE_POLICY_URL } },
      { event: 'my-account.contact.buttons.call:click', type: 'external', tel: true },
      { event: 'city.details.back.fallback:click', type: 'router', name: 'home' },
    ])
  })

  // Two of the three client events also have a base row, and the call button has none: 55 - 2 + 3
  // = 56. The first seven rows keep their places because the cookies row, the first one replaced,
  // is the eighth.
  it('places the client rows last, in place of the base rows of their events', () => {
    const merged = getEvents()
    expect(merged).toHaveLength(56)
    expect(merged.filter((row) => row.event === 'secondary-nav.links.cookies:click')).toEqual([clientEvents[0]])
    // The back link of my assistant leads home, not to the city guides this build lacks.
    expect(merged.filter((row) => row.event === 'city.details.back.fallback:click')).toEqual([clientEvents[2]])
    expect(merged.slice(-3)).toEqual(clientEvents)
    expect(merged.slice(0, 7)).toEqual(baseEvents.slice(0, 7))
  })

  // Both `a` rows go, though the client has only one, and its replacement moves to the end instead
  // of taking the old place.
  it('replaces every base row of a client event and keeps the order of the rest', () => {
    const base: NavigationEvent[] = [
      { event: 'a', type: 'router', name: 'one' },
      { event: 'b', type: 'router', name: 'two' },
      { event: 'a', type: 'back' },
      { event: 'c', type: 'vibrate' },
    ]
    const client: NavigationEvent[] = [{ event: 'a', type: 'external', url: 'https://x.test/' }, { event: 'd', type: 'back' }]
    expect(getEvents(base, client).map((row) => `${row.event}:${row.type}`)).toEqual(['b:router', 'c:vibrate', 'a:external', 'd:back'])
  })
})

// Keys are templates and values are route names. Here `faq` gives `faq/topic`, the route whose
// parameter a content link's `id` has to fill.
describe('buildTemplateRoutes', () => {
  it('walks templated routes and their children only; a later template wins', () => {
    expect(buildTemplateRoutes(TEST_ROUTES)).toEqual({
      'home-page-online': 'home',
      'home-page-offline': 'home-unlogged',
      login: 'login',
      privileges: 'benefits',
      'privilege-details': 'benefits/details',
      news: 'news',
      faq: 'faq/topic',
    })
  })
})
