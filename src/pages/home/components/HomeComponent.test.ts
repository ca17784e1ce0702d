/*
 * Mounts the home page sections by collection type and checks what they render and which hits they
 * send to the tracker. Displays depend on visibility, so a hand-driven observer replaces the
 * browser's: a test mounts a section, calls show(), then reads the hits of the tracker that is
 * created afresh before each test. Clicks are reported on pointerdown, which is why the tests
 * trigger that event rather than a click. The pure helpers for roles, colours, publisher records
 * and scrolling are called directly, with widths, frames and timers supplied by the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ContentCollection, ContentComponent } from '@/core/content/types'
import { setTracker, Tracker, useTracker } from '@/platform/analytics/tracker'
import { mountComponent } from '@/test/mount'
import HomeComponent from './HomeComponent.vue'
import HomeSections from './HomeSections.vue'
import { homePublisherParams, listCardBg, sectionRoles } from './sections'
import { animateScroll, needsScrollButtons } from './partner-strip'

/** An IntersectionObserver the test drives: `show()` brings every watched element into view. */
const observed = new Set<{ callback: IntersectionObserverCallback; elements: Element[] }>()
/**
 * Each instance adds its callback and its elements to the shared set, which is how show() reaches
 * observers created deep inside a component.
 */
class TestObserver {
  entry: { callback: IntersectionObserverCallback; elements: Element[] }
  constructor(callback: IntersectionObserverCallback) {
    this.entry = { callback, elements: [] }
    observed.add(this.entry)
  }
  observe(element: Element) {
    this.entry.elements.push(element)
  }
  /**
   * Does nothing, so an element stays listed and show() reports it again. A test that expects one
   * display therefore relies on the component to ignore the repeat.
   */
  unobserve() {}
  disconnect() {
    observed.delete(this.entry)
  }
  takeRecords() {
    return []
  }
}
/**
 * Loops over a copy of the set, so observers that a callback creates or disconnects do not alter
 * the round under way. With false, the same elements are reported as out of view.
 */
const show = (visible = true) => {
  for (const entry of [...observed]) {
    entry.callback(entry.elements.map((target) => ({ target, isIntersecting: visible }) as IntersectionObserverEntry), {} as IntersectionObserver)
  }
}

let tracker: Tracker
let emitted: [string, unknown][]
// The stub and the tracker must be in place before a section is mounted, as the component may use
// both from its first render.
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', TestObserver)
  observed.clear()
  tracker = new Tracker()
  setTracker(tracker)
  emitted = []
})
afterEach(() => {
  setTracker(undefined)
  vi.unstubAllGlobals()
})

/**
 * By default an item has a picture and a link template that resolves to a route, so it renders as
 * a visible card. Tests override just the field they are about, for example an empty medias list
 * for an item without a picture.
 */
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
/**
 * Only the digits of the id go into the object id: "v12" gives "12", which the hits then report as
 * "VEN12".
 */
const partner = (id: string, offerId?: string): ContentComponent => item(id, { type: 'places', object: 'vendor', object_id: id.replace(/\D/g, ''), offers: offerId ? [{ id: offerId }] : [] })
const text = item('t', { type: 'text', name: 'Titre', subname: 'Sous-titre', medias: [] })

/**
 * The bus listener is added once mounting is over, so an event emitted during the mount would not
 * appear in the emitted list.
 */
async function mountSection(type: string, components: ContentComponent[], bgColor: 'background1' | 'background2' = 'background1', messages: Record<string, unknown> = {}) {
  const collection: ContentCollection = { id: 1, slug: 'slug-a', type }
  const { wrapper, bus } = await mountComponent(HomeComponent, { props: { collection, components, bgColor }, path: '/', messages })
  bus.on('home-logged.app-download:click', (payload) => emitted.push(['home-logged.app-download:click', payload]))
  return wrapper
}

