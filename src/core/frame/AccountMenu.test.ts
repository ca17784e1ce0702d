/*
 * Mounts the account menu at wide and narrow widths and checks its trigger, its lazily loaded
 * dropdown and what its items do. `open` brings the menu to its opened state, and `items` reads
 * the entries that the assertions compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AccountMenu from './AccountMenu.vue'
import { mountComponent, setWindowWidth, SUBSCRIPTION } from '@/test/mount'

// `items` searches the whole document, so entries left by one test would be counted in the next.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Opens the menu from the keyboard and returns once at least one item is in the document. The
 * width is set before mounting, so the first render already sees it.
 */
async function open(width: number) {
  setWindowWidth(width)
  const mounted = await mountComponent(AccountMenu, { loggedIn: true, path: '/news', subscriptions: [SUBSCRIPTION], member: { firstname: 'Ana', lastname: 'Lemaire' } })
  await mounted.wrapper.get('.bo-account-menu__trigger').trigger('keydown', { key: 'Enter' })
  // The dropdown arrives with the press, then opens.
  await vi.waitFor(() => expect(items().length).toBeGreaterThan(0), { timeout: 5000 })
  await flushPromises()
  return mounted
}

/**
 * Looks in the document rather than the wrapper, so entries rendered outside the component's own
 * element are found too.
 */
const items = () => [...document.querySelectorAll('[role="menuitem"]')]

describe('AccountMenu', () => {
  it('shows the account card on wide screens and a labelled profile icon on narrow ones', async () => {
    setWindowWidth(1280)
    const wide = await mountComponent(AccountMenu, { loggedIn: true, subscriptions: [SUBSCRIPTION], member: { firstname: 'Ana', lastname: 'Lemaire' } })
    const trigger = wide.wrapper.get('.bo-account-menu__trigger')
    expect(trigger.text()).toBe('Ana Lemaire')
    expect(trigger.get('img').attributes()).toMatchObject({ alt: 'Avatar', height: '30' })
    document.body.innerHTML = ''
    setWindowWidth(375)
    const narrow = await mountComponent(AccountMenu, { loggedIn: true })
    expect(narrow.wrapper.get('.bo-account-menu__trigger').attributes('aria-label')).toBe('Mon compte')
  })

  // Focus alone loads the dropdown without opening it, hence the empty item list at the end.
  it('loads its dropdown when the button takes the focus, and keeps the focus on the button', async () => {
    setWindowWidth(1280)
    const { wrapper } = await mountComponent(AccountMenu, { loggedIn: true, member: { firstname: 'Ana', lastname: 'Lemaire' } })
    const before = wrapper.get('.bo-account-menu__trigger')
    expect(before.attributes()).toMatchObject({ 'aria-haspopup': 'menu', 'aria-expanded': 'false' })
    ;(before.element as HTMLElement).focus()
    // Loading replaces the trigger element, so the button is queried again each time; the earlier
    // reference would no longer be the focused one.
    await vi.waitFor(() => expect(wrapper.get('.bo-account-menu__trigger').element).not.toBe(before.element), { timeout: 5000 })
    await flushPromises()
    expect(document.activeElement).toBe(wrapper.get('.bo-account-menu__trigger').element)
    expect(items()).toEqual([])
  })

  // The logout item has a null `href` because it is no link: it emits an event to the parent
  // instead of navigating.
  it('lists the account links, then the logout item', async () => {
    await open(1280)
    expect(items().map((item) => [item.id, item.textContent?.trim(), item.getAttribute('href')])).toEqual([
      ['link--header-account-link-my-account', 'Mon compte', '/my-account/informations'],
      ['link--header-account-link-my-requests', 'Mes demandes', '/my-requests'],
      ['link--header-account-link-logout', 'Déconnexion', null],
    ])
  })

  it('emits "logout" from its last item', async () => {
    const { wrapper } = await open(375)
    ;(document.getElementById('link--header-account-link-logout') as HTMLElement).click()
    await flushPromises()
    expect(wrapper.emitted('logout')).toHaveLength(1)
  })

  // The exact arrays matter: a link that both navigated by itself and emitted its event, or a
  // listener subscribed twice, could add a second entry.
  it('makes one navigation and one tracking call for one click on a link', async () => {
    const { router, tracker, emitted } = await open(1280)
    ;(document.getElementById('link--header-account-link-my-requests') as HTMLElement).click()
    await flushPromises()
    expect(emitted).toEqual(['menu.links.my-requests:click'])
    expect(router.currentRoute.value.name).toBe('my-requests')
    expect(tracker.hits.map((hit) => hit.method)).toEqual(['clics.header.myAccountRequests'])
  })
})
