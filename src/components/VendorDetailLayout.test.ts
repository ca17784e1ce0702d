/*
 * Mounts the application at a detail route and checks what the page shows, fetches, reports and
 * opens. Each test starts with a fresh request recorder, a fake map and a spied `window.open`,
 * which share their variables with the helpers below. `show` visits a route and waits for the
 * heading, after which the tests read the page through `app` and its effects through `requests`,
 * `map` and `opened`. Expected values come from the fixture records, so the pages are compared
 * with the data they were served.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ContentComponent } from '@/core/content/types'
import { mountWithApp, recordRequests, until, type Mounted } from '@/pages/benefits/test-harness'
import { setMapLoader } from '@/platform/map'
import { createFakeMap, type FakeMap } from '@/platform/map/fake'
import { standIn } from '@/test/stand-in'
import { AUTH_SITE, privilegePartners, TOKEN_SITE } from '@stand-in/fixtures/privileges'
import { newsSuggestions } from '@stand-in/fixtures/news'

/**
 * Throws the name when the fixtures hold no such partner, so a renamed record fails here instead
 * of as an undefined value deep in a test.
 */
const partner = (name: string): ContentComponent => {
  const found = privilegePartners.find((item) => item.name === name)
  if (!found) throw new Error(name)
  return found
}
/**
 * Routes take the `link_id`; the ids in reported events are built from `object_id` and the offer's
 * `id` instead.
 */
const linkOf = (name: string) => String(partner(name).link_id)

let app: Mounted | undefined
let requests: ReturnType<typeof recordRequests>
let map: FakeMap
/**
 * The window that `window.open` returns. It has only `opener` and `location.replace`, so page code
 * that uses more of a window needs more added here.
 */
let opened: { opener: unknown; location: { replace: ReturnType<typeof vi.fn> } }
let openWindow: ReturnType<typeof vi.spyOn>
// Everything is replaced before a test mounts, so requests and map loads made during mounting are
// recorded too.
beforeEach(() => {
  requests = recordRequests()
  map = createFakeMap()
  setMapLoader(map.loader)
  opened = { opener: {}, location: { replace: vi.fn() } }
  openWindow = vi.spyOn(window, 'open').mockImplementation(() => opened as unknown as Window)
})
// The page is unmounted while the fakes still stand. Clearing `app` keeps the next cleanup from
// unmounting an old page when a test fails before mounting its own. `restoreAllMocks` undoes the
// `window.open` spy and also the user agent one test replaces.
afterEach(() => {
  app?.unmount()
  app = undefined
  requests.stop()
  setMapLoader(undefined)
  vi.restoreAllMocks()
})

/** The detail routes of the three modules. */
const BenefitDetails = '/benefits/details'
const VendorDetails = '/vendor/details'
/**
 * The news route asks the server for a `suggestion` component, while the benefit route asks for a
 * `vendor` one; the request paths checked below depend on this.
 */
const NewsDetails = '/news/details'

/**
 * Waits for the `h1` because the record arrives after mounting. A test whose fetch fails cannot
 * use this helper: the heading would not come. The id is encoded as it becomes one path segment.
 */
async function show(route = BenefitDetails, id = linkOf('Hôtel du Faubourg')) {
  app = await mountWithApp(`${route}/${encodeURIComponent(id)}`)
  await until(() => app?.wrapper.find('h1').exists() === true)
  return app
}
/**
 * A function, not a stored wrapper, so each call searches the page as it is then rendered.
 */
const cta = () => app?.wrapper.find('#button--vendor-cta')
const headings = () => app?.wrapper.findAll('h2').map((heading) => heading.text())
/**
 * Keeps the order of the requests, which the test with two ids compares.
 */
const detailCalls = () => requests.paths().filter((path) => path.startsWith('/content/components/'))

