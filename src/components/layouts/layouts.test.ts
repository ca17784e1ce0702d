/*
 * Covers the viewport helpers, the card picture, CSS addresses and the two page layouts. The plain
 * functions run from tables of inputs and expected results, while the components are mounted with
 * or without a subscription in the store and judged by the elements they render. The body is
 * emptied after each test, so no test finds markup left by an earlier one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { mountComponent, SUBSCRIPTION } from '@/test/mount'
import { avatarSize, avatarUrl } from './avatar'
import Avatar from './Avatar.vue'
import ColumnLayout from './ColumnLayout.vue'
import { cssUrl } from './css-url'
import ImageHeaderLayout from './ImageHeaderLayout.vue'
import { isMobileScreen, roundedScreenWidth } from '@/shared/viewport'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('viewport', () => {
  // With a step of 100, 375 goes to 400 and 1280 to 1300; a width already on a step stays put, and
  // a step of 1 changes nothing.
  it.each([
    [375, 100, 400],
    [1280, 100, 1300],
    [1300, 100, 1300],
    [375, 1, 375],
  ])('roundedScreenWidth of %i with the step %i → %i', (width, step, expected) => {
    // The step comes first in the call, although the rows list the width first.
    expect(roundedScreenWidth(step, width)).toBe(expected)
  })

  // 768 is the first width that no longer counts as mobile, so the rows sit on both sides of that
  // edge.
  it.each([
    [767, true],
    [768, false],
    [375, true],
  ])('isMobileScreen at %i px → %s', (width, expected) => {
    expect(isMobileScreen(width)).toBe(expected)
  })
})

describe('the card picture', () => {
  it.each([
    [30, 40, 'w_30,h_40,dpr_2'],
    [30, undefined, 'w_30,h_auto,dpr_2'],
    [undefined, 69, 'h_69,w_auto,dpr_2'],
    [undefined, undefined, undefined],
  ])('size of width %j and height %j → %j', (width, height, expected) => {
    expect(avatarSize(width, height)).toBe(expected)
  })

  // Without a dimension avatarSize gives undefined, and the filled address then reads dpr_auto. A
  // template with no {size} simply ignores the height of 30, and a missing name or template gives
  // no address at all.
  it.each([
    ['/img/{size}/cards/{name}.{extension}', 'TSB-1', undefined, 69, '/img/h_69,w_auto,dpr_2/cards/TSB-1.png'],
    ['/img/{size}/cards/{name}.png', 'TSB-1', undefined, undefined, '/img/dpr_auto/cards/TSB-1.png'],
    ['/img/cards/card_{name}.png', 'TSB-1', undefined, 30, '/img/cards/card_TSB-1.png'],
    ['/img/cards/card_{name}.png', undefined, undefined, 30, undefined],
    [undefined, 'TSB-1', undefined, 30, undefined],
  ])('address from %j for %j', (template, name, width, height, expected) => {
    expect(avatarUrl(template, name, width, height)).toBe(expected)
  })

  it('follows the store: nothing without a primary subscription, then its card', async () => {
    const { wrapper, store } = await mountComponent(Avatar, { props: { height: 69 } })
    expect(wrapper.find('img').exists()).toBe(false)
    store.commit('subscriptions/fetchSuccess', [SUBSCRIPTION])
    // The commit changes the store at once but Vue redraws later, so the picture can be read only
    // after this wait.
    await flushPromises()
    expect(wrapper.get('img').attributes()).toMatchObject({ alt: 'Avatar', height: '69' })
    expect(wrapper.get('img').attributes('src')).toContain('TSB-4821')
  })
})

describe('cssUrl', () => {
  // Quotes and backslashes gain a backslash, which keeps the third address inside one CSS string.
  // The line feed becomes \a plus a space; the space ends the hex escape, so a following hex digit
  // cannot be read as part of it. The javascript: and data: schemes and empty input give
  // undefined.
  it.each([
    ['https://img.test/a.jpg', 'url("https://img.test/a.jpg")'],
    ['/img/a b.jpg', 'url("/img/a b.jpg")'],
    ['https://img.test/a.jpg"); background: url("https://evil.test/x', 'url("https://img.test/a.jpg\\"); background: url(\\"https://evil.test/x")'],
    ['https://img.test/a\\b\n.jpg', 'url("https://img.test/a\\\\b\\a .jpg")'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (address, expected) => {
    expect(cssUrl(address)).toBe(expected)
  })
})

describe('ColumnLayout', () => {
  it.each([
    [{ left: () => h('p', 'gauche'), right: () => h('p', 'droite') }, ['gauche', 'droite']],
    [{ right: () => h('p', 'droite') }, ['droite']],
  ])('renders its columns', async (slots, texts) => {
    const { wrapper } = await mountComponent({ render: () => h(ColumnLayout, null, slots) })
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(texts)
    // Two texts mean the left slot was given, and only then may the aside exist.
    expect(wrapper.find('aside').exists()).toBe(texts.length === 2)
  })
})

describe('ImageHeaderLayout', () => {
  it('shows the picture quoted in its style, the card, the title, the menu and the body', async () => {
    // The subscription is what gives the avatar a card to draw; the next test passes avatar
    // without one and finds no picture.
    const { wrapper } = await mountComponent(
      { render: () => h(ImageHeaderLayout, { imageSrc: '/img/header.jpg', avatar: true }, { title: () => h('h1', 'Mon compte'), menu: () => h('a', 'Infos'), default: () => h('p', 'Corps') }) },
      { subscriptions: [SUBSCRIPTION] },
    )
    expect(wrapper.get('.bo-image-header-layout__header').attributes('style')).toContain('url("/img/header.jpg")')
    expect(wrapper.get('img').attributes('height')).toBe('69')
    expect(wrapper.get('h1').text()).toBe('Mon compte')
    expect(wrapper.get('.bo-image-header-layout__menu').text()).toBe('Infos')
    expect(wrapper.get('.bo-image-header-layout__body p').text()).toBe('Corps')
  })

  it('without a subscription or menu shows only the title and the body', async () => {
    const { wrapper } = await mountComponent({ render: () => h(ImageHeaderLayout, { avatar: true }, { title: () => h('h1', 'Titre'), default: () => h('p', 'Corps') }) })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.bo-image-header-layout__menu').exists()).toBe(false)
    // No imageSrc was passed, so the style attribute must be absent rather than hold an empty url.
    expect(wrapper.get('.bo-image-header-layout__header').attributes('style')).toBeUndefined()
  })
})
