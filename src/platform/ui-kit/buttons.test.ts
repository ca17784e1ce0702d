/*
 * Covers the address helpers first, then the button and link components that put addresses into
 * href. The helper tests fix which texts are accepted and what numbers and emails become; the
 * component tests read the drawn attributes and emitted events. Each component is mounted afresh
 * within its test, so event counts start from zero.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Button from './Button.vue'
import Link from './Link.vue'
import MailtoLink from './MailtoLink.vue'
import PhoneLink from './PhoneLink.vue'
import { isSafeAddress, mailtoHref, telHref } from './address'

describe('isSafeAddress', () => {
  it.each([
    ['https://torvel.example/offre', true],
    ['http://torvel.example', true],
    ['mailto:a@b.fr', true],
    ['tel:+33612345678', true],
    ['  HTTPS://x.fr', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//evil.example', false],
    ['/relative', false],
    ['', false],
    [null, false],
  ])('%s → %s', (address, safe) => {
    // Matching happens after trimming and ignores case, which lets the HTTPS row with leading
    // spaces through. "//evil.example" has no scheme of its own, and null is turned down by the
    // type check before trim is reached.
    expect(isSafeAddress(address)).toBe(safe)
  })

  it('builds tel: and mailto: addresses that cannot carry more than the number or address', () => {
    expect(telHref('+33 1 23 45 67 89')).toBe('tel:+33123456789')
    expect(telHref('01.23.45')).toBe('tel:012345')
    expect(telHref('abc')).toBeUndefined()
    expect(mailtoHref('concierge@torvel.fr')).toBe('mailto:concierge@torvel.fr')
    // The second @ fails the pattern, so no address comes back. In the next line the question mark
    // passes the pattern and is encoded as %3F, while encoding the two halves apart keeps the @
    // literal.
    expect(mailtoHref('a@b.fr?cc=x@y.fr')).toBeUndefined()
    expect(mailtoHref('a?b@c.fr')).toBe('mailto:a%3Fb@c.fr')
  })
})

describe('Button', () => {
  it('emits click, and nothing while disabled', async () => {
    const wrapper = mount(Button, { props: { id: 'button--login-submit' }, slots: { default: 'Se connecter' } })
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    await wrapper.setProps({ disabled: true })
    await wrapper.get('button').trigger('click')
    // emitted gathers events over the wrapper's whole life, so a count still at 1 means the second
    // click added none.
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it.each([
    ['submit', 'submit'],
    [undefined, 'button'],
  ] as const)('native type %s gives type="%s"', (nativeType, type) => {
    // A button element without a type submits its form, hence the explicit "button" when no
    // nativeType is given.
    const wrapper = mount(Button, { props: { nativeType } })
    expect(wrapper.get('button').attributes('type')).toBe(type)
  })

  it('renders a link for a url, a new window without access back', () => {
    const wrapper = mount(Button, { props: { url: 'https://x.fr', target: '_blank', id: 'b' }, slots: { default: 'Voir' } })
    const link = wrapper.get('a')
    expect(link.attributes()).toMatchObject({ href: 'https://x.fr', target: '_blank', rel: 'noopener noreferrer', id: 'b' })
  })

  // "#/my-requests" is an in-app route that isSafeAddress turns down, so the button has to take
  // the application's own addresses as well as outside ones.
  it.each(['tel:+33123456789', 'mailto:a@b.fr', '#/my-requests'])('follows %s', (url) => {
    expect(mount(Button, { props: { url } }).get('a').attributes('href')).toBe(url)
  })

  it('a disabled link button neither opens nor emits', async () => {
    const wrapper = mount(Button, { props: { url: 'tel:+33123456789', disabled: true }, slots: { default: 'Appeler' } })
    const link = wrapper.get('a')
    expect(link.attributes('href')).toBeUndefined()
    expect(link.attributes('aria-disabled')).toBe('true')
    // An anchor has no native disabled state, so this click is dispatched and the component itself
    // must hold it back.
    await link.trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('never opens an unsafe address', () => {
    const wrapper = mount(Button, { props: { url: 'javascript:alert(1)' } })
    // A refused address is drawn like a disabled link: still an anchor, but without href.
    expect(wrapper.get('a').attributes('href')).toBeUndefined()
    expect(wrapper.get('a').attributes('aria-disabled')).toBe('true')
  })
})

describe('links', () => {
  it('Link emits click and shows its icon', async () => {
    const wrapper = mount(Link, { props: { text: 'Supprimer', fontIcon: 'ui_add' } })
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    // "ui_add" is not among the glyphs of the first screens: it arrives with its icons.
    await vi.waitFor(() => expect(wrapper.find('svg').exists()).toBe(true), { timeout: 5000 })
  })

  it('MailtoLink and PhoneLink point at the address', () => {
    expect(mount(MailtoLink, { props: { id: 'link--mailto', email: 'c@torvel.fr' } }).get('a').attributes('href')).toBe('mailto:c@torvel.fr')
    const phone = mount(PhoneLink, { props: { id: 'link--phone', number: '+33 1 23 45 67 89' }, slots: { default: '+33 1 23 45 67 89' } })
    // The href is cut down to the plus and the digits, while the slot text keeps its spaces for
    // reading.
    expect(phone.get('a').attributes('href')).toBe('tel:+33123456789')
    expect(phone.text()).toBe('+33 1 23 45 67 89')
  })
})
