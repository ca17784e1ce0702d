/*
 * Mounts the header on narrow and wide windows and checks its links, its account area, its look
 * while scrolling and the side panel. The width is set before each mount, and below 1200 the tests
 * click the burger before they read the navigation. Clicks are followed through to the bus events,
 * the route reached and, for some links, the tracker hits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Header from './Header.vue'
import { headerLook } from './frame-state'
import { mountComponent, setWindowWidth, SUBSCRIPTION } from '@/test/mount'

/**
 * Entries can be in the markup yet carry the `hidden` attribute; these are left out and the
 * document order is kept.
 */
const visibleIds = (root: Element, selector: string) => [...root.querySelectorAll(selector)].filter((el) => !(el as HTMLElement).hidden).map((el) => el.id)

// The window outlives each test, so a leftover scroll position would make the next transparent
// header start opaque.
afterEach(() => {
  document.body.innerHTML = ''
  window.scrollY = 0
})

describe.each([
  ['narrow', 375],
  ['wide', 1280],
])('Header on a %s window', (_name, width) => {
  it('shows one pages link per header entry whose event resolves, in order', async () => {
    setWindowWidth(width)
    const { wrapper } = await mountComponent(Header, { loggedIn: true, path: '/news' })
    if (width < 1200) await wrapper.get('button[aria-label="Ouvrir le menu"]').trigger('click')
    const nav = wrapper.get('nav[aria-label="Navigation principale"]')
    // The test routes have home, benefits and news; my-card and my-assistant are not there.
    expect(visibleIds(nav.element, 'a')).toEqual(['link--header-link-home', 'link--header-link-benefits', 'link--header-link-news'])
    // The page was mounted at /news, so the news link has to be marked as the current page.
    expect(nav.get('#link--header-link-news').attributes('aria-current')).toBe('page')
  })

  it('shows the connection buttons to a visitor, the account menu to a member', async () => {
    setWindowWidth(width)
    const visitor = await mountComponent(Header)
    if (width < 1200) await visitor.wrapper.get('button[aria-label="Ouvrir le menu"]').trigger('click')
    expect(visitor.wrapper.findAll('.bo-connection-buttons a').map((a) => [a.attributes('id'), a.text(), a.attributes('href')])).toEqual([
      ['link--header-login', 'Connexion', '/login'],
      ['link--header-register', 'Inscription', '/register'],
    ])
    expect(visitor.wrapper.find('.bo-account-menu__trigger').exists()).toBe(false)
    // Clears the visitor's header before the member's is mounted in the same document.
    document.body.innerHTML = ''
    const member = await mountComponent(Header, { loggedIn: true, subscriptions: [SUBSCRIPTION], member: { firstname: 'Ana', lastname: 'Lemaire' } })
    expect(member.wrapper.find('.bo-connection-buttons').exists()).toBe(false)
    // The account menu loads on demand.
    await vi.waitFor(() => expect(member.wrapper.find('.bo-account-menu__trigger').exists()).toBe(true), { timeout: 5000 })
  })
})

