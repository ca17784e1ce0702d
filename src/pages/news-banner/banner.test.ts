import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { config } from '@/core/config'
import type { ContentCollection, ContentComponent } from '@/core/content/types'
import { memberTokens, mountApplication, type MountedApp } from '@/test/app'
import { server } from '@/test/stand-in'
import { BANNER_ADDRESS } from '@stand-in/fixtures/news-banner'
import { DEMO_PASSWORD, DEMO_USERNAME } from '@stand-in/index'
import { typeIn } from '@/test/queries'
import { bannerItem } from './banner'

describe('bannerItem', () => {
  // Items by collection slug. The first collection has two, so wrongly moving on to b2 after b1
  // was closed would show up.
  const items: Record<string, ContentComponent[]> = { list: [{ id: 'l1' }], first: [{ id: 'b1' }, { id: 'b2' }], second: [{ id: 'c1' }], empty: [] }
  const of = (collection: ContentCollection) => items[collection.slug]

  it.each<[string, ContentCollection[], string[], string | undefined]>([
    ['the first banner collection, though second in the page', [{ slug: 'list', type: 'list' }, { slug: 'first', type: 'banner' }, { slug: 'second', type: 'banner' }], [], 'b1'],
    ['a closed item: none, not the next one', [{ slug: 'first', type: 'banner' }, { slug: 'second', type: 'banner' }], ['b1'], undefined],
    ['another item than the closed ones', [{ slug: 'second', type: 'banner' }], ['b1'], 'c1'],
    ['no banner collection', [{ slug: 'list', type: 'list' }], [], undefined],
    ['a banner collection without items', [{ slug: 'empty', type: 'banner' }, { slug: 'first', type: 'banner' }], [], undefined],
  ])('%s', (_case, collections, closed, expected) => {
    expect(bannerItem(collections, of, closed)?.id).toBe(expected)
  })
})

let mounted: MountedApp | undefined
// Frames are drawn by hand: a screen counts as drawn once the test paints it.
let frames: (FrameRequestCallback | undefined)[] = []
function paint() {
  // The list is swapped out before it runs, so a frame requested by a callback waits for the next
  // paint instead of running in this one.
  const now = frames
  frames = []
  for (const frame of now) frame?.(performance.now())
}

beforeEach(() => {
  frames = []
  // push returns the new length, so the first handle is 1, a non-zero number as in a browser.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame))
  // Handle 1 sits at index 0. Cancelling blanks the slot rather than removing it, which keeps the
  // later handles aligned, and paint skips the blank.
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => (frames[handle - 1] = undefined))
})
afterEach(() => {
  // Unmounting comes before the stubs are lifted, so a frame cancelled during teardown still
  // reaches the list kept here.
  mounted?.unmount()
  mounted = undefined
  vi.unstubAllGlobals()
})

async function until(check: () => boolean, each: () => void = () => undefined) {
  // Gives up after 300 rounds of at least 10 ms, about three seconds. It returns the final check
  // instead of throwing, so an expect around the call is what turns a timeout into a failure.
  for (let round = 0; round < 300 && !check(); round += 1) {
    each()
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
  return check()
}

const banner = () => document.querySelector('#portal-root .bo-news-banner')
const header = () => document.querySelector('.bo-header')
const COMPONENTS = `${config.env.apiUrl}/content/collections/news-banner/components`
/**
 * Tells that the content has reached the store, which is a separate matter from the bar being
 * visible.
 */
const known = (app: MountedApp) => Boolean(app.store.state.content.collections['news-banner']?.components?.length)

/** Starts the application; the frame is up once the root shows it (a member's data come first). */
async function start(member = false, path = member ? '#/home' : '#/') {
  mounted = await mountApplication({ path, tokens: member ? memberTokens() : undefined })
  await until(() => Boolean(header()))
  return mounted
}

/** Holds the answers of an address back until released, then lets the stand-in answer. */
function hold(address = COMPONENTS) {
  // The promise's function runs at once, so release is already the real resolver when it is
  // returned.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.get(address, async () => {
      await held
    }),
  )
  return release
}

function bannerAnswers(item: Partial<ContentComponent>) {
  // The given fields are spread last, so a test can override the defaults, the id included.
  server.use(http.get(COMPONENTS, () => HttpResponse.json({ results: [{ id: 'banner-x', type: 'media', name: 'Bandeau', button_name: 'Voir', medias: [], ...item }], count: 1 })))
}

