import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { config } from '@/core/config'
import type { ContentCollection, ContentComponent } from '@/core/content/types'
import { BUS_KEY, createBus, type EventBus } from '@/core/events/bus'
import { createTestRouter } from '@/core/events/test-router'
import { createTranslator } from '@/core/i18n'
import { createAppStore } from '@/core/store'
import { setTracker, Tracker, useTracker } from '@/platform/analytics/tracker'
import { createFakeShell } from '@/platform/device/fake'
import { UiKit } from '@/platform/ui-kit'
import HomeComponent from './HomeComponent.vue'
import HomeSections from './HomeSections.vue'
import { homePublisherParams, listCardBg, sectionRoles } from './sections'
import { needsScrollButtons } from './partner-strip'

/** An IntersectionObserver the test drives: `show()` brings every watched element into view. */
const observed = new Set<{ callback: IntersectionObserverCallback; elements: Element[] }>()
class TestObserver {
  entry: { callback: IntersectionObserverCallback; elements: Element[] }
  constructor(callback: IntersectionObserverCallback) {
    this.entry = { callback, elements: [] }
    observed.add(this.entry)
  }
  observe(element: Element) {
    this.entry.elements.push(element)
  }
  unobserve() {}
  disconnect() {
    observed.delete(this.entry)
  }
  takeRecords() {
    return []
  }
}
const show = (visible = true) => {
  for (const entry of [...observed]) {
    entry.callback(entry.elements.map((target) => ({ target, isIntersecting: visible }) as IntersectionObserverEntry), {} as IntersectionObserver)
  }
}

let tracker: Tracker
let bus: EventBus
let emitted: [string, unknown][]
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', TestObserver)
  observed.clear()
  tracker = new Tracker()
  setTracker(tracker)
  bus = createBus()
  emitted = []
  bus.on('home-logged.app-download:click', (payload) => emitted.push(['home-logged.app-download:click', payload]))
})
afterEach(() => {
  setTracker(undefined)
  vi.unstubAllGlobals()
})

const item = (id: string, fields: Partial<ContentComponent> = {}): ContentComponent => ({
  id,
  type: 'media',
  name: `Nom ${id}`,
  link_template: 'home-page-online',
  link_id: id,
  medias: [{ url: `https://img.test/${id}.jpg`, type: 'image' }],
  offers: [],
  ...fields,
})
const partner = (id: string, offerId?: string): ContentComponent => item(id, { type: 'places', object: 'vendor', object_id: id.replace(/\D/g, ''), offers: offerId ? [{ id: offerId }] : [] })
const text = item('t', { type: 'text', name: 'Titre', subname: 'Sous-titre', medias: [] })

