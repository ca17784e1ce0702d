/*
 * Checks where an event would lead without performing it: a route, an address, a widget marker or
 * false. `context` supplies the shared router and the French locale, and a test adds its own rows,
 * configuration or locale through `extra`. Cases that pass no rows read the merged table, so the
 * client rows apply to them. `hrefOf` then brings the different results to a form that one table
 * of cases can compare.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import type { AppConfig } from '@/core/config/types'
import { COOKIE_POLICY_URL } from './navigation'
import { isOutsideAddress, resolveEvent, type Resolution, type ResolveContext } from './resolve'
import { createTestRouter } from '@/test/router'
import type { NavigationEvent } from './types'

/**
 * One router serves all cases because `resolveEvent` only reads its routes and resolves locations,
 * so the current route never moves.
 */
const router = await createTestRouter()
const context = (extra: Partial<ResolveContext> = {}): ResolveContext => ({ router, locale: () => 'fr', ...extra })
/**
 * Only a route resolution has an `href` to take out. Strings, false and the widget marker pass
 * through unchanged.
 */
const hrefOf = (result: Resolution) => (result && typeof result === 'object' && 'href' in result ? result.href : result)

// False does not mean that an event does nothing: the back and vibrate rows act when emitted but
// have no address to show. `username` may be missing and still give `/password`, while a missing
// `email` gives false. The `news` route takes no parameter, so the identifier 1 is dropped and the
// link opens `/news`. A telephone number keeps only its plus sign and digits, and one without
// digits gives false.
describe('resolveEvent', () => {
  it.each<[string, unknown, string | false | { type: 'widget' }]>([
    ['menu.links.benefits:click', undefined, '/benefits'],
    ['menu.links.trends:click', undefined, false],
    ['menu.links.experiences:click', undefined, false],
    ['menu.links.city-guides:click', undefined, false],
    ['menu.links.my-assistant:click', undefined, false],
    ['secondary-nav.links.cookies:click', undefined, COOKIE_POLICY_URL],
    ['secondary-nav.links.terms:click', undefined, '/legal/terms'],
    ['login.error.email_verification:click', { email: 'jane@example.com' }, '/register/activation/jane@example.com'],
    ['login.error.email_verification:click', undefined, false],
    ['login.links.password:click', { username: 'jane' }, '/password/jane'],
    ['login.links.password:click', undefined, '/password'],
    ['my-account.password.change-login.link:click', undefined, '/need-help?type=Change+login'],
    ['common.cms.link:click', { id: 42, template: 'privilege-details', url: '' }, '/benefits/42'],
    ['common.cms.link:click', { id: 'travel', template: 'faq' }, '/faq/travel'],
    ['common.cms.link:click', { id: 1, template: 'news' }, '/news'],
    ['common.cms.link:click', { id: 1, template: 'city-guide' }, false],
    ['common.cms.link:click', { template: 'privilege-details' }, false],
    ['common.cms.link:click', undefined, false],
    ['common.cms.external-link:click', { url: 'https://partner.test/offer' }, 'https://partner.test/offer'],
    ['common.cms.external-link:click', { url: 'javascript:alert(1)' }, false],
    ['common.cms.external-link:click', { url: 'data:text/html,hi' }, false],
    ['common.cms.external-link:click', undefined, false],
    ['logout:success', undefined, '/#/login'],
    ['vendor.details.create-request:click', undefined, { type: 'widget' }],
    ['error.button.500:click', undefined, false],
    ['my-account.switch:activate', undefined, false],
    ['my-account.contact.buttons.call:click', { number: '+33 1 40 00 00 00' }, 'tel:+33140000000'],
    ['my-account.contact.buttons.call:click', { number: '01 40 00 00 00"><script>' }, 'tel:0140000000'],
    ['my-account.contact.buttons.call:click', { number: 'appelez-nous' }, false],
    ['my-account.contact.buttons.call:click', undefined, false],
    ['no.such:event', undefined, false],
  ])('%s with %j → %j', (event, payload, expected) => {
    expect(hrefOf(resolveEvent(event, payload, context()))).toEqual(expected)
  })

  // The identifier goes in as the number 42 and comes out as the string `42`, since `asParam`
  // turns finite numbers into text before the router sees them.
  it('gives the router resolution with the route itself', () => {
    const result = resolveEvent('common.cms.link:click', { id: 42, template: 'privilege-details' }, context())
    expect(result).toMatchObject({ href: '/benefits/42', route: { name: 'benefits/details', params: { id: '42' } } })
  })

  // `request` stays in the configuration but holds no modules, so it is the nested
  // `request/concierge` that cannot be found.
  it('resolves a widget row only when its module is configured', () => {
    const modules = { ...config.modules, request: { modules: {} } } as AppConfig['modules']
    expect(resolveEvent('my-requests.create-request:click', undefined, context({ config: { ...config, modules } }))).toBe(false)
  })

  // `it` has no address of its own, so the lookup falls back to the default locale's, here the
  // `fr` one.
  const localized: NavigationEvent[] = [{ event: 'x:click', type: 'external', url: { fr: 'https://a.test/', en: 'https://b.test/' } }]
  it.each([
    ['fr', 'https://a.test/'],
    ['en', 'https://b.test/'],
    ['it', 'https://a.test/'],
  ])('an address per locale, for %s → %s', (locale, expected) => {
    expect(resolveEvent('x:click', undefined, context({ rows: localized, locale: () => locale }))).toBe(expected)
  })

  // A string address in the row is taken before the payload is looked at, so a payload cannot
  // redirect such a row. An address map ranks lower: it is read only when the payload has no `url`
  // string.
  it('prefers the row address over the payload address', () => {
    const rows: NavigationEvent[] = [{ event: 'x:click', type: 'external', url: 'https://row.test/' }]
    expect(resolveEvent('x:click', { url: 'https://payload.test/' }, context({ rows }))).toBe('https://row.test/')
  })
})

// The pattern asks for the scheme with its two slashes, in either case, so `httpfoo:bar` fails
// although it begins with `http`. `/#/login` may be followed but is the application's own path,
// hence false. The parameter is of unknown type, so undefined is a valid input and gives false.
describe('isOutsideAddress', () => {
  it.each([
    ['https://a.test/x', true],
    ['HTTP://a.test', true],
    ['/#/login', false],
    ['httpfoo:bar', false],
    ['mailto:a@b.test', false],
    [undefined, false],
  ])('%j → %s', (address, expected) => {
    expect(isOutsideAddress(address)).toBe(expected)
  })
})