describe('news banner', () => {
  it.each([
    ['a visitor', false, '/login'],
    ['a member', true, '/news'],
  ])('%s: arriving on a drawn screen it waits for the next one, then shows above the header, its link opening the outside page in a new window', async (_who, member, next) => {
    const release = hold()
    const app = await start(member)
    // The screen is painted while the answer is still held, which makes the content arrive too
    // late for this screen.
    paint()
    release()
    expect(await until(() => known(app))).toBe(true)
    // The item is in the store by now, so a missing bar means it is waiting, not that nothing was
    // loaded.
    expect(banner()).toBeNull()
    await app.router.push(next)
    await flushPromises()
    expect(banner()?.textContent).toContain('Salon du voyage d’affaires')
    const link = banner()?.querySelector('a')
    expect([link?.getAttribute('href'), link?.getAttribute('target'), link?.getAttribute('rel')]).toEqual([BANNER_ADDRESS, '_blank', 'noopener noreferrer'])
    expect(document.querySelector('#portal-root')?.nextElementSibling?.classList.contains('bo-header')).toBe(true)
  })

  it('arriving before the first screen is drawn, it shows with it and stays on later screens', async () => {
    const app = await start()
    // Nothing has been painted yet, so the first screen still counts as undrawn and may take the
    // bar.
    expect(await until(() => Boolean(banner()))).toBe(true)
    paint()
    await app.router.push('/login')
    await flushPromises()
    expect(banner()).not.toBeNull()
  })

  it('closed, it goes at once and stays closed after a restart; another item shows again', async () => {
    const app = await start()
    expect(await until(() => Boolean(banner()))).toBe(true)
    paint()
    banner()?.querySelector<HTMLButtonElement>('button[aria-label="Fermer"]')?.click()
    await flushPromises()
    expect(banner()).toBeNull()
    const closed = app.store.state['news-banner'].ids
    expect(closed).toHaveLength(1)
    app.unmount()
    const again = await start()
    expect(await until(() => known(again))).toBe(true)
    // Changing screens rules out the other reason for a missing bar, a late answer that waits for
    // the next screen.
    await again.router.push('/login')
    await flushPromises()
    expect(banner()).toBeNull()
    again.unmount()
    // The new id is not among the closed ones, so the earlier closing must not affect it.
    bannerAnswers({ id: 'banner-next' })
    await start()
    expect(await until(() => Boolean(banner()))).toBe(true)
    expect(banner()?.textContent).toContain('Bandeau')
  })

  it('after a login the member’s home shows it at once, from what the visitor’s screen fetched', async () => {
    const release = hold()
    const app = await start(false, '#/login')
    paint()
    release()
    expect(await until(() => known(app))).toBe(true)
    expect(banner()).toBeNull()
    // The member's screen asks again; its answer must not be what shows the bar. The member's record
    // comes once the home is the route, so that the frame is built anew on the home itself.
    const asked = hold()
    const memberRecord = hold(`${config.env.apiUrl}/members/:id`)
    await typeIn(app.root, 'Email', DEMO_USERNAME)
    await typeIn(app.root, 'Mot de passe', DEMO_PASSWORD)
    app.root.querySelector<HTMLButtonElement>('#button--login-submit')?.click()
    // Passing paint draws the waiting frames on every round, so the screens passed on the way
    // count as drawn.
    expect(await until(() => app.router.currentRoute.value.name === 'home', paint)).toBe(true)
    memberRecord()
    expect(await until(() => Boolean(header()) && !app.root.querySelector('.bo-app-loading'), paint)).toBe(true)
    expect(banner()?.textContent).toContain('Salon du voyage d’affaires')
    // Released only after the bar was checked, so the text seen above cannot have come from this
    // second answer.
    asked()
  })

  it.each<[string, Partial<ContentComponent>, string | null]>([
    ['without an address, a link to its template', { url: null, link_template: 'home-page-offline', link_id: 'x' }, 'link--news-banner'],
    ['an address that is not http(s): no link', { url: 'javascript:alert(1)' }, null],
    ['a template no route has: no link shown', { url: null, link_template: 'city-guides', link_id: 'x' }, null],
  ])('%s', async (_case, item, id) => {
    bannerAnswers(item)
    await start()
    expect(await until(() => Boolean(banner()))).toBe(true)
    // The close button is left out by its aria-label and hidden elements are dropped, leaving just
    // the links a reader can see.
    const shown = [...(banner()?.querySelectorAll<HTMLElement>('a, button:not([aria-label])') ?? [])].filter((element) => !element.hidden)
    // An element is named by its id, or by its address if it has none, so an unexpected link would
    // show up in the list.
    expect(shown.map((element) => element.id || element.getAttribute('href'))).toEqual(id ? [id] : [])
    expect(banner()?.innerHTML).not.toContain('javascript:')
  })
})