async function mountSection(type: string, components: ContentComponent[], bgColor: 'background1' | 'background2' = 'background1') {
  const store = createAppStore({ config, shell: createFakeShell(), storage: window.localStorage, reload: () => undefined })
  const router = await createTestRouter('/')
  const collection: ContentCollection = { id: 1, slug: 'slug-a', type }
  const wrapper = mount(HomeComponent, {
    props: { collection, components, bgColor },
    global: { plugins: [store, router, createTranslator('fr'), UiKit], provide: { [BUS_KEY as symbol]: bus } },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

describe('section roles', () => {
  it('puts media and static items first, then partners, an item of both kinds in both places', () => {
    const both = item('both', { type: 'static', object: 'vendor' })
    const roles = sectionRoles([partner('v1'), text, item('m1'), both, item('b', { type: 'button', button_name: 'Plus' }), item('s1', { type: 'static' })])
    expect(roles.textComponent?.id).toBe('t')
    expect(roles.buttonComponent?.id).toBe('b')
    expect(roles.sectionItems.map((entry) => entry.id)).toEqual(['m1', 'both', 's1', 'v1', 'both'])
  })

  it.each([
    [0, 'background2'],
    [1, 'background1'],
    [2, 'background2'],
  ])('colours list card %i of a background1 section %s', (index, expected) => {
    expect(listCardBg('background1', index)).toBe(expected)
  })

  it.each([
    [1000, 4, false],
    [1000, 6, true],
    [784, 4, false],
    [783, 4, true],
  ])('a strip %i px wide with %i logos shows scroll buttons: %s', (width, logos, expected) => {
    expect(needsScrollButtons(width, logos)).toBe(expected)
  })

  it('gives the home publisher record of the second partner card', () => {
    const items = [partner('v1', '11'), partner('v2', '22'), partner('v3')]
    expect(homePublisherParams({ type: 'push' }, items, 1, { memberId: 'm-1', loggedIn: true, href: 'http://x.test/#/home' })).toEqual({
      format: 'push', memberId: 'm-1', nbItems: 3, offerId: 'Offer_OFF22', positionItem: 2, vendorId: 'VEN2', loggedIn: true, url: 'http%3A%2F%2Fx.test%2F%23%2Fhome',
    })
    expect(homePublisherParams({ type: 'push' }, items, 2, { memberId: undefined, loggedIn: false, href: '/' })?.offerId).toBeNull()
  })
})

describe('HomeComponent', () => {
  it.each([
    ['push', 6, 4],
    ['inspirational', 5, 4],
    ['inspirational', 2, 2],
  ])('a "%s" collection of %i items shows %i cards', async (type, count, shown) => {
    const wrapper = await mountSection(type, [text, ...Array.from({ length: count }, (_, i) => item(`i${i}`))])
    expect(wrapper.findAll('.ui-offer-card')).toHaveLength(shown)
    expect(wrapper.find('h2').text()).toBe('Titre')
  })

  it('shows only the slides with a picture, and reports the first one once in view', async () => {
    const wrapper = await mountSection('slider', [item('s1'), item('s2', { medias: [] }), item('s3', { link_template: 'external', url: 'https://partner.example/offre', button_name: 'Voir' })])
    expect(wrapper.findAll('.bo-home-slider__slide')).toHaveLength(2)
    expect(tracker.hits).toEqual([])
    show()
    expect(tracker.hits.map((hit) => [hit.method, hit.params.positionItem])).toEqual([['publishers.home.display', 1]])
    const outside = wrapper.find('a[href="https://partner.example/offre"]')
    expect(outside.attributes('rel')).toBe('noopener noreferrer')
  })

  it('reports a display once per position and every click', async () => {
    const wrapper = await mountSection('push', [partner('v1', '1'), partner('v2', '2')])
    show()
    show(false)
    show()
    const card = wrapper.findAll('.bo-home-row__item')[1]
    await card.trigger('pointerdown')
    await card.trigger('pointerdown')
    const calls = tracker.hits.map((hit) => `${hit.method}:${String(hit.params.positionItem)}`)
    expect(calls.filter((call) => call.includes('display')).sort()).toEqual(['publishers.home.display:1', 'publishers.home.display:2'])
    expect(calls.filter((call) => call.includes('click'))).toEqual(['publishers.home.click:2', 'publishers.home.click:2'])
    expect(useTracker()).toBe(tracker)
  })

  it.each([
    [3, 1],
    [0, 0],
  ])('a banner of %i items shows %i', async (count, shown) => {
    const wrapper = await mountSection('banner', Array.from({ length: count }, (_, i) => item(`b${i}`)))
    expect(wrapper.findAll('.bo-home-banner')).toHaveLength(shown)
  })

  it('shows no see-more button for a button item without label, and one with a label', async () => {
    const without = await mountSection('push', [item('b', { type: 'button', button_name: '' }), item('x')])
    expect(without.find('#button--push--slug-a').exists()).toBe(false)
    const labelled = await mountSection('push', [item('b', { type: 'button', button_name: 'Toutes les offres' }), item('x')])
    expect(labelled.find('#button--push--slug-a').text()).toBe('Toutes les offres')
  })

  it('emits the app of a store button, its first space made an underscore', async () => {
    const wrapper = await mountSection('app-download', [item('a', { type: 'static', subname: 'App Store', url: 'https://apps.apple.com/app/id1' })])
    const link = wrapper.find('#link--app-download-a')
    link.element.addEventListener('click', (event) => event.preventDefault())
    await link.trigger('click')
    expect(emitted).toEqual([['home-logged.app-download:click', { app: 'App_Store' }]])
    expect(wrapper.find('img').attributes('alt')).toBe('Go to App Store')
  })

  it('shows the sanitised markup of a list item only', async () => {
    const wrapper = await mountSection('list', [item('l', { description: '<p>Texte <a href="javascript:alert(1)">lien</a></p><img src=x onerror="alert(1)">' })])
    const html = wrapper.find('.bo-rich-text').html()
    expect(html).toContain('Texte')
    expect(html).not.toContain('javascript:')
    expect(html).not.toContain('onerror')
  })

  it('renders nothing visible for a type outside the table', async () => {
    const wrapper = await mountSection('carousel-3d', [item('x')])
    expect(wrapper.find('section').text()).toBe('')
  })
})

describe('HomeSections backgrounds', () => {
  it.each([
    ['the members’ home', 'background2', ['push', 'list', 'unknown', 'banner', 'push'], ['background2', 'background1', 'background2', 'background1', 'background2']],
    ['the public home', 'background1', ['slider', 'badge-banner', 'banner'], ['background1', 'background2', 'background1']],
  ])('alternate on %s, an unknown type still counting', async (_case, first, types, expected) => {
    const store = createAppStore({ config, shell: createFakeShell(), storage: window.localStorage, reload: () => undefined })
    const router = await createTestRouter('/')
    const collections = types.map((type, index) => ({ id: index, slug: `c${index}`, type }))
    const wrapper = mount(HomeSections, {
      props: { collections, getComponents: () => [], firstBgColor: first as 'background1' | 'background2' },
      global: { plugins: [store, router, createTranslator('fr'), UiKit], provide: { [BUS_KEY as symbol]: bus } },
    })
    await flushPromises()
    expect(wrapper.findAll('section').map((section) => section.classes().find((name) => name.startsWith('background')))).toEqual(expected)
  })
})
