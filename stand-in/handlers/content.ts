import { json, notFound, ok, type Route, type StandInRequest } from '../core'
import type { StandInState } from '../state'
import { hasValidToken } from '../session'
import { contentPages } from '../fixtures/content'
import type { CollectionFixture } from '../fixtures/content-builders'
import type { ContentComponent } from '../../src/core/content/types'

/** The image host of the answer: the origin the request came to (the page's own, in unit tests). */
function imageHost(request: StandInRequest): string {
  const host = request.headers['x-forwarded-host'] ?? request.headers.host
  if (host) return `${request.headers['x-forwarded-proto'] ?? 'http'}://${host}/img`
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin
  return `${origin && origin !== 'null' ? origin : 'http://127.0.0.1'}/img`
}

const withImageHost = <T>(value: T, host: string): T => JSON.parse(JSON.stringify(value).split('{imageHost}').join(host)) as T

function allCollections(): Map<string, CollectionFixture> {
  const bySlug = new Map<string, CollectionFixture>()
  for (const page of Object.values(contentPages)) for (const fixture of page) bySlug.set(fixture.collection.slug, fixture)
  return bySlug
}

const fold = (value: string | null | undefined) => (value ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase()

/** Facet values the stand-in knows how to filter on. */
const FACETS: Record<string, (component: ContentComponent) => string | undefined> = {
  type: (component) => component.type,
  family: (component) => component.family,
  city: (component) => component.address?.city,
}

function selected(query: URLSearchParams, key: string): string[] {
  return [...query.getAll(key), ...query.getAll(`${key}[]`)].filter(Boolean)
}

function matches(component: ContentComponent, query: URLSearchParams): boolean {
  for (const [key, read] of Object.entries(FACETS)) {
    const wanted = selected(query, key)
    if (wanted.length && !wanted.includes(read(component) ?? '')) return false
  }
  const search = fold(query.get('search'))
  if (search && ![component.name, component.subname, component.description].some((field) => fold(field).includes(search))) return false
  return true
}

function facets(components: ContentComponent[]) {
  return Object.fromEntries(
    Object.entries(FACETS).map(([key, read]) => {
      const values = [...new Set(components.map(read).filter((value): value is string => Boolean(value)))]
      return [key, values.map((value) => ({ key: value, ...(key === 'city' ? { global_key: value } : {}) }))]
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
    const size = Math.max(1, Math.min(Number(request.query.get('page_size') ?? 20) || 20, 100))
    return ok(withImageHost({ results: found.slice(0, size), count: found.length, facets: facets(fixture.components) }, imageHost(request)))
  } },
  { method: 'GET', pattern: '/content/components/:type/:id', handler: (request, params, state) => {
    if (!hasValidToken(request, state)) return unauthorised()
    for (const fixture of allCollections().values()) {
      const component = fixture.components.find((item) => item.id === params.id || String(item.link_id) === params.id)
      if (component) return ok(withImageHost(component, imageHost(request)))
    }
    return notFound()
  } },
]
