/*
 * Checks the legal section twice: first the function that turns configuration into routes, with
 * small hand-made records, then the page itself, mounted on the routes of the real configuration.
 * Page tests go through one helper that mounts a path and waits for its heading. That helper also
 * hands the hook the function that unmounts the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AppConfig } from '@/core/config/types'
import { mountRoutes, settle } from '@/test/mount-routes'
import routes, { legalRoutes } from './routes'

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

const section = (collection?: string) => ({ options: collection ? { collection } : {} })

describe('legal routes', () => {
  it('one route per section, in the configuration\'s order, with its section and no meta', () => {
    // Only the keys of the inner `modules` matter to the routes: 'terms' gives the name
    // 'legal-terms', the path '/legal/terms' and the prop `section`. The double cast allows a
    // record without the rest of the configuration.
    const record = { modules: { legal: { modules: { terms: section('t'), privacy: section('p'), legal: section('l'), cookies: section('c'), faq: section('f') } } } } as unknown as Pick<AppConfig, 'modules'>
    expect(legalRoutes(record).map(({ name, path, props, meta }) => [name, path, props, meta])).toEqual([
      ['legal-terms', '/legal/terms', { section: 'terms' }, undefined],
      ['legal-privacy', '/legal/privacy', { section: 'privacy' }, undefined],
      ['legal-legal', '/legal/legal', { section: 'legal' }, undefined],
      ['legal-cookies', '/legal/cookies', { section: 'cookies' }, undefined],
      ['legal-faq', '/legal/faq', { section: 'faq' }, undefined],
    ])
  })

  // In both cases the route builder falls back to an empty object, which has no keys and so gives
  // no routes.
  it.each([
    ['no legal module', {}],
    ['no sections', { legal: {} }],
  ])('%s: no route', (_case, modules) => {
    expect(legalRoutes({ modules })).toEqual([])
  })
})

describe('legal page', () => {
  async function open(path: string) {
    const mounted = await mountRoutes(routes, path)
    // Set before the wait, so the page is unmounted even when its heading never appears.
    unmount = () => mounted.wrapper.unmount()
    await vi.waitFor(() => expect(mounted.wrapper.find('.legal h1').exists()).toBe(true))
    return mounted
  }

  it('shows the first item of the page, and moving to another section shows its text with one page event', async () => {
    const { wrapper, router, names } = await open('/legal/terms')
    expect(wrapper.get('.legal h1').text()).toBe("Conditions générales d'utilisation")
    expect(wrapper.get<HTMLElement>('.bo-image-header-layout__header').element.style.backgroundImage).toContain('legal-terms-conditions-header')
    await router.push('/legal/privacy')
    // The view is loaded and filled asynchronously, so the new title is awaited; the event names
    // are read only after it shows.
    await vi.waitFor(() => expect(wrapper.get('.legal h1').text()).toBe('Politique de confidentialité'))
    // The exact list rejects a repeated event for a section as well as a missing one.
    expect(names().filter((name) => name.startsWith('legal--'))).toEqual(['legal--terms:mounted', 'legal--privacy:mounted'])
  })

  it('the notice has no picture, and the cookies page runs none of its hostile markup', async () => {
    const notice = await open('/legal/legal')
    expect(notice.wrapper.get<HTMLElement>('.bo-image-header-layout__header').element.style.backgroundImage).toBe('')
    // Unmounted by hand because the next `open` overwrites `unmount`, and the hook would then
    // reach only the cookies page.
    notice.wrapper.unmount()
    const cookies = await open('/legal/cookies')
    await settle()
    expect(cookies.wrapper.find('.legal img[onerror]').exists()).toBe(false)
    expect(cookies.wrapper.find('.legal a[href^="javascript"]').exists()).toBe(false)
    // Shows that the page did render its text; without this, the two absence checks above would
    // also pass on an empty page.
    expect(cookies.wrapper.get('.legal').text()).toContain('Les cookies utilisés')
  })
})