describe('section roles', () => {
  it('puts media and static items first, then partners, an item of both kinds in both places', () => {
    // Of type static and also a vendor object, so it passes both filters. The expected list holds
    // it twice: between "m1" and "s1" in input order, then again after the partner "v1".
    const both = item('both', { type: 'static', object: 'vendor' })
    const roles = sectionRoles([partner('v1'), text, item('m1'), both, item('b', { type: 'button', button_name: 'Plus' }), item('s1', { type: 'static' })])
    expect(roles.textComponent?.id).toBe('t')
    expect(roles.buttonComponent?.id).toBe('b')
    expect(roles.sectionItems.map((entry) => entry.id)).toEqual(['m1', 'both', 's1', 'v1', 'both'])
  })

  // Even positions take the ground opposite to the section's and odd ones take the section's own,
  // so the first card always stands out.
  it.each([
    [0, 'background2'],
    [1, 'background1'],
    [2, 'background2'],
  ])('colours list card %i of a background1 section %s', (index, expected) => {
    expect(listCardBg('background1', index)).toBe(expected)
  })

  // The limit fits a width of 196 px for each logo: four need 784, which just fits, while 783 is
  // one pixel short. Six need 1176, more than 1000.
  it.each([
    [1000, 4, false],
    [1000, 6, true],
    [784, 4, false],
    [783, 4, true],
  ])('a strip %i px wide with %i logos shows scroll buttons: %s', (width, logos, expected) => {
    expect(needsScrollButtons(width, logos)).toBe(expected)
  })

  // The index counts from 0 and the reported position from 1, so index 1 gives position 2 of 3.
  // The third partner has no offer, and its offer id is null rather than a prefix with nothing
  // after it.
  it('gives the home publisher record of the second partner card', () => {
    const items = [partner('v1', '11'), partner('v2', '22'), partner('v3')]
    expect(homePublisherParams({ type: 'push' }, items, 1, { memberId: 'm-1', loggedIn: true, href: 'http://x.test/#/home' })).toEqual({
      format: 'push', memberId: 'm-1', nbItems: 3, offerId: 'Offer_OFF22', positionItem: 2, vendorId: 'VEN2', loggedIn: true, url: 'http%3A%2F%2Fx.test%2F%23%2Fhome',
    })
    expect(homePublisherParams({ type: 'push' }, items, 2, { memberId: undefined, loggedIn: false, href: '/' })?.offerId).toBeNull()
  })
})

describe('HomeComponent', () => {
  // At most four cards are shown, and a shorter list is shown whole. The text item supplies the
  // heading and takes none of the four places.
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
    // Mounting alone reports nothing; the display hit waits until the section comes into view.
    expect(tracker.hits).toEqual([])
    show()
    expect(tracker.hits.map((hit) => [hit.method, hit.params.positionItem])).toEqual([['publishers.home.display', 1]])
    const outside = wrapper.find('a[href="https://partner.example/offre"]')
    expect(outside.attributes('rel')).toBe('noopener noreferrer')
  })

  it('records the page address of its hits without the query, where e-mail addresses and tokens travel', async () => {
    window.location.hash = '#/home?contact=jane%40example.com&t=eyJhbGciOi.eyJzdWIiOiIxIn0.sig'
    try {
      const wrapper = await mountSection('push', [partner('v1', '1')])
      show()
      await wrapper.find('.bo-home-row__item').trigger('pointerdown')
      // The hits carry the address percent-encoded, so it is decoded before the comparison. The
      // two equal entries are one display and one click.
      const addresses = tracker.hits.map((hit) => decodeURIComponent(String(hit.params.url)))
      expect(addresses).toEqual([`${window.location.origin}/#/home`, `${window.location.origin}/#/home`])
    } finally {
      // Runs even when an expectation fails, so the later tests do not start from this address.
      window.location.hash = ''
    }
  })

  it('reports a display once per position and every click', async () => {
    const wrapper = await mountSection('push', [partner('v1', '1'), partner('v2', '2')])
    // In, out and in again: the second entry must not add another display, whereas the two presses
    // below both count as clicks.
    show()
    show(false)
    show()
    const card = wrapper.findAll('.bo-home-row__item')[1]
    await card.trigger('pointerdown')
    await card.trigger('pointerdown')
    const calls = tracker.hits.map((hit) => `${hit.method}:${String(hit.params.positionItem)}`)
    // Sorted because the order in which the cards report themselves is not part of the rule.
    expect(calls.filter((call) => call.includes('display')).sort()).toEqual(['publishers.home.display:1', 'publishers.home.display:2'])
    expect(calls.filter((call) => call.includes('click'))).toEqual(['publishers.home.click:2', 'publishers.home.click:2'])
    expect(useTracker()).toBe(tracker)
  })

  // However many items a banner receives, one is shown; an empty list gives no banner at all
  // rather than an empty frame.
  it.each([
    [3, 1],
    [0, 0],
  ])('a banner of %i items shows %i', async (count, shown) => {
    const wrapper = await mountSection('banner', Array.from({ length: count }, (_, i) => item(`b${i}`)))
    expect(wrapper.findAll('.bo-home-banner')).toHaveLength(shown)
  })

  // The button's id joins the collection type and its slug, here "push" and "slug-a".
  it('shows no see-more button for a button item without label, and one with a label', async () => {
    const without = await mountSection('push', [item('b', { type: 'button', button_name: '' }), item('x')])
    expect(without.find('#button--push--slug-a').exists()).toBe(false)
    const labelled = await mountSection('push', [item('b', { type: 'button', button_name: 'Toutes les offres' }), item('x')])
    expect(labelled.find('#button--push--slug-a').text()).toBe('Toutes les offres')
  })

  it('emits the app of a store button, its first space made an underscore', async () => {
    const wrapper = await mountSection('app-download', [item('a', { type: 'static', subname: 'App Store', url: 'https://apps.apple.com/app/id1' })])
    const link = wrapper.find('#link--app-download-a')
    // Stops the browser's own move to the store address; the component's click handler still runs
    // and emits the event.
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

  // The section element itself remains, which matters for the backgrounds: it keeps its place in
  // the alternation.
  it('renders nothing visible for a type outside the table', async () => {
    const wrapper = await mountSection('carousel-3d', [item('x')])
    expect(wrapper.find('section').text()).toBe('')
  })
})

