/*
 * Checks the rules that pick an offer card's pictures and subtitle, then the small components
 * around such cards. The two functions are called directly on hand-made records that hold only the
 * fields a case needs. The components go through `mountWith`, and their markup, bus events or
 * emitted events are compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { ContentComponent } from '@/core/content/types'
import { mountComponent } from '@/test/mount'
import DateLabel from './DateLabel.vue'
import InViewWrapper from './InViewWrapper.vue'
import OfferCardLink from './OfferCardLink.vue'
import RichText from './RichText.vue'
import { offerSubtitle, pictureOfKind } from './offer-card'

/**
 * The kind defaults to `image`, so only logos name theirs.
 */
const picture = (url: string, type = 'image') => ({ url, type })
const concierge = [{ type: 'concierge' }]
const website = [{ type: 'website', website: 'https://partner.example' }]
/**
 * The cast allows an address with the one field `offerSubtitle` reads.
 */
const address = { formatted_address: '12 rue Mercière, Lyon' } as ContentComponent['address']

describe('offer card pictures', () => {
  // Each kind falls back by itself. In the first row the offer's list is read from the end, giving
  // `o2` for the image and `ol` for the logo, and `own` is not reached. In the third row the offer
  // has `o1` but no logo, so the logo alone comes from the component as `cl`.
  it.each<[string, ContentComponent, string | undefined, string | undefined]>([
    ['the first offer’s last image', { id: 'a', offers: [{ id: 'o', medias: [picture('o1'), picture('o2'), picture('ol', 'logo')] }], medias: [picture('own')] }, 'o2', 'ol'],
    ['the component’s own last image without offer pictures', { id: 'b', offers: [{ id: 'o' }], medias: [picture('c1'), picture('c2'), picture('cl', 'logo')] }, 'c2', 'cl'],
    ['a logo from the component when the offer has an image only', { id: 'c', offers: [{ id: 'o', medias: [picture('o1')] }], medias: [picture('cl', 'logo')] }, 'o1', 'cl'],
    ['none at all', { id: 'd' }, undefined, undefined],
  ])('%s', (_case, component, image, logo) => {
    expect(pictureOfKind(component, 'image')).toBe(image)
    expect(pictureOfKind(component, 'logo')).toBe(logo)
  })
})

describe('offer card subtitle', () => {
  // The rows follow the order of the tests in `offerSubtitle`: a subname wins over all else, then
  // anything but the concierge reads "online" even with an address, and only the concierge shows
  // the address. Without one the result is undefined, not an empty text.
  it.each<[string, ContentComponent, ReturnType<typeof offerSubtitle>]>([
    ['the subname first', { id: 'a', subname: 'Paris 8e', booking_processes: website }, { text: 'Paris 8e' }],
    ['the address of a partner booked through the concierge', { id: 'b', subname: null, booking_processes: concierge, address }, { text: '12 rue Mercière, Lyon' }],
    ['"online" for a partner booked on its website', { id: 'c', subname: null, booking_processes: website, address }, { key: 'common.details.subtitle.online' }],
    ['the first offer’s booking before the component’s', { id: 'd', offers: [{ id: 'o', booking_processes: website }], booking_processes: concierge, address }, { key: 'common.details.subtitle.online' }],
    ['"online" without any booking process', { id: 'e', address }, { key: 'common.details.subtitle.online' }],
    ['nothing for the concierge without address', { id: 'f', booking_processes: concierge }, undefined],
  ])('%s', (_case, component, expected) => {
    expect(offerSubtitle(component)).toEqual(expected)
  })
})

const mountWith = (component: Component, props: Record<string, unknown>) => mountComponent(component, { props, path: '/', attach: false })

