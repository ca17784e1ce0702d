import type { NavigationEvent } from './types'

const route = (event: string, name: string, query?: Record<string, string>): NavigationEvent => (query ? { event, type: 'router', name, query } : { event, type: 'router', name })
/** The members' home for a member, the public home for a visitor (rather than login). */
const home = (event: string): NavigationEvent => ({ event, type: 'router', name: 'home', visitorName: 'home-unlogged' })
const concierge = (event: string): NavigationEvent => ({ event, type: 'widget', module: 'request/concierge', action: 'tarq-open' })

/** The core's table, in its order. */
export const baseEvents: readonly NavigationEvent[] = Object.freeze([
  route('header.buttons.login:click', 'login'),
  route('header.buttons.register:click', 'register'),
  route('error.buttons.back:click', 'my-account/informations'),
  home('footer.logo:click'),
  route('secondary-nav.links.terms:click', 'legal-terms'),
  route('secondary-nav.links.privacy:click', 'legal-privacy'),
  route('secondary-nav.links.legal:click', 'legal-legal'),
  route('secondary-nav.links.cookies:click', 'legal-cookies'),
  route('secondary-nav.links.need-help:click', 'need-help'),
  route('secondary-nav.links.faq:click', 'faq'),
  route('unlogged-logo:click', 'home-unlogged'),
  route('logged-logo:click', 'home'),
  route('login:success', 'home'),
  route('login.error.email_verification:click', 'register/activation'),
  { event: 'logout:success', type: 'external', url: '/#/login' },
  route('logout.mobile:success', 'login'),
  route('login.links.register:click', 'register'),
  route('login.links.password:click', 'password'),
  route('login.links.help:click', 'need-help'),
  route('need-help.links.back:click', 'login'),
  route('password.recover.confirmation.links.back:click', 'login'),
  route('password.reset.confirmation.links.back:click', 'my-account/informations'),
  route('register.activation.links.back:click', 'login'),
  route('register.verification.links.back:click', 'login'),
  route('register.links.error.unknown:click', 'need-help'),
  route('register.links.help:click', 'need-help'),
  route('register.form.inputs.checkboxes.terms.link:click', 'legal-terms'),
  route('register.form.inputs.checkboxes.privacy-policy.link:click', 'legal-privacy'),
  route('menu.links.home:click', 'home'),
  route('menu.links.my-account:click', 'my-account/informations'),
  route('menu.links.benefits:click', 'benefits'),
  route('menu.links.trends:click', 'trends'),
  route('menu.links.city-guides:click', 'city-guides'),
  route('menu.links.experiences:click', 'experiences'),
  route('menu.links.my-requests:click', 'my-requests'),
  route('menu.links.my-card:click', 'my-card'),
  route('menu.links.news:click', 'news'),
  route('menu.links.my-assistant:click', 'my-assistant'),
  route('concierge.confirmation.requests.link:click', 'my-requests'),
  concierge('my-requests.create-request:click'),
  route('city.details.back.fallback:click', 'city-guides'),
  concierge('vendor.details.create-request:click'),
  concierge('vendor.details.create-request-notrack:click'),
  route('vendor.details.back.fallback:click', 'home'),
  route('trend.details.back.fallback:click', 'trends'),
  concierge('benefits.no-result.create-request:click'),
  concierge('news.no-result.create-request:click'),
  { event: 'common.cms.link:click', type: 'cms' },
  { event: 'common.cms.external-link:click', type: 'external' },
  home('error.button.404:click'),
  { event: 'error.button.500:click', type: 'back' },
  home('error.button.fallback:click'),
  route('my-account.password.change-login.link:click', 'need-help', { type: 'Change login' }),
  { event: 'my-account.switch:activate', type: 'vibrate' },
  route('faq.need-help:click', 'need-help'),
])

/** The outside consent service's cookie-policy page for this site, in French. */
export const COOKIE_POLICY_URL = 'https://consent.torvel-sable.com/cookie-policy/torvel-sable-business/fr'

/** The brand build's rows; each replaces every base row of its event. */
export const clientEvents: readonly NavigationEvent[] = Object.freeze([
  { event: 'secondary-nav.links.cookies:click', type: 'external', url: { fr: COOKIE_POLICY_URL } },
  // The contact page's call button dials the concierge's number.
  { event: 'my-account.contact.buttons.call:click', type: 'external', tel: true },
  // This build has no city guides: my assistant's back link on a short history leads home.
  route('city.details.back.fallback:click', 'home'),
])

/** The merged table: base rows not replaced by a client row, in base order, then the client rows. */
export function getEvents(base: readonly NavigationEvent[] = baseEvents, client: readonly NavigationEvent[] = clientEvents): NavigationEvent[] {
  const replaced = new Set(client.map((row) => row.event))
  return [...base.filter((row) => !replaced.has(row.event)), ...client]
}

/** The first row of the merged table for an event. */
export function findRow(event: string, rows: readonly NavigationEvent[] = getEvents()): NavigationEvent | undefined {
  return rows.find((row) => row.event === event)
}