describe('HomeSections backgrounds', () => {
  // In the first row "unknown" is third and takes background2, so the banner after it gets
  // background1. If unknown types were skipped, that banner would get background2 and both grounds
  // would shift from there on.
  it.each([
    ['the members’ home', 'background2', ['push', 'list', 'unknown', 'banner', 'push'], ['background2', 'background1', 'background2', 'background1', 'background2']],
    ['the public home', 'background1', ['slider', 'badge-banner', 'banner'], ['background1', 'background2', 'background1']],
  ])('alternate on %s, an unknown type still counting', async (_case, first, types, expected) => {
    const collections = types.map((type, index) => ({ id: index, slug: `c${index}`, type }))
    const { wrapper } = await mountComponent(HomeSections, {
      props: { collections, getComponents: () => [], firstBgColor: first },
      path: '/',
      messages: {},
      attach: false,
    })
    expect(wrapper.findAll('section').map((section) => section.classes().find((name) => name.startsWith('background')))).toEqual(expected)
  })
})

describe('section details', () => {
  // Gives the reported positions for one kind of hit, in the order they were sent.
  const hitsOf = (kind: 'display' | 'click') => tracker.hits.filter((hit) => hit.method === `publishers.home.${kind}`).map((hit) => hit.params.positionItem)

  it('gives the editorial panel the other ground and every card its id', async () => {
    const wrapper = await mountSection('editorial', [text, item('b', { type: 'button', button_name: 'Toutes nos idées' }), item('e1'), item('e2')], 'background2')
    expect(wrapper.find('.bo-home-editorial__panel').classes()).toContain('background1')
    expect(wrapper.find('#button--editorial--slug-a').text()).toBe('Toutes nos idées')
    expect(wrapper.findAll('[id^="button--editorial-item--"]').map((link) => link.attributes('id'))).toEqual(['button--editorial-item--e1', 'button--editorial-item--e2'])
  })

  it('hides a card whose template no route declares', async () => {
    const wrapper = await mountSection('push', [item('p1'), item('p2', { link_template: 'nowhere' })])
    expect(wrapper.find('#link--p1').exists()).toBe(true)
    expect(wrapper.find('#link--p2').exists()).toBe(false)
  })

  it('colours the list cards from the other ground and reports a click on the card’s button only', async () => {
    const wrapper = await mountSection('list', [item('l1', { button_name: 'Voir' }), item('l2'), item('l3', { button_name: 'Voir' })], 'background1')
    expect(wrapper.findAll('.ui-list-card').map((card) => card.classes().find((name) => name.startsWith('background')))).toEqual(['background2', 'background1', 'background2'])
    expect(wrapper.findAll('[id^="button--home-list--"]').map((link) => link.attributes('id'))).toEqual(['button--home-list--l1', 'button--home-list--l3'])
    // A press on the title lies outside the button and must leave the clicks empty.
    await wrapper.find('.bo-home-list__title').trigger('pointerdown')
    expect(hitsOf('click')).toEqual([])
    await wrapper.find('#button--home-list--l3').trigger('pointerdown')
    // The position is counted among all the items: "l3" is the second card with a button but is
    // reported as 3.
    expect(hitsOf('click')).toEqual([3])
  })

  // A description is first tried as a message key, and the message keeps its markup. "Un texte"
  // matches no message and is shown as it stands.
  it('shows a list description that is a message key as that message', async () => {
    const messages = { home: { list: { seminar: '<p>Des séminaires <strong>sur mesure</strong></p>' } } }
    const wrapper = await mountSection('list', [item('l1', { description: 'home.list.seminar' }), item('l2', { description: 'Un texte' })], 'background1', messages)
    expect(wrapper.findAll('.bo-rich-text').map((block) => block.html())).toEqual([expect.stringContaining('<strong>sur mesure</strong>'), expect.stringContaining('Un texte')])
  })

  it('reports the clicks of a contrast push, never its displays, and sends outside links to the outside event', async () => {
    const wrapper = await mountSection('contrast-push', [
      item('c1', { button_name: 'Lire', link_template: 'external', url: 'https://partner.example/brochure' }),
      item('c2', { button_name: 'Voir' }),
    ])
    // Brings everything into view on purpose, so that the empty list of displays below means none
    // are sent, not that nothing was seen.
    show()
    expect(wrapper.find('h2').exists()).toBe(false)
    const outside = wrapper.find('#button--home-contrast-list--c1')
    expect(outside.attributes()).toMatchObject({ href: 'https://partner.example/brochure', rel: 'noopener noreferrer' })
    await outside.trigger('pointerdown')
    expect(hitsOf('display')).toEqual([])
    expect(hitsOf('click')).toEqual([1])
  })

  it('names each badge’s picture after the badge', async () => {
    const wrapper = await mountSection('badge-banner', [text, item('g1', { type: 'static', name: 'Conciergerie' })])
    expect(wrapper.find('.bo-home-badges img').attributes('alt')).toBe('Conciergerie')
  })

  it('shows no app-download section inside the phone app', async () => {
    // Set before mounting, so that the component already finds the app's user agent when it first
    // renders.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) bo-wendro-app')
    const wrapper = await mountSection('app-download', [text, item('a', { type: 'static', subname: 'Google Play', url: 'https://play.example/app' })])
    expect(wrapper.find('section').text()).toBe('')
    expect(wrapper.find('[id^="link--app-download-"]').exists()).toBe(false)
    vi.restoreAllMocks()
  })
})

