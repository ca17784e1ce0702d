/*
 * Answers the content reads: a page's collections, one collection's components with filters and
 * facets, and a single component. Each handler checks the token first, then looks the fixture up
 * in `contentPages`, directly by page id or through a map by slug. The `FACETS` table drives both
 * the filtering and the facet lists, so the two agree on how a value is read. Component answers
 * pass through `withImageHost` last, which fills in the image address for the origin that asked.
 */
import { json, notFound, ok, type Route, type StandInRequest } from '../core'
import type { StandInState } from '../state'
import { hasValidToken } from '../session'
import { contentPages } from '../fixtures/content'
import type { CollectionFixture } from '../fixtures/content-builders'
import type { ContentComponent } from '../../src/core/content/types'

/** The image host of the answer: the origin the request came to (the page's own, in unit tests). */
function imageHost(request: StandInRequest): string {
  // The forwarded headers win over `host`, so behind a proxy the pictures point at the address the
  // browser used.
  const host = request.headers['x-forwarded-host'] ?? request.headers.host
  if (host) return `${request.headers['x-forwarded-proto'] ?? 'http'}://${host}/img`
  // Without any host header the global `location` is tried. An opaque origin reads as the text
  // "null", which is no usable address and gives way to the loopback one.
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin
  return `${origin && origin !== 'null' ? origin : 'http://127.0.0.1'}/img`
}

/**
 * Replacing in the serialised text reaches placeholders at any depth, and parsing it again gives a
 * copy, so the shared fixtures keep their `{imageHost}` for the next request.
 */
const withImageHost = <T>(value: T, host: string): T => JSON.parse(JSON.stringify(value).split('{imageHost}').join(host)) as T

function allCollections(): Map<string, CollectionFixture> {
  const bySlug = new Map<string, CollectionFixture>()
  // A slug found on several pages keeps the fixture set last.
  for (const page of Object.values(contentPages)) for (const fixture of page) bySlug.set(fixture.collection.slug, fixture)
  return bySlug
}

/**
 * NFD splits an accented letter into its base and a combining mark, and the marks are then
 * removed: "Évian" becomes "evian". Null and undefined fold to an empty text.
 */
const fold = (value: string | null | undefined) => (value ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase()

/** Facet values the stand-in knows how to filter on. */
const FACETS: Record<string, (component: ContentComponent) => string | undefined> = {
  type: (component) => component.type,
  family: (component) => component.family,
  city: (component) => component.address?.city,
  booking_process: (component) => component.booking_processes?.[0]?.type,
  offer_booking_process: (component) => component.offers?.[0]?.booking_processes?.[0]?.type,
}

/**
 * Accepts repeated keys, the `key[]` form and comma lists together: `city=Paris,Rome&city[]=Oslo`
 * gives Paris, Rome and Oslo. Empty pieces are dropped.
 */
function selected(query: URLSearchParams, key: string): string[] {
  return [...query.getAll(key), ...query.getAll(`${key}[]`)].flatMap((value) => value.split(',')).filter(Boolean)
}

const EARTH_RADIUS_KM = 6371
const radians = (degrees: number) => (degrees * Math.PI) / 180

/** Great-circle distance in kilometres. */
export function distanceKm(a: [number, number], b: [number, number]): number {
  const dLat = radians(b[0] - a[0])
  const dLng = radians(b[1] - a[1])
  // Haversine formula on [latitude, longitude] pairs in degrees. From [0, 0] to [0, 1] it gives
  // about 111.2 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a[0])) * Math.cos(radians(b[0])) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h))
}

/** "10km__48.8686__2.3307": within that many kilometres of the point; unreadable asks nothing. */
function withinDistance(component: ContentComponent, filter: string | null): boolean {
  if (!filter) return true
  const [radius, lat, lng] = filter.split('__')
  // `parseFloat` stops at the unit, so "10km" reads as 10.
  const km = Number.parseFloat(radius)
  const centre: [number, number] = [Number(lat), Number(lng)]
  // A missing part turns into NaN and lands here, so the filter is ignored instead of emptying the
  // list.
  if (!Number.isFinite(km) || centre.some((value) => !Number.isFinite(value))) return true
  const { latitude, longitude } = component.address ?? {}
  // Once a readable distance is asked for, a component without coordinates is left out.
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return false
  return distanceKm(centre, [latitude, longitude]) <= km
}

function matches(component: ContentComponent, query: URLSearchParams): boolean {
  for (const [key, read] of Object.entries(FACETS)) {
    const wanted = selected(query, key)
    // Values of one facet are alternatives, while different facets must all agree. A component
    // lacking the facet reads as an empty text, which `selected` never returns, so it fails.
    if (wanted.length && !wanted.includes(read(component) ?? '')) return false
  }
  const search = fold(query.get('search'))
  if (search && ![component.name, component.subname, component.description, component.offers?.[0]?.name].some((field) => fold(field).includes(search))) return false
  return withinDistance(component, query.get('location__geo_distance'))
}

/**
 * Called with the whole collection, not the filtered part, so the choices on offer don't shrink as
 * filters are applied.
 */
function facets(components: ContentComponent[]) {
  return Object.fromEntries(
    Object.entries(FACETS).map(([key, read]) => {
      const values = new Map<string, string | undefined>()
      for (const component of components) {
        const value = read(component)
        // The first component with a value decides its `global_key`; if that one has no text key,
        // the value itself stands in. Values keep the order in which they first appear.
        if (value && !values.has(value)) values.set(value, typeof component.address?.global_key === 'string' ? component.address.global_key : value)
      }
      return [key, [...values].map(([value, global]) => ({ key: value, ...(key === 'city' ? { global_key: global } : {}) }))]
    }),
  )
}

const unauthorised = () => json(401, { error: 'invalid_token' })

export const contentRoutes: Route<StandInState>[] = [
  { method: 'GET', pattern: '/content/pages/:id/collections', handler: (request, params, state) => {
    if (!hasValidToken(request, state)) return unauthorised()
    const page = contentPages[params.id]
    return page ? ok({ results: page.map(({ collection }) => collection) }) : notFound()
  } },
  { method: 'GET', pattern: '/content/collections/:slug/components', handler: (request, params, state) => {
    if (!hasValidToken(request, state)) return unauthorised()
    const fixture = allCollections().get(params.slug)
    if (!fixture) return notFound()
    const found = fixture.components.filter((component) => matches(component, request.query))
    // Missing, zero or unreadable sizes become 20, and the rest is held between 1 and 100: 250
    // gives 100, -5 gives 1.
    const size = Math.max(1, Math.min(Number(request.query.get('page_size') ?? 20) || 20, 100))
    // `count` is taken before the cut, so it tells how many components matched, not how many are
    // sent.
    return ok(withImageHost({ results: found.slice(0, size), count: found.length, facets: facets(fixture.components) }, imageHost(request)))
  } },
  { method: 'GET', pattern: '/content/components/:type/:id', handler: (request, params, state) => {
    if (!hasValidToken(request, state)) return unauthorised()
    for (const fixture of allCollections().values()) {
      // The partner's own record: its id is the link id that cards carry.
      const component = fixture.components.find((item) => String(item.link_id) === params.id) ?? fixture.components.find((item) => item.id === params.id)
      // The answer's `id` is the link id where there is one, even when the component was found by
      // its own id.
      if (component) return ok(withImageHost({ ...component, id: String(component.link_id ?? component.id) }, imageHost(request)))
    }
    return notFound()
  } },
]
