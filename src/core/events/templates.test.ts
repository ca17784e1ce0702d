import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { config } from '@/core/config'
import { createAppRouter } from '@/core/router'
import { templateRoutes } from './templates'

// Content link templates of this build and the routes that open them; a module that has not landed
// yet has no route, so its entry is simply absent.
const BUILD_TEMPLATES: Readonly<Record<string, string>> = {
  'home-page-online': 'home',
  'home-page-offline': 'home-unlogged',
  login: 'login',
  'my-assistant': 'my-assistant',
  privileges: 'benefits',
  'privilege-details': 'benefits/details',
  news: 'news',
  'news-details': 'news/details',
  'my-card': 'my-card',
  'vendor-details': 'vendor/details',
  faq: 'faq/topic',
}

describe('templateRoutes of the application router', () => {
  const router = createAppRouter(config, undefined, createMemoryHistory())

  it('maps each template of the modules present to its route, and nothing else', () => {
    const expected = Object.fromEntries(Object.entries(BUILD_TEMPLATES).filter(([, name]) => router.hasRoute(name)))
    expect(templateRoutes(router)).toEqual(expected)
    expect(Object.keys(expected).length).toBeGreaterThan(0)
  })

  it('is built once per router', () => {
    expect(templateRoutes(router)).toBe(templateRoutes(router))
  })
})
