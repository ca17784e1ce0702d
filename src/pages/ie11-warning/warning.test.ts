/*
 * Tests the browser warning at three levels: the user-agent check alone, the dialog inside the
 * mounted application, and the table of download pages. The application tests share one helper
 * that fakes the user agent, mounts, and returns the warning's element or null. The mounted
 * application is kept in a shared variable so that the hook can unmount it after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApplication, type MountedApp } from '@/test/app'
import { BROWSERS } from './browsers'
import { isInternetExplorer } from './user-agent'

/**
 * Carries no "MSIE " mark, so only "Trident/" identifies this browser.
 */
const IE11 = 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko'
const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36'

describe('isInternetExplorer', () => {
  // The check asks for an index above 0. In 'MSIE 9.0' the mark is at index 0, which is refused
  // just like -1 for a missing mark.
  it.each([
    ['IE 11 (Trident/7.0 after other text)', IE11, true],
    ['IE 10', 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.1; Trident/6.0)', true],
    ['"MSIE " at the very start', 'MSIE 9.0', false],
    ['"Trident/" at the very start', 'Trident/7.0', false],
    ['Chrome', CHROME, false],
    ['Firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:141.0) Gecko/20100101 Firefox/141.0', false],
    ['Edge', `${CHROME} Edg/140.0.0.0`, false],
  ])('%s', (_case, userAgent, expected) => {
    expect(isInternetExplorer(userAgent)).toBe(expected)
  })
})

let mounted: MountedApp | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

async function start(userAgent: string) {
  // The user agent has to be replaced before the mount, so that the application sees this browser
  // from its start.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
  mounted = await mountApplication()
  // Code loaded by dynamic imports must arrive and render first; otherwise a null result could
  // just mean "not drawn yet".
  await vi.dynamicImportSettled()
  await flushPromises()
  return mounted.root.querySelector<HTMLElement>('#ie11-warning')
}

describe('the browser warning in the application', () => {
  it('shows nothing under another browser', async () => {
    expect(await start(CHROME)).toBeNull()
  })

  it('covers the page under IE, offers four https browsers in their own window, and "Continue anyway" hides it on every route', async () => {
    const section = await start(IE11)
    expect(section?.getAttribute('role')).toBe('dialog')
    expect(section?.getAttribute('aria-modal')).toBe('true')
    expect(section?.querySelector('h1')?.textContent).toBe('UPDATE YOUR BROWSER')
    // The selector takes only pictures whose alt text ends in " logo", and the comparison fixes
    // their order as well as their number.
    expect([...(section?.querySelectorAll('img[alt$=" logo"]') ?? [])].map((image) => image.getAttribute('alt'))).toEqual(['Edge logo', 'Chrome logo', 'Firefox logo', 'Opera logo'])
    const links = [...(section?.querySelectorAll('a') ?? [])]
    expect(links.map((link) => [link.id, link.textContent, link.target, link.rel])).toEqual(
      ['edge', 'chrome', 'firefox', 'opera'].map((name) => [`link--ie11-warning-${name}`, name.toUpperCase(), '_blank', 'noopener noreferrer']),
    )
    expect(links.every((link) => link.href.startsWith('https://'))).toBe(true)
    const button = section?.querySelector<HTMLButtonElement>('#button--ie11-warning-continue')
    // Focus must already be on the button when the dialog opens, so keyboard users start inside
    // it.
    expect(document.activeElement).toBe(button)
    button?.click()
    await flushPromises()
    expect(mounted?.store.state).toMatchObject({ 'ie11-warning': { isIEWarningVisible: false } })
    expect(mounted?.root.querySelector('#ie11-warning')).toBeNull()
    // A route change inside the application keeps the store, so the flag set by the click must
    // still hide the warning on another page.
    await mounted?.router.push('/login')
    await flushPromises()
    expect(mounted?.root.querySelector('#ie11-warning')).toBeNull()
  })

  it('keeps Tab inside the dialog', async () => {
    const section = await start(IE11)
    const button = section?.querySelector<HTMLButtonElement>('#button--ie11-warning-continue')
    // A dispatched key event moves no focus by itself in the DOM, so any move comes from the
    // dialog's own handler. Tab on the button wraps round to the first link, and Shift+Tab on that
    // link goes back to the button.
    button?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }))
    expect(document.activeElement?.id).toBe('link--ie11-warning-edge')
    section?.querySelector<HTMLElement>('#link--ie11-warning-edge')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey: true, bubbles: true }))
    expect(document.activeElement).toBe(button)
  })
})

describe('the table of browsers', () => {
  it('lists every download page over https', () => {
    // `new URL` throws on a malformed address, so this also proves that each entry can be parsed.
    expect(BROWSERS.map((browser) => new URL(browser.url).protocol)).toEqual(['https:', 'https:', 'https:', 'https:'])
  })
})
