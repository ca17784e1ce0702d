/* eslint-disable vue/one-component-per-file -- small host components defined beside the cases that mount them */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { config } from '@/core/config'
import { setAccessToken } from '@/core/session'
import { createAppStore } from '@/core/store'
import { createFakeShell } from '@/platform/device/fake'
import { calls, standIn } from '@/test/stand-in'
import { contentMixin, useContentPage } from './contentMixin'

/**
 * The maps in contentMixin that hold running trips are keyed by store, so a new store per case
 * begins with no token or page trip under way.
 */
function setup() {
  return createAppStore({ config, shell: createFakeShell(), storage: window.localStorage, reload: () => undefined })
}

/**
 * Leaves out unrelated traffic, so the checks on exact lists and on the first call below depend
 * only on content and token calls.
 */
const contentCalls = () => calls().filter((call) => call.includes('/content/') || call.includes('/auth/token'))
/**
 * Kept in page order, because the first case compares the calls one by one and loadComponents
 * dispatches in the order of the page record.
 */
const PUBLIC_COLLECTIONS = ['offline-slider', 'offline-badges', 'offline-inspirations', 'offline-partners', 'offline-contrast', 'offline-app', 'offline-banner']

// setAccessToken takes no store, so creating a new store for the next case would not by itself
// undo a token left here.
afterEach(() => setAccessToken(null))

/**
 * Draws one item per collection as "slug:count". The count is 0 until that collection's components
 * arrive, so the list alone shows that the page is in, and a text such as "offline-banner:1" shows
 * that a collection has answered.
 */
function host(pageId: () => string | null) {
  return defineComponent({
    setup() {
      const page = useContentPage(pageId)
      return () => h('ul', page.pageCollections.value.map((collection) => h('li', `${collection.slug}:${page.getComponents(collection).length}`)))
    },
  })
}

describe('content pages, shown to a visitor', () => {
  it('asks for a client token, then the page, then every collection together', async () => {
    const store = setup()
    const wrapper = mount(host(() => 'home-page-offline'), { global: { plugins: [store] } })
    await vi.waitFor(() => expect(wrapper.findAll('li').map((item) => item.text())).toContain('offline-banner:1'))
    // The order is strict because preparePage awaits the token before the page, and
    // showContentPage awaits both before it loops over the collections. An extra or repeated call
    // would fail this too.
    expect(contentCalls()).toEqual([
      'POST /auth/token',
      'GET /content/pages/home-page-offline/collections',
      ...PUBLIC_COLLECTIONS.map((slug) => `GET /content/collections/${slug}/components`),
    ])
    // Every content call carries the client token.
    const bearers = standIn.state.log.filter(({ path }) => path.startsWith('/content/')).map(({ headers }) => headers.authorization)
    // A call without the header would add undefined to the set and make its size 2, so with one
    // value in it, checking the first bearer covers them all.
    expect(new Set(bearers).size).toBe(1)
    expect(bearers[0]).toMatch(/^Bearer ey/)
  })

  it('asks one client token for two pages shown at once (a screen and a widget)', async () => {
    const store = setup()
    const screen = mount(host(() => 'home-page-offline'), { global: { plugins: [store] } })
    // Mounted before the first token answer. The two page identifiers have separate entries in
    // underWay, so only the shared promise in tokenTrips keeps the second mount from asking for a
    // token of its own.
    const widget = mount(host(() => 'news'), { global: { plugins: [store] } })
    await vi.waitFor(() => expect(screen.findAll('li').map((item) => item.text())).toContain('offline-banner:1'))
    await vi.waitFor(() => expect(widget.findAll('li').length).toBeGreaterThan(0))
    expect(contentCalls().filter((call) => call === 'POST /auth/token')).toHaveLength(1)
  })

  it('fetches no page the second time, but every collection again', async () => {
    const store = setup()
    const first = mount(host(() => 'home-page-offline'), { global: { plugins: [store] } })
    await vi.waitFor(() => expect(first.findAll('li')).toHaveLength(PUBLIC_COLLECTIONS.length))
    // Unmounting drops the component but not the store, which still holds the page record for the
    // second mount.
    first.unmount()
    standIn.state.log = []
    const second = mount(host(() => 'home-page-offline'), { global: { plugins: [store] } })
    // The structure is on screen at once, from memory.
    expect(second.findAll('li')).toHaveLength(PUBLIC_COLLECTIONS.length)
    // The trailing slash matters: a page call ends in "/collections" and is not counted, while
    // "/collections/offline-app/components" is.
    await vi.waitFor(() => expect(contentCalls().filter((call) => call.includes('/collections/'))).toHaveLength(PUBLIC_COLLECTIONS.length))
    // preparePage still dispatches content/fetchPage on the second mount, so this shows that the
    // action answers from the record already held.
    expect(contentCalls().some((call) => call.includes('/pages/'))).toBe(false)
  })

  it('makes no collection call and no unhandled rejection when the page fails', async () => {
    const store = setup()
    const rejections: unknown[] = []
    const onRejection = (reason: unknown) => rejections.push(reason)
    process.on('unhandledRejection', onRejection)
    // Only the page call fails. settle swallows the error, showContentPage goes on, and
    // pageCollectionsOf returns an empty list, so the loop over collections has nothing to send.
    standIn.fail({ match: 'GET /content/pages', status: 500 })
    const wrapper = mount(host(() => 'home-page-offline'), { global: { plugins: [store] } })
    await vi.waitFor(() => expect(contentCalls()).toContain('GET /content/pages/home-page-offline/collections'))
    // The wait above ends once the page call is logged, perhaps before its failure is handled.
    // This pause gives a stray collection call or a late rejection time to appear.
    await new Promise((resolve) => setTimeout(resolve, 30))
    // Taken off before the assertions, so that a failing one does not leave the listener on the
    // process for later cases.
    process.off('unhandledRejection', onRejection)
    expect(contentCalls().filter((call) => call.includes('/collections/') && !call.includes('/pages/'))).toEqual([])
    expect(wrapper.findAll('li')).toHaveLength(0)
    expect(rejections).toEqual([])
  })
})