describe('partner strip', () => {
  /** The strip's measured width, as a browser would lay it out. */
  function stripWidth(width: number) {
    // A test DOM does no layout and would report a width of 0. The getter is replaced on the
    // prototype because the strip does not exist yet, and a plain function is used so that "this"
    // is the element being measured.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('bo-home-partners__strip') ? width : 0
    })
  }
  const logos = (n: number) => Array.from({ length: n }, (_, i) => partner(`v${i}`))
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['partners', 4, false],
    ['partners', 6, true],
    ['partners-teasing', 6, true],
  ])('a "%s" strip 1000 px wide whose %i logos arrive after it is shown has scroll buttons: %s', async (type, count, expected) => {
    stripWidth(1000)
    const wrapper = await mountSection(type, [])
    // The logos come after the mount, so the strip has to work out its buttons again when the
    // components change. At 1000 px, four logos need 784 and fit; six need 1176 and do not.
    await wrapper.setProps({ components: [text, ...logos(count)] })
    expect(wrapper.findAll('.bo-home-partners__logo img')).toHaveLength(count)
    expect(wrapper.find('#button--partners-prev-slug-a').exists()).toBe(expected)
    expect(wrapper.find('#button--partners-next-slug-a').exists()).toBe(expected)
  })

  it('scrolls by one logo over 150 ms, easing in', () => {
    const frames: FrameRequestCallback[] = []
    // Queues the frames instead of running them, so the test decides when each one happens.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    let clock = 0
    const element = { scrollLeft: 100 } as HTMLElement
    // The clock is passed in and reads 0 at the start, which makes the progress at each frame
    // exact.
    animateScroll(element, -196, () => clock)
    const positions: number[] = []
    for (const at of [75, 150]) {
      clock = at
      frames.shift()?.(at)
      positions.push(element.scrollLeft)
    }
    // At 75 of 150 ms half the time has passed, and easing in by the square gives a quarter of the
    // way: 100 - 49 = 51. The end is 100 - 196 = -96, which a real element would limit to 0 but
    // this plain object keeps.
    expect(positions).toEqual([100 - 196 / 4, -96])
    // The last step must not ask for another frame, or the animation would go on after its end.
    expect(frames).toHaveLength(0)
  })
})

