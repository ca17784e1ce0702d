/*
 * Clicks links in a separate document watched by sendOutsideLinksToBrowser, and checks for each
 * address whether the default action survives and what the shell was asked to open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakeShell } from '@/platform/device/fake'
import { sendOutsideLinksToBrowser } from './outside-links'

afterEach(() => {
  document.body.innerHTML = ''
})

/** Clicks a link of a fresh document and tells whether the web view would have followed it. */
function click(href: string, present = true) {
  const shell = createFakeShell({ present })
  const page = document.implementation.createHTMLDocument()
  // The listener sits on the document itself, so the link can be written after it.
  sendOutsideLinksToBrowser(shell, page, 'http://127.0.0.1:8080')
  page.body.innerHTML = `<a href="${href}"><span>lien</span></a>`
  // It must bubble to reach that listener, and be cancelable or preventDefault would leave no
  // trace in defaultPrevented.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  // Starts on the inner span, so the handler has to climb to the enclosing link.
  page.querySelector('span')?.dispatchEvent(event)
  return { followed: !event.defaultPrevented, calls: shell.calls }
}

describe('outside links in the phone app', () => {
  it.each([
    ['https://partner.test/offre?x=1', 'https://partner.test/offre?x=1'],
    ['market://details?id=com.torvelsable.business', 'market://details?id=com.torvelsable.business'],
    ['itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
  ])('sends %s to the shell browser', (href, opened) => {
    expect(click(href)).toEqual({ followed: false, calls: [`openInBrowser:${opened}`] })
  })

  // The first three resolve to the application's own origin; the others use schemes that are
  // neither web nor app store.
  it.each(['#/benefits/42', '/app/#/home', 'http://127.0.0.1:8080/app/#/news', 'mailto:concierge@torvel-sable.test', 'tel:+33100000000', 'javascript:void(0)'])(
    'leaves %s to the web view',
    (href) => {
      expect(click(href)).toEqual({ followed: true, calls: [] })
    },
  )

  it('leaves the website alone: its outside links open new tabs', () => {
    expect(click('https://partner.test/', false)).toEqual({ followed: true, calls: [] })
  })
})
