import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { config } from '@/core/config'
import type { ContentCollection, ContentComponent } from '@/core/content/types'
import { memberTokens, mountApplication, type MountedApp } from '@/test/app'
import { server } from '@/test/stand-in'
import { BANNER_ADDRESS } from '@stand-in/fixtures/news-banner'
import { bannerItem } from './banner'

describe('bannerItem', () => {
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
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

async function start(member = false) {
  mounted = await mountApplication({ path: member ? '#/home' : '#/', tokens: member ? memberTokens() : undefined })
  for (let round = 0; round < 20 && !banner(); round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
  return mounted
}

const banner = () => document.querySelector('#portal-root .bo-news-banner')

function bannerAnswers(item: Partial<ContentComponent>) {
  server.use(http.get(`${config.env.apiUrl}/content/collections/news-banner/components`, () => HttpResponse.json({ results: [{ id: 'banner-x', type: 'media', name: 'Bandeau', button_name: 'Voir', medias: [], ...item }], count: 1 })))
}

describe('news banner', () => {
  it.each([
    ['a visitor', false],
    ['a member', true],
  ])('%s sees it above the header, its link opening the outside page in a new window', async (_who, member) => {
    await start(member)
    expect(banner()?.textContent).toContain('Salon du voyage d’affaires')
    const link = banner()?.querySelector('a')
    expect([link?.getAttribute('href'), link?.getAttribute('target'), link?.getAttribute('rel')]).toEqual([BANNER_ADDRESS, '_blank', 'noopener noreferrer'])
    expect(document.querySelector('#portal-root')?.nextElementSibling?.classList.contains('bo-header')).toBe(true)
  })

  it('closed, it goes at once and stays closed after a restart; another item shows again', async () => {
    const app = await start()
    banner()?.querySelector<HTMLButtonElement>('button[aria-label="Fermer"]')?.click()
    await flushPromises()
    expect(banner()).toBeNull()
    const closed = app.store.state['news-banner'].ids
    expect(closed).toHaveLength(1)
    app.unmount()
    await start()
    expect(banner()).toBeNull()
    mounted?.unmount()
    bannerAnswers({ id: 'banner-next' })
    await start()
    expect(banner()?.textContent).toContain('Bandeau')
  })

  it.each<[string, Partial<ContentComponent>, string | null]>([
    ['without an address, a link to its template', { url: null, link_template: 'home-page-offline', link_id: 'x' }, 'link--news-banner'],
    ['an address that is not http(s): no link', { url: 'javascript:alert(1)' }, null],
    ['a template no route has: no link shown', { url: null, link_template: 'city-guides', link_id: 'x' }, null],
  ])('%s', async (_case, item, id) => {
    bannerAnswers(item)
    await start()
    const shown = [...(banner()?.querySelectorAll<HTMLElement>('a, button:not([aria-label])') ?? [])].filter((element) => !element.hidden)
    expect(shown.map((element) => element.id || element.getAttribute('href'))).toEqual(id ? [id] : [])
    expect(banner()?.innerHTML).not.toContain('javascript:')
  })
})
