/*
 * Mounts the event link through a small host and checks what an event name and its content data
 * turn into: a link with an address, a plain button, or nothing at all. The later cases click the
 * link and follow the result through the emitted events, the bus, the router and the tracker. Each
 * mount starts at "/news", so a navigation shows as a changed path.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import { mountComponent } from '@/test/mount'
import EventLink, { type LinkComponent } from './EventLink.vue'
import { COOKIE_POLICY_URL } from './navigation'

afterEach(() => {
  // The cases do not unmount their wrappers, so the body is emptied to keep elements with the same
  // id from reaching the next case.
  document.body.innerHTML = ''
})

/**
 * Hands its props to the link along with a fixed id and the slot text "Voir", so a case can find
 * the link and change its event through `setProps`.
 */
const Host = defineComponent({
  props: { event: { type: String, required: true }, linkComponent: { type: Object as PropType<LinkComponent>, default: null }, type: { type: String as PropType<'link' | 'button'>, default: 'link' } },
  setup: (props) => () => h(EventLink, { id: 'link--test', event: props.event, linkComponent: props.linkComponent, type: props.type }, () => 'Voir'),
})

const mountLink = (props: Record<string, unknown>) => mountComponent(Host, { path: '/news', props })

describe('EventLink', () => {
  // The last two columns are the expected tag and address. For content, `link_template` decides
  // the path and `link_id` ends it: "privilege-details" with 42 gives "/benefits/42". The type
  // "button" still renders an anchor there; the widget event has no address, so it renders a
  // BUTTON whose `href` must be absent.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['a route', { event: 'menu.links.benefits:click' }, 'A', '/benefits'],
    ['the cookie policy', { event: 'secondary-nav.links.cookies:click' }, 'A', COOKIE_POLICY_URL],
    ['a content detail', { event: 'common.cms.link:click', linkComponent: { link_id: 42, link_template: 'privilege-details' } }, 'A', '/benefits/42'],
    ['a FAQ topic', { event: 'common.cms.link:click', linkComponent: { link_id: 'cards', link_template: 'faq' } }, 'A', '/faq/cards'],
    ['an outside content address', { event: 'common.cms.external-link:click', linkComponent: { link_template: 'external', url: 'https://partner.test/x' } }, 'A', 'https://partner.test/x'],
    ['a content button', { event: 'common.cms.link:click', type: 'button', linkComponent: { link_id: 42, link_template: 'privilege-details', button_name: 'Découvrir ' } }, 'A', '/benefits/42'],
    ['a widget', { event: 'my-requests.create-request:click' }, 'BUTTON', undefined],
  ])('renders %s', async (_case, props, tag, href) => {
    const { wrapper } = await mountLink(props)
    const link = wrapper.get('#link--test')
    expect(link.element.tagName).toBe(tag)
    expect(link.attributes('href')).toBe(href)
    expect(link.isVisible()).toBe(true)
  })

  // Without a usable target the link must leave the page altogether, slot text included, rather
  // than stay as a control that does nothing. The button row has a working route and lacks only
  // `button_name`, which is enough to hide it.
  it.each<[string, Record<string, unknown>]>([
    ['a route no module defines', { event: 'menu.links.trends:click' }],
    ['a template without route', { event: 'common.cms.link:click', linkComponent: { link_id: 1, link_template: 'city-guide' } }],
    ['a button without name', { event: 'common.cms.link:click', type: 'button', linkComponent: { link_id: 42, link_template: 'privilege-details' } }],
    ['an address that is not http(s)', { event: 'common.cms.external-link:click', linkComponent: { link_template: 'external', url: 'javascript:alert(1)' } }],
    ['an unknown event', { event: 'nothing:click' }],
  ])('hides %s', async (_case, props) => {
    const { wrapper } = await mountLink(props)
    expect(wrapper.find('#link--test').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })

  it('opens an outside address in a new tab that cannot reach back', async () => {
    const { wrapper } = await mountLink({ event: 'common.cms.external-link:click', linkComponent: { link_template: 'external', url: 'https://partner.test/x' } })
    // `noopener` leaves the new page without `window.opener`; `noreferrer` also withholds the
    // referring address.
    expect(wrapper.get('#link--test').attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' })
  })

  it('emits its event with the payload and navigates once, tracked once', async () => {
    const { wrapper, router, emitted, tracker, bus } = await mountLink({ event: 'menu.links.benefits:click' })
    // This listener is set before the first click but hears an event sent only by the second, so
    // `seen` must end with a single payload.
    const seen: unknown[] = []
    bus.on('common.cms.link:click', (payload) => seen.push(payload))
    await wrapper.get('#link--test').trigger('click')
    await flushPromises()
    // Whole lists are compared here and for the tracker, so a second event or hit from the same
    // click fails.
    expect(emitted).toEqual(['menu.links.benefits:click'])
    expect(router.currentRoute.value.fullPath).toBe('/benefits')
    expect(tracker.hits).toEqual([{ method: 'clics.header.contentsBenefits', params: {} }])
    // The mounted link is given another event, which shows that both the event and the target
    // follow changed props.
    await wrapper.setProps({ event: 'common.cms.link:click', linkComponent: { link_id: 42, link_template: 'privilege-details', url: '' } })
    await wrapper.get('#link--test').trigger('click')
    await flushPromises()
    // The payload carries the content's fields under shorter names: `link_id` becomes `id` and
    // `link_template` becomes `template`.
    expect(seen).toEqual([{ id: 42, template: 'privilege-details', url: '' }])
    expect(router.currentRoute.value.fullPath).toBe('/benefits/42')
  })

  it('leaves a modified click to the browser', async () => {
    const { wrapper, emitted } = await mountLink({ event: 'menu.links.benefits:click' })
    // A click with Ctrl asks the browser for a new tab, so the component must not emit its event
    // as well.
    await wrapper.get('#link--test').trigger('click', { ctrlKey: true })
    expect(emitted).toEqual([])
  })
})