describe('content pages, other hosts', () => {
  it('asks no client token for a logged-in member', async () => {
    const store = setup()
    await store.dispatch('login/fetchToken', { username: 'demo@torvel-sable.test', password: 'Demo.Torvel2027' })
    // Clears what the login itself sent, so that the first entry below belongs to the page.
    standIn.state.log = []
    const wrapper = mount(host(() => 'home-page-online'), { global: { plugins: [store] } })
    await vi.waitFor(() => expect(wrapper.findAll('li').length).toBeGreaterThan(0))
    expect(contentCalls()[0]).toBe('GET /content/pages/home-page-online/collections')
    expect(contentCalls()).not.toContain('POST /auth/token')
  })

  it('loads the new page without a client-token step when the page identifier changes, through the mixin', async () => {
    const store = setup()
    const pageId = ref('home-page-offline')
    const Host = defineComponent({
      mixins: [contentMixin],
      props: { pageId: { type: String, required: true } },
      render() {
        return h('p', this.pageCollections.map((collection) => `${collection.slug}=${this.getComponents(collection).length}`).join(' '))
      },
    })
    // The outer component passes the ref on as a prop, so a new value reaches the same Host
    // instance and runs the mixin's pageId watcher instead of its created hook.
    const wrapper = mount(defineComponent({ setup: () => () => h(Host, { pageId: pageId.value }) }), { global: { plugins: [store] } })
    await vi.waitFor(() => expect(wrapper.text()).toContain('offline-banner=1'))
    standIn.state.log = []
    pageId.value = 'home-page-online'
    await nextTick()
    await vi.waitFor(() => expect(wrapper.text()).toContain('online-banner=1'))
    expect(contentCalls()[0]).toBe('GET /content/pages/home-page-online/collections')
    // The watcher passes false for withClientToken, so this path skips the token step without
    // looking at the store.
    expect(contentCalls()).not.toContain('POST /auth/token')
  })
})