describe('a partner booked through the concierge', () => {
  it('shows the address as subtitle, the bullets line by line, the map link and the map, and "Réserver"', async () => {
    await show()
    const record = partner('Hôtel du Faubourg')
    expect(app?.wrapper.find('h1').text()).toBe('Hôtel du Faubourg')
    expect(app?.wrapper.find('.bo-vendor-detail__subtitle').text()).toBe(record.address?.formatted_address)
    // Reads `html()` because the check is about the `<br>` between the bullets, which `text()`
    // would not show.
    expect(app?.wrapper.findAll('.bo-detail-section')[0].html()).toContain('• le petit-déjeuner pour deux<br>• un surclassement')
    expect(headings()).toEqual(['Votre offre', 'À propos', 'Conditions', 'Infos pratiques'])
    const link = app?.wrapper.find('#link--vendor-google-map')
    expect([link?.text(), link?.attributes('target'), link?.attributes('href')?.startsWith('https://maps.google.com/?q=')]).toEqual([record.address?.formatted_address, '_blank', true])
    // The map can come later than the heading `show` waits for, so the options are read only once
    // a map exists.
    await until(() => map.maps.length > 0)
    expect(map.maps[0].options).toMatchObject({ center: { lat: 48.8708, lng: 2.3166 }, zoom: 11, minZoom: 3, maxZoom: 15, disableDefaultUI: true })
    expect(cta()?.text()).toBe('Réserver')
  })

  it('reports the press on "Réserver" with the record and step 0, and opens nothing', async () => {
    await show()
    await cta()?.trigger('click')
    // Without the event, `?? []` leaves `name` undefined, so the next expectation fails with a
    // clear message instead of the destructuring throwing.
    const [name, payload] = app?.events.find(([event]) => event === 'vendor.details.create-request:click') ?? []
    expect(name).toBe('vendor.details.create-request:click')
    expect(payload).toMatchObject({ stepNumber: 0, vendorId: `VEN${String(partner('Hôtel du Faubourg').object_id)}`, benefitId: `OFF${String(partner('Hôtel du Faubourg').offers?.[0].id)}`, fulfillmentMode: 'concierge' })
    // The payload carries the record itself, whose `id` equals the id in the route.
    expect((payload as { vendor: ContentComponent }).vendor.id).toBe(linkOf('Hôtel du Faubourg'))
    expect(openWindow).not.toHaveBeenCalled()
  })

  it('reports the map link press with the mode', async () => {
    await show()
    await app?.wrapper.find('#link--vendor-google-map').trigger('click')
    expect(app?.events.find(([event]) => event === 'vendor.details.map:click')).toEqual(['vendor.details.map:click', { fulfillmentMode: 'concierge' }])
  })

  it('shows no map for an address without coordinates, and runs nothing of a hostile description', async () => {
    await show(BenefitDetails, linkOf('Atelier Montmartre'))
    expect(app?.wrapper.find('#link--vendor-google-map').exists()).toBe(true)
    // Gives pending work a chance to start a map load; an empty list checked earlier would prove
    // little.
    await flushPromises()
    expect(map.loads).toEqual([])
    const description = app?.wrapper.findAll('.bo-rich-text').map((item) => item.html()).join('')
    expect(description).not.toContain('onerror')
    expect(description).not.toContain('javascript:')
    // Looks at the effect as well as the markup: a script that ran could have left this global
    // behind.
    expect((window as { __injected?: unknown }).__injected).toBeUndefined()
  })

  it.each([
    ['the offer’s notice wins over the partner’s', 'Maroquinerie Rivoli', 'Offre non cumulable avec les soldes.<br>Dans la limite des stocks disponibles.'],
    ['the partner’s notice without one on the offer', 'Pressing des Ternes', 'Service assuré du lundi au samedi.'],
    ['no section with neither', 'Le Comptoir des Halles', null],
  ])('legal notice: %s', async (_case, name, expected) => {
    await show(BenefitDetails, linkOf(name))
    // Asks `exists()` first because a section may have no heading, and `text()` on a missing
    // element throws in the test utils.
    const section = app?.wrapper.findAll('.bo-detail-section').find((item) => item.find('h2').exists() && item.find('h2').text() === 'Mentions légales')
    // Strips the outer `div` only: its opening tag at the start and its closing tag at the end.
    // The inner `<br>` stays and is compared. A missing section gives null, the third row's
    // expected value.
    expect(section ? section.find('.bo-rich-text').html().replace(/^<div[^>]*>|<\/div>$/g, '') : null).toBe(expected)
  })
})

