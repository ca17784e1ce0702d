/*
 * Checks the footer link filter as a plain function, then mounts the legal navigation, the footer,
 * the fingerprint dialog and the update screen. The mounted cases look at two sides: what is
 * rendered (ids, texts, addresses, classes) and what a click sets off, read from the recorded
 * events, the assigned addresses, the router or the fake shell. Navigation is asynchronous, so
 * route checks come after a flush, and the document is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { config } from '@/core/config'
import type { FooterLink } from '@/core/config/types'
import { COOKIE_POLICY_URL } from '@/core/events/navigation'
import AppUpdate from './AppUpdate.vue'
import FingerPrintModal from './FingerPrintModal.vue'
import Footer from './Footer.vue'
import LegalNav from './LegalNav.vue'
import { visibleFooterLinks } from './frame-state'
import { mountComponent, setWindowWidth } from '@/test/mount'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('visibleFooterLinks', () => {
  // The cast puts a visibility outside the type into the list. It has no entry of its own in the
  // filter's table, so "odd" is missing from both expected results instead of causing a call to
  // undefined.
  const links: FooterLink[] = [
    { name: 'terms', visibility: 'all' },
    { name: 'faq', visibility: 'logged' },
    { name: 'need-help', visibility: 'unlogged' },
    { name: 'odd', visibility: 'sometimes' as FooterLink['visibility'] },
  ]
  it.each([
    [true, ['terms', 'faq']],
    [false, ['terms', 'need-help']],
  ])('logged in %s → %j', (loggedIn, names) => {
    expect(visibleFooterLinks(links, loggedIn).map((link) => link.name)).toEqual(names)
  })
})

describe('LegalNav', () => {
  it('renders the cookies entry as a plain outside link and the others as in-app links', async () => {
    const { wrapper, emitted, assign, router } = await mountComponent(LegalNav, { path: '/news' })
    // Id, text and address are read in document order, so the comparison also fixes the order of
    // the links.
    const links = wrapper.findAll('a').map((a) => [a.attributes('id'), a.text(), a.attributes('href')])
    expect(links).toEqual([
      ['link--secondary-terms', "Mentions légales et conditions générales d'utilisation", '/legal/terms'],
      ['link--secondary-privacy', 'Politique de confidentialité', '/legal/privacy'],
      ['link--secondary-cookies', 'Cookies', COOKIE_POLICY_URL],
      ['link--secondary-need-help', "Besoin d'aide ?", '/need-help'],
      ['link--secondary-faq', 'FAQ', '/faq'],
    ])
    await wrapper.get('#link--secondary-cookies').trigger('click')
    // Both lists stay empty after the cookies click: no bus event and no assigned address, which
    // leaves the plain link to the browser.
    expect(emitted).toEqual([])
    expect(assign).toEqual([])
    await wrapper.get('#link--secondary-terms').trigger('click')
    // The router settles its navigation in promises; read at once, the current route could still
    // be the news page.
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('legal-terms')
  })

  it('stands its links one under the other as side navigation', async () => {
    const { wrapper } = await mountComponent(LegalNav, { props: { sideNav: true } })
    expect(wrapper.get('nav').classes()).toContain('bo-legal-nav--side')
    expect(wrapper.get('nav').attributes('aria-label')).toBe('Liens utiles')
  })
})

describe('Footer', () => {
  it.each([
    ['/login', true],
    ['/news', false],
  ])('on %s is fixed: %s', async (path, fixed) => {
    // The width has to be in place before mounting, because useWideScreen takes its first value at
    // the moment it is called.
    setWindowWidth(1280)
    const { wrapper, router } = await mountComponent(Footer, { path })
    router.currentRoute.value.meta.footerVisible = path === '/login'
    await router.push(path === '/login' ? '/login/true' : '/news?x=1')
    await flushPromises()
    expect(wrapper.get('footer').classes().includes('bo-footer--fixed')).toBe(fixed)
    // The chat class follows the build's configuration, not the path, so both cases expect the
    // same answer here.
    expect(wrapper.get('footer').classes().includes('bo-footer--chat')).toBe(Boolean(config.env.sid))
  })

  it('is hidden below 1200 px', async () => {
    // One pixel below WIDE_FROM: min-width 1200px fails at 1199 and would already match at 1200.
    setWindowWidth(1199)
    const { wrapper } = await mountComponent(Footer)
    expect(wrapper.find('footer').exists()).toBe(false)
  })

  it.each([
    [true, 'home', '/'],
    [false, 'home-unlogged', '/welcome'],
  ])('leads its logo home (logged in %s: %s) and shows no language switcher with one locale', async (loggedIn, name, href) => {
    setWindowWidth(1280)
    const { wrapper, emitted, router } = await mountComponent(Footer, { path: '/news', loggedIn })
    // The expectation is worked out from the configured locales, so the switcher is required as
    // soon as a build has more than one.
    expect(wrapper.find('select').exists()).toBe(config.options.locales.length > 1)
    expect(wrapper.get('#link--footer-logo').attributes('href')).toBe(href)
    await wrapper.get('#link--footer-logo').trigger('click')
    await flushPromises()
    // The whole list is compared, so a second event from the same click would fail the test.
    expect(emitted).toEqual(['footer.logo:click'])
    expect(router.currentRoute.value.name).toBe(name)
  })
})

describe('FingerPrintModal', () => {
  it.each([
    ['finger', 'Activer Touch-ID'],
    ['face', 'Activer le Face-ID'],
  ])('asks for %s and reports the answer', async (type, title) => {
    const { wrapper } = await mountComponent(FingerPrintModal, { props: { type } })
    expect(wrapper.get('[role="dialog"] h2').text()).toBe(title)
    await wrapper.get('#button--fingerprint-refuse').trigger('click')
    await wrapper.get('#button--fingerprint-authorize').trigger('click')
    await wrapper.get('.bo-fingerprint-modal').trigger('click')
    // The check is for inclusion because the wrapper can also record native events such as the
    // clicks themselves.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['refuse', 'authorize', 'close']))
    // Refusing, authorizing and closing are only reported: the dialog is still rendered after all
    // three clicks, so taking it away is up to its parent.
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
  })
})

describe('AppUpdate', () => {
  // Two app schemes and one web address go through the same button, which shows that the screen
  // treats them alike.
  it.each(['market://details?id=com.torvelsable.business', 'itms-apps://apps.apple.com/app/id0000000000', 'https://play.google.com/store/apps/details?id=x'])(
    'opens the store address %s through the shell',
    async (url) => {
      const { wrapper, shell } = await mountComponent(AppUpdate, { props: { url }, shell: { present: true } })
      expect(wrapper.get('h1').text()).toBe('Nouvelle version disponible')
      const button = wrapper.get('#button--app-update')
      expect(button.text()).toBe('Mettre à jour')
      expect(button.attributes('aria-disabled')).toBeUndefined()
      await button.trigger('click')
      // The fake shell's full call log is compared, so the address must arrive once and unchanged.
      expect(shell.calls).toEqual([`openInBrowser:${url}`])
    },
  )
})