describe('OfferCardLink', () => {
  const vendor: ContentComponent = {
    id: 'v1',
    name: 'Hôtel Belle Rive',
    subname: null,
    link_template: 'privilege-details',
    link_id: 'v1',
    booking_processes: website,
    offers: [{ id: 'o1', name: 'Une nuit offerte', end_date: '2020-12-31' }],
  }

  it('shows the card inside its link, with the end date in the short local form and the offer as description', async () => {
    const { wrapper, bus } = await mountWith(OfferCardLink, { component: vendor })
    const link = wrapper.find('a#link--v1')
    expect(link.attributes('href')).toContain('/benefits/v1')
    expect(wrapper.find('.ui-offer-card__subtitle').text()).toBe('Offre en ligne')
    expect(wrapper.find('.ui-offer-card__date').text()).toBe('Jusqu\'au 31/12/2020')
    expect(wrapper.find('.ui-offer-card__description').text()).toBe('Une nuit offerte')
    // The listener is added before the click, since the bus event is sent during it.
    const clicks: unknown[] = []
    bus.on('common.cms.link:click', (payload) => clicks.push(payload))
    await link.trigger('click')
    expect(clicks).toEqual([{ id: 'v1', template: 'privilege-details', url: undefined }])
  })

  it('takes a given description over the offer’s name', async () => {
    const { wrapper } = await mountWith(OfferCardLink, { component: vendor, description: 'Face à la mer' })
    expect(wrapper.find('.ui-offer-card__description').text()).toBe('Face à la mer')
  })

  it('shows no card when no route declares its template', async () => {
    // Only the template differs from the working card, so the empty result comes from the unknown
    // route.
    const { wrapper } = await mountWith(OfferCardLink, { component: { ...vendor, link_template: 'nowhere' } })
    expect(wrapper.find('.ui-offer-card').exists()).toBe(false)
  })
})

describe('DateLabel', () => {
  // The second row keeps the day as written: `calendarDate` likewise reads only the leading
  // `2021-06-15` and ignores the time and offset.
  it.each<[string, Intl.DateTimeFormatOptions | undefined, string]>([
    ['2021-06-15', undefined, '15 juin'],
    ['2021-06-15T23:30:00+02:00', undefined, '15 juin'],
    ['2021-06-15', { day: 'numeric', month: 'numeric', year: 'numeric' }, '15/06/2021'],
  ])('writes %s (options %o) as %s', async (date, options, expected) => {
    // Leaves the `options` prop out when the row has none, so the component's own default format
    // is tested.
    const { wrapper } = await mountWith(DateLabel, { date, ...(options ? { options } : {}) })
    expect(wrapper.text()).toBe(expected)
    expect(wrapper.find('.ui-font-icon--ui_calendar').exists()).toBe(true)
  })
})

describe('InViewWrapper', () => {
  // The sequence below is enter, leave, enter: one report with `once`, two without.
  it.each([
    [true, 1],
    [false, 2],
  ])('with in-viewport-once %s reports %i of two entries', async (once, reports) => {
    // Holds the callbacks of the observers still connected; the test calls them in place of the
    // browser.
    const callbacks = new Set<IntersectionObserverCallback>()
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        callback: IntersectionObserverCallback
        constructor(callback: IntersectionObserverCallback) {
          this.callback = callback
          callbacks.add(callback)
        }
        observe() {}
        unobserve() {}
        disconnect() {
          // A disconnected observer must fall silent as in a browser; without this the `once` row
          // would still receive the second entry.
          callbacks.delete(this.callback)
        }
        takeRecords() {
          return []
        }
      },
    )
    // A host is needed to pass slot content and to see what the wrapper itself renders.
    const Host = defineComponent({ setup: () => () => h(InViewWrapper, { inViewportOnce: once }, () => h('p', { class: 'child' }, 'Carte')) })
    const { wrapper } = await mountWith(Host, {})
    // Walks over a copy, because a callback may disconnect its observer and so change the set
    // during the loop.
    const enter = (isIntersecting: boolean) => [...callbacks].forEach((callback) => callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver))
    // With `once`, the first call reports and disconnects, leaving the later two without a
    // callback. Otherwise the leave in between is what makes the second entry count as new.
    enter(true)
    enter(false)
    enter(true)
    // The wrapper adds no element of its own around the child.
    expect(wrapper.html()).toBe('<p class="child">Carte</p>')
    expect(wrapper.findComponent(InViewWrapper).emitted('in-view')).toHaveLength(reports)
    vi.unstubAllGlobals()
  })
})

describe('RichText', () => {
  it('hides a content picture that cannot load', async () => {
    const { wrapper } = await mountWith(RichText, { html: '<p>Texte</p><img src="https://x.test/missing.png" alt="">' })
    const image = wrapper.find('img')
    // The failure is sent by hand, so no network is needed. This event does not bubble, so a plain
    // listener on a parent element would miss it.
    image.element.dispatchEvent(new Event('error'))
    expect((image.element as HTMLImageElement).hidden).toBe(true)
  })
})