describe('Header', () => {
  // Columns are the two props, the scroll position and the resulting look. At 10 the header turns
  // opaque and gains a shadow even though `shadow` is false; at -5, a position above the top, it
  // looks the same as at 0.
  it.each([
    [true, true, 0, { transparent: true, shadow: true }],
    [true, false, 0, { transparent: true, shadow: false }],
    [true, false, 10, { transparent: false, shadow: true }],
    [true, false, -5, { transparent: true, shadow: false }],
    [false, false, 0, { transparent: false, shadow: false }],
  ])('transparent %s, shadow %s, scrolled %i → %j', (transparent, shadow, scrollY, expected) => {
    expect(headerLook(transparent, shadow, scrollY)).toEqual(expected)
  })

  it('turns opaque with its shadow as the page scrolls, and transparent again at the top', async () => {
    setWindowWidth(1280)
    const { wrapper } = await mountComponent(Header, { props: { transparent: true, shadow: false } })
    const header = wrapper.get('header')
    expect(header.classes()).toEqual(expect.arrayContaining(['bo-header--transparent']))
    // Keeps the logo address used while transparent; the test then asks only that the opaque
    // header shows a different one.
    const negative = wrapper.get('#link--header-link-logo img').attributes('src')
    window.scrollY = 40
    // Setting `scrollY` by hand fires no event, so the scroll event is dispatched explicitly.
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(header.classes()).toEqual(expect.arrayContaining(['bo-header--shadow']))
    expect(header.classes()).not.toContain('bo-header--transparent')
    expect(wrapper.get('#link--header-link-logo img').attributes('src')).not.toBe(negative)
    window.scrollY = 0
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(header.classes()).toContain('bo-header--transparent')
  })

  // Starts from /news so that the click has to change the route. The path column is compared for a
  // member only; a visitor is expected to end on /welcome.
  it.each([
    [false, 'unlogged-logo:click', '/'],
    [true, 'logged-logo:click', '/'],
  ])('logo, logged in %s: emits %s', async (loggedIn, event, path) => {
    setWindowWidth(1280)
    const { wrapper, emitted, router } = await mountComponent(Header, { loggedIn, path: '/news' })
    await wrapper.get('#link--header-link-logo').trigger('click')
    await flushPromises()
    expect(emitted).toEqual([event])
    expect(router.currentRoute.value.path).toBe(loggedIn ? path : '/welcome')
  })

  // Follows one panel link from click to result: the panel closes, the route changes, and exactly
  // one bus event and one hit are recorded. Opening also moves the focus to the close button and
  // removes the burger.
  it('opens the side panel with the burger and closes it on a link, which navigates once', async () => {
    setWindowWidth(375)
    const { wrapper, router, tracker, emitted } = await mountComponent(Header, { loggedIn: true })
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    await wrapper.get('button[aria-label="Ouvrir le menu"]').trigger('click')
    const panel = wrapper.get('[role="dialog"]')
    expect(panel.attributes('aria-label')).toBe('Menu')
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Fermer le menu')
    expect(wrapper.find('button[aria-label="Ouvrir le menu"]').exists()).toBe(false)
    expect(panel.find('.bo-legal-nav--side').exists()).toBe(true)
    await panel.get('#link--header-link-benefits').trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(router.currentRoute.value.name).toBe('benefits')
    expect(emitted).toEqual(['menu.links.benefits:click'])
    expect(tracker.hits.map((hit) => hit.method)).toEqual(['clics.header.contentsBenefits'])
  })

  it('closes the side panel on the dimmed background and on every route change', async () => {
    setWindowWidth(375)
    const { wrapper, router } = await mountComponent(Header)
    await wrapper.get('button[aria-label="Ouvrir le menu"]').trigger('click')
    await wrapper.get('.bo-header__overlay').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    await wrapper.get('button[aria-label="Ouvrir le menu"]').trigger('click')
    // Navigates through the router with no click in the panel, so the closing has to come from the
    // route change itself.
    await router.push('/news')
    await flushPromises()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  // The focus starts on the close button, the first stop in the panel. Shift+Tab wraps backwards
  // to another element inside, and Tab from there returns to the close button.
  it('keeps Tab inside the open side panel and closes it on Escape from anywhere, back to the burger', async () => {
    setWindowWidth(375)
    const { wrapper } = await mountComponent(Header, { loggedIn: true })
    await wrapper.get('button[aria-label="Ouvrir le menu"]').trigger('click')
    await flushPromises()
    const panel = wrapper.get('[role="dialog"]').element as HTMLElement
    // Keys are dispatched on the document, so the header has to listen there and not only on the
    // panel. Synthetic key events do not move the focus by themselves, so a change of focus seen
    // below is the component's doing.
    const press = (key: string, shiftKey = false) => document.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, cancelable: true, bubbles: true }))
    press('Tab', true)
    expect(panel.contains(document.activeElement)).toBe(true)
    expect(document.activeElement).not.toBe(panel.querySelector('.bo-header-menu__close'))
    press('Tab')
    expect(document.activeElement).toBe(panel.querySelector('.bo-header-menu__close'))
    // Tries to move the focus to the account area first, since Escape has to work wherever the
    // focus is; nothing happens if that element is absent.
    document.querySelector<HTMLElement>('.bo-header__account')?.focus()
    press('Escape')
    await flushPromises()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    // Closing brings the burger back and returns the focus to it, so a keyboard user resumes where
    // the panel was opened.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Ouvrir le menu')
  })

  // Neither mount passes `transparent`, so the window width is the only difference between the two
  // headers.
  it('shows the logo background on wide opaque headers only', async () => {
    setWindowWidth(1280)
    const wide = await mountComponent(Header)
    expect(wide.wrapper.find('.bo-header-logo--background').exists()).toBe(true)
    document.body.innerHTML = ''
    setWindowWidth(375)
    const narrow = await mountComponent(Header)
    expect(narrow.wrapper.find('.bo-header-logo--background').exists()).toBe(false)
  })
})
