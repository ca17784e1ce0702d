import { describe, expect, it } from 'vitest'
import { createStandIn } from '../index'
import { CLIENT_ID, CLIENT_SECRET } from '../settings'
import type { CollectionAnswer, ContentComponent } from '../../src/core/content/types'
import { distanceKm } from './content'

async function ask(path: string, query: Record<string, string | string[]> = {}) {
  const standIn = createStandIn()
  const token = await standIn.handle({ method: 'POST', path: '/auth/token', query: new URLSearchParams(), headers: {}, body: { grant_type: 'client_credentials', client_id: CLIENT_ID, client_secret: CLIENT_SECRET } })
  const params = new URLSearchParams()
  // Wrapping and flattening treats a single string and a list alike; a list becomes a repeated
  // key, as in family[]=dining&family[]=wellness.
  for (const [key, value] of Object.entries(query)) for (const item of [value].flat()) params.append(key, item)
  const answer = await standIn.handle({ method: 'GET', path, query: params, headers: { authorization: `Bearer ${(token.body as { access_token: string }).access_token}` }, body: undefined })
  return answer
}
/**
 * The large page size is meant to bring the collection back in one answer, which the comparisons
 * with the full list depend on. A query may override it, being spread last.
 */
const list = async (query: Record<string, string | string[]> = {}) => (await ask('/content/collections/privileges-list/components', { page_size: '100', ...query })).body as CollectionAnswer
const names = (answer: CollectionAnswer) => answer.results.map((item) => item.name)

describe('the stand-in privileges', () => {
  it('offers at least 30 partners in at least five cities, London by its own name, and the five facets', async () => {
    const answer = await list()
    expect(answer.count).toBeGreaterThanOrEqual(30)
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(answer.facets ?? {})).toEqual(['type', 'family', 'city', 'booking_process', 'offer_booking_process'])
    expect(answer.facets?.city).toEqual(expect.arrayContaining([{ key: 'Londres', global_key: 'London' }, { key: 'Paris', global_key: 'Paris' }, { key: 'Lyon', global_key: 'Lyon' }, { key: 'Bordeaux', global_key: 'Bordeaux' }, { key: 'Nice', global_key: 'Nice' }]))
  })

  it.each([
    ['a city', { 'city[]': 'Lyon' }, (item: ContentComponent) => item.address?.city === 'Lyon'],
    ['two families', { 'family[]': ['dining', 'wellness'] }, (item: ContentComponent) => ['dining', 'wellness'].includes(item.family ?? '')],
    ['a type', { 'type[]': 'onlines' }, (item: ContentComponent) => item.type === 'onlines'],
    ['a booking process', { 'booking_process[]': 'website' }, (item: ContentComponent) => item.booking_processes?.[0]?.type === 'website'],
    ['an offer booking process', { 'offer_booking_process[]': 'concierge' }, (item: ContentComponent) => item.offers?.[0]?.booking_processes?.[0]?.type === 'concierge'],
  ])('filters on %s', async (_case, query, keep) => {
    const all = await list()
    const answer = await list(query)
    // Guards against an empty answer agreeing with an empty expectation.
    expect(answer.count).toBeGreaterThan(0)
    // Names and results share their index, so each name is kept or dropped by its own record. The
    // comparison also requires filtering to preserve the list's order.
    expect(names(answer)).toEqual(names(all).filter((_name, index) => keep(all.results[index])))
  })

  it('searches names, texts and offers, whatever the accents and case', async () => {
    // The unaccented capitals must find "Opéra", and the exact list also rules out further
    // matches.
    expect(names(await list({ search: 'OPERA' }))).toEqual(['Bar de l’Opéra', 'Opéra de Lyon'])
  })

  it('keeps, around the demo member’s office, only the places within 10 km', async () => {
    // The same point as in the query below, whose value reads as distance, latitude and longitude
    // joined by double underscores.
    const office: [number, number] = [48.8686, 2.3307]
    const answer = await list({ location__geo_distance: '10km__48.8686__2.3307' })
    // Keeps the loop below from passing merely because there was nothing to check.
    expect(answer.count).toBeGreaterThan(3)
    for (const item of answer.results) expect(distanceKm(office, [Number(item.address?.latitude), Number(item.address?.longitude)])).toBeLessThanOrEqual(10)
    expect(names(answer)).not.toContain('Golf de Versailles')
    expect(names(answer)).not.toContain('Atelier Montmartre')
  })

  it('answers the partner’s own record under the card’s link id', async () => {
    const card = (await list()).results[0]
    const detail = await ask(`/content/components/vendor/${String(card.link_id)}`)
    expect(detail.status).toBe(200)
    expect(detail.body).toMatchObject({ id: card.link_id, name: card.name })
  })
})