describe('an online offer', () => {
  it('shows "Offre en ligne", the link without its code and opens it whole in a new window', async () => {
    await show(BenefitDetails, linkOf('Hôtels Lumière'))
    expect(app?.wrapper.find('.bo-vendor-detail__subtitle').text()).toBe('Offre en ligne')
    expect(app?.wrapper.find('.bo-detail-cta__title').text()).toBe('Offre partenaire')
    const link = app?.wrapper.find('#link--vendor-offer-link')
    expect(link?.text()).toBe('https://www.hotels-lumiere.example/offre-membres')
    // The visible text is shortened, but the `href` keeps the full address.
    expect(link?.attributes('href')).toBe(AUTH_SITE)
    expect(map.loads).toEqual([])
    await link?.trigger('click')
    await flushPromises()
    expect(opened.location.replace).toHaveBeenCalledWith(AUTH_SITE)
    // This link opens the site without the event that the "Profiter" button reports.
    expect(app?.events.some(([event]) => event === 'vendor.details.view-online:click')).toBe(false)
  })

  it.each([
    ['with the partner token in place', false, TOKEN_SITE.replace('{token-gaumont}', 'gaumont-mbr-demo')],
    ['with the placeholder when the token fails', true, TOKEN_SITE],
  ])('"Profiter" reports the press and opens the site %s', async (_case, fails, expected) => {
    // Registered before mounting, so the failure is in place whenever the page asks for the token.
    if (fails) standIn.fail({ match: 'GET /auth/gaumont-token', status: 400 })
    await show(BenefitDetails, linkOf('Cinémas Lumière'))
    expect(cta()?.text()).toBe('Profiter')
    await cta()?.trigger('click')
    // The address is set only after the token request has ended, so the test waits for `replace`
    // and not for the click.
    await until(() => opened.location.replace.mock.calls.length > 0)
    // The window is opened with an empty address and is sent to the site afterwards through
    // `location.replace`.
    expect(openWindow).toHaveBeenCalledWith('', '_blank')
    expect(opened.location.replace).toHaveBeenCalledWith(expected)
    // One request in both rows: a failed token is not asked for again, and the address goes out
    // with `{token-gaumont}` still in it.
    expect(requests.paths().filter((path) => path === '/auth/gaumont-token')).toHaveLength(1)
    expect(app?.events.find(([event]) => event === 'vendor.details.view-online:click')?.[1]).toMatchObject({ stepNumber: 0, fulfillmentMode: 'website' })
  })

  it('in the phone app opens the site in the shell’s browser', async () => {
    // Set before mounting, so the page sees the phone app's user agent from its first read.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 bo-wendro-app')
    await show(BenefitDetails, linkOf('Cinémas Lumière'))
    await cta()?.trigger('click')
    await until(() => app?.shell.calls.some((call) => call.startsWith('openInBrowser:')) === true)
    // Compares the whole filtered list, so a second opening would fail the test too.
    expect(app?.shell.calls.filter((call) => call.startsWith('openInBrowser:'))).toEqual([`openInBrowser:${TOKEN_SITE.replace('{token-gaumont}', 'gaumont-mbr-demo')}`])
    expect(openWindow).not.toHaveBeenCalled()
  })

  it('without a site shows no link and opens nothing', async () => {
    await show(BenefitDetails, linkOf('Fleurs & Bureaux'))
    expect(app?.wrapper.find('#link--vendor-offer-link').exists()).toBe(false)
    await cta()?.trigger('click')
    // Lets the click's pending work finish, since an opening could come later than the click
    // itself.
    await flushPromises()
    expect(openWindow).not.toHaveBeenCalled()
  })
})