describe('slider', () => {
  // Only the timeouts and intervals are faked; other sources of time, such as Date, stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())

  it('advances every 5 s, reports the new slide once its fade is over, and moves with its arrows and indicators', async () => {
    const wrapper = await mountSection('slider', [item('s1'), item('s2'), item('s3')])
    const active = () => wrapper.findAll('.bo-home-slider__slide').findIndex((slide) => slide.classes('bo-home-slider__slide--active'))
    expect(wrapper.find('.bo-home-slider').attributes('id')).toBe('slug-a')
    expect(wrapper.findAll('.bo-home-slider__dot')).toHaveLength(3)
    expect(wrapper.findAll('.bo-home-slider__arrow').map((arrow) => arrow.find('.ui-font-icon').classes().find((name) => name.startsWith('ui-font-icon--')))).toEqual(['ui-font-icon--ui_chevron_left', 'ui-font-icon--ui_chevron_right'])
    show()
    expect(hitsOf()).toEqual([1])
    // Stops one millisecond short of the change to prove the 5 s period. The async form also lets
    // pending promises run, so the page is redrawn before the next check.
    await vi.advanceTimersByTimeAsync(4999)
    expect(active()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(active()).toBe(1)
    // The second slide is already active but not yet reported; its hit comes after the 600 ms
    // advanced next.
    expect(hitsOf()).toEqual([1])
    await vi.advanceTimersByTimeAsync(600)
    expect(hitsOf()).toEqual([1, 2])
    await wrapper.find('.bo-home-slider__arrow--prev').trigger('click')
    expect(active()).toBe(0)
    await wrapper.findAll('.bo-home-slider__dot')[2].trigger('click')
    expect(active()).toBe(2)
    expect(wrapper.find(`#button--slider--slug-a--s3`).exists()).toBe(true)
  })

  it('reports each slide as its own section item, when an item without picture comes first', async () => {
    // "p0" has no picture and makes no slide, yet it still counts as an item. The first visible
    // slide is therefore position 2 of 3, not 1 of 2.
    const wrapper = await mountSection('slider', [item('p0', { medias: [] }), partner('v12', '5'), partner('v34', '6')])
    const reported = (method: string) => tracker.hits.filter((hit) => hit.method === method).map(({ params }) => [params.positionItem, params.vendorId, params.offerId, params.nbItems])
    show()
    expect(reported('publishers.home.display')).toEqual([[2, 'VEN12', 'Offer_OFF5', 3]])
    // Covers the 5000 ms before the change and the 600 ms after which the new slide is reported.
    await vi.advanceTimersByTimeAsync(5600)
    expect(reported('publishers.home.display')).toEqual([[2, 'VEN12', 'Offer_OFF5', 3], [3, 'VEN34', 'Offer_OFF6', 3]])
    // Index 1 among the slide links is "v34", whose click must carry the same position 3 as its
    // display.
    await wrapper.findAll('.bo-home-slider__link')[1].trigger('pointerdown')
    expect(reported('publishers.home.click')).toEqual([[3, 'VEN34', 'Offer_OFF6', 3]])
  })

  // Local to this group and limited to displays, unlike the helper of the same name above. As a
  // function declaration it can be used by the tests written before it.
  function hitsOf() {
    return tracker.hits.filter((hit) => hit.method === 'publishers.home.display').map((hit) => hit.params.positionItem)
  }
})