describe('a news suggestion', () => {
  it('shows its date at the top and in the block, no about title, address or useful information, and "Contacter mon Assistant"', async () => {
    const news = newsSuggestions[0]
    await show(NewsDetails, String(news.link_id))
    expect(app?.wrapper.find('.bo-vendor-detail__column .bo-date-label').text()).toBe('14 juillet')
    expect(app?.wrapper.find('.bo-detail-cta__title').text()).toBe('14 juillet')
    expect(headings()).toEqual([])
    expect(app?.wrapper.find('.bo-vendor-detail__subtitle').exists()).toBe(false)
    expect(app?.wrapper.find('.bo-detail-cta__line').exists()).toBe(false)
    expect(cta()?.text()).toBe('Contacter mon Assistant')
    // The full list shows that a single detail request was made, and of which kind.
    expect(detailCalls()).toEqual([`/content/components/suggestion/${String(news.link_id)}`])
  })

  it('online, offers "Réserver sur le site"', async () => {
    await show(NewsDetails, String(newsSuggestions[2].link_id))
    expect(cta()?.text()).toBe('Réserver sur le site')
  })
})

describe('the call-to-action block', () => {
  // The two rows sit on either side of the limit: 159 px leaves the block in place and 160 px pins
  // it.
  it.each([
    [159, false],
    [160, true],
  ])('at a scroll offset of %i px is pinned: %s', async (offset, pinned) => {
    await show()
    // The test sets the offset and sends the event by hand instead of scrolling. `configurable`
    // lets the same property be defined again.
    Object.defineProperty(window, 'scrollY', { value: offset, configurable: true })
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(app?.wrapper.find('.bo-detail-cta').classes().includes('bo-detail-cta--pinned')).toBe(pinned)
    // Puts the offset back for later tests, since `restoreAllMocks` does not undo a
    // `defineProperty`.
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true })
  })
})

describe('fetching and visits', () => {
  it('reports the page once the record arrives; a second visit shows it at once, asks nothing and reports nothing', async () => {
    await show(VendorDetails, linkOf('Spa Vendôme'))
    expect(app?.events.filter(([event]) => event === 'vendor.details:mounted')).toEqual([
      ['vendor.details:mounted', { vendorId: `VEN${String(partner('Spa Vendôme').object_id)}`, benefitId: `OFF${String(partner('Spa Vendôme').offers?.[0].id)}`, fulfillmentMode: 'concierge' }],
    ])
    await app?.visit('/home')
    // Both counts are taken after leaving the page and before returning, so any difference belongs
    // to the second visit.
    const before = detailCalls().length
    const reports = app?.names().filter((event) => event === 'vendor.details:mounted').length
    await app?.visit(`${VendorDetails}/${linkOf('Spa Vendôme')}`)
    // There is no `until` here on purpose: the heading must be present as soon as the visit ends.
    expect(app?.wrapper.find('h1').text()).toBe('Spa Vendôme')
    expect(detailCalls()).toHaveLength(before)
    expect(app?.names().filter((event) => event === 'vendor.details:mounted').length).toBe(reports)
  })

  it('fetches again when a shown page is given another id', async () => {
    await show(BenefitDetails, linkOf('Spa Vendôme'))
    await app?.visit(`${BenefitDetails}/${linkOf('Galerie Saint-Germain')}`)
    // Waits for the new name, because a heading alone could still be the first partner's.
    await until(() => app?.wrapper.find('h1').exists() === true && app.wrapper.find('h1').text() === 'Galerie Saint-Germain')
    expect(detailCalls()).toEqual([`/content/components/vendor/${linkOf('Spa Vendôme')}`, `/content/components/vendor/${linkOf('Galerie Saint-Germain')}`])
  })

  it('stays blank, without a back link, when the record cannot be fetched', async () => {
    standIn.fail({ match: 'GET /content/components', status: 400 })
    // Mounts directly, as `show` would wait for a heading that a failed record does not bring.
    app = await mountWithApp(`${BenefitDetails}/${linkOf('Spa Vendôme')}`)
    // First the request must have gone out, then its failure is allowed to settle; otherwise the
    // missing article could just mean the page is still loading.
    await until(() => detailCalls().length > 0)
    await flushPromises()
    expect(app.wrapper.find('article').exists()).toBe(false)
  })

  // No page of the application was visited before, so the back link takes its fallback, reports it
  // and goes to `home`.
  it('goes home from a page opened directly', async () => {
    await show()
    await app?.wrapper.find('.bo-vendor-detail__back').trigger('click')
    await flushPromises()
    expect(app?.events.map(([event]) => event)).toContain('vendor.details.back.fallback:click')
    expect(app?.router.currentRoute.value.name).toBe('home')
  })
})
