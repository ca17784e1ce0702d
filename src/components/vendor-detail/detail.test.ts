/*
 * Tests the values a detail page derives from a content record, then the opening of a partner's
 * site. The first group passes small records to plain functions. The second runs
 * insertTokenAndRedirect with fakes for the token call, the window and the phone app's browser,
 * and checks which of them were used, with what address and, in one case, in what order.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ContentComponent } from '@/core/content/types'
import { ctaPayload, ctaPinned, detailHtml, headerPicture, legalNotice, markerOf, offerLink, shownLinkText } from './detail'
import { insertTokenAndRedirect, type RedirectDeps } from './token-redirect'

/**
 * The given fields override the defaults; object_id 12 is what later shows up as VEN12.
 */
const record = (fields: Partial<ContentComponent> = {}): ContentComponent => ({ id: 'v', object: 'vendor', object_id: 12, ...fields })
const website = (site: string | null) => ({ type: 'website', website: site, phone: null })

describe('what the detail page derives from the record', () => {
  // In the second row the record has an address of its own, yet the result is undefined: once
  // there is an offer, the record's address is no longer used.
  it.each([
    ['the first offer’s website booking', record({ offers: [{ id: '1', booking_processes: [{ type: 'concierge' }, website('https://a.example/')] }], url: 'https://record.example/' }), 'https://a.example/'],
    ['an offer without a website', record({ offers: [{ id: '1', booking_processes: [{ type: 'concierge' }] }], url: 'https://record.example/' }), undefined],
    ['no offer: the record’s address', record({ url: 'https://record.example/' }), 'https://record.example/'],
  ])('offer link from %s', (_case, held, expected) => {
    expect(offerLink(held)).toBe(expected)
  })

  // Only a code right after the question mark is cut. Behind another parameter it follows "&", so
  // "?auth=" is not found and the link is shown whole.
  it.each([
    ['https://p.example/offre?auth=XK42', 'https://p.example/offre'],
    ['https://p.example/offre?x=1&auth=XK42', 'https://p.example/offre?x=1&auth=XK42'],
    ['https://p.example/offre', 'https://p.example/offre'],
  ])('link %s reads %s', (link, expected) => {
    expect(shownLinkText(link)).toBe(expected)
  })

  // An empty notice counts as none, so an empty offer notice gives way to the partner's.
  it.each([
    ['the offer’s own notice wins', 'Offre', 'Partenaire', 'Offre'],
    ['the partner’s when the offer has none', '', 'Partenaire', 'Partenaire'],
    ['none at all', '', '', ''],
  ])('legal notice: %s', (_case, offerNotice, recordNotice, expected) => {
    expect(legalNotice(record({ legal_notice: recordNotice, offers: [{ id: '1', legal_notice: offerNotice }] }))).toBe(expected)
  })

  // The "\r\n" pair must give one break, not two.
  it('turns each line feed into a line break and opens only the first link in a new window', () => {
    expect(detailHtml('• un\n• deux\r\n<a href="https://a.example">a</a> <a href="https://b.example">b</a>')).toBe(
      '• un<br>• deux<br><a target="_blank" href="https://a.example">a</a> <a href="https://b.example">b</a>',
    )
  })

  // One coordinate is not enough: a latitude alone gives no marker, just like an address that has
  // only text.
  it.each([
    [{ latitude: 48.86, longitude: 2.33 }, { lat: 48.86, lng: 2.33 }],
    [{ formatted_address: 'Rue des Abbesses, Paris' }, undefined],
    [{ latitude: 48.86 }, undefined],
  ])('an address %j centres the map on %j', (address, expected) => {
    expect(markerOf(record({ address }))).toEqual(expected)
  })

  // The block's top is 260 and its pinned top 100, so the limit is 260 − 100 = 160, itself
  // included.
  it.each([
    [159, false],
    [160, true],
  ])('at %i px of scroll the block is pinned: %s', (offset, pinned) => {
    expect(ctaPinned(offset)).toBe(pinned)
  })

  it('crops the header picture to 200 px after the first "upload/"', () => {
    // The record has no offers, so the picture is taken from its own medias.
    expect(headerPicture(record({ medias: [{ url: 'https://img.example/image/upload/v1/a.jpg', type: 'image' }] }))).toBe('https://img.example/image/upload/h_200,v1/a.jpg')
  })

  it('reports the partner’s identifiers and mode with the record', () => {
    const held = record({ offers: [{ id: '77', booking_processes: [website('https://a.example/')] }] })
    // VEN12 is built from the default object_id and OFF77 from the first offer's id; the mode is
    // the type of its booking.
    expect(ctaPayload(held)).toEqual({ vendor: held, stepNumber: 0, vendorId: 'VEN12', benefitId: 'OFF77', fulfillmentMode: 'website' })
  })
})

describe('opening a partner’s site', () => {
  // An Error as the token makes the fake call reject, while an object is its answer, success or
  // not.
  function deps(token: { success: boolean; gaumont_token?: string } | Error, inApp = false) {
    // The opener starts as an object so that a later null shows it was really cleared.
    const opened = { opener: {} as unknown, location: { replace: vi.fn() } }
    const calls: RedirectDeps & { opened: typeof opened; browser: string[] } = {
      opened,
      browser: [],
      inApp,
      fetchToken: vi.fn(() => (token instanceof Error ? Promise.reject(token) : Promise.resolve(token))),
      openInBrowser: (address) => void calls.browser.push(address),
      openWindow: vi.fn(() => opened as unknown as Window),
    }
    return calls
  }

  // Encoding turns the "&" in "a b&c" into %26, so the token stays one parameter. A failed or
  // throwing token call still leads to the site, with the placeholder left in the address.
  it.each([
    ['the token in place, URI-encoded', 'https://c.example/r?jeton={token-gaumont}', { success: true, gaumont_token: 'a b&c' }, 'https://c.example/r?jeton=a%20b%26c'],
    ['the placeholder kept when the token fails', 'https://c.example/r?jeton={token-gaumont}', { success: false }, 'https://c.example/r?jeton={token-gaumont}'],
    ['the placeholder kept when the call throws', 'https://c.example/r?jeton={token-gaumont}', new Error('down'), 'https://c.example/r?jeton={token-gaumont}'],
    ['an address with its code, whole', 'https://p.example/offre?auth=XK42', { success: true, gaumont_token: 't' }, 'https://p.example/offre?auth=XK42'],
  ])('on the website: %s', async (_case, address, token, expected) => {
    const run = deps(token)
    await insertTokenAndRedirect(address, run)
    expect(run.openWindow).toHaveBeenCalledTimes(1)
    // With its opener cleared, the partner's page has no handle on the window it came from.
    expect(run.opened.opener).toBeNull()
    expect(run.opened.location.replace).toHaveBeenCalledWith(expected)
    // An address without the placeholder needs no token, so the service must not be called for it.
    expect(run.fetchToken).toHaveBeenCalledTimes(address.includes('{token-gaumont}') ? 1 : 0)
  })

  it('opens the window in the press itself, before the token answers', async () => {
    const run = deps({ success: true, gaumont_token: 't' })
    const pending = insertTokenAndRedirect('https://c.example/?j={token-gaumont}', run)
    // This is checked before awaiting: browsers tend to block windows opened outside the user's
    // press, so the window has to exist first and get its address once the token has answered.
    expect(run.openWindow).toHaveBeenCalledTimes(1)
    await pending
  })

  it('in the phone app opens the shell’s browser, never a window of the web view', async () => {
    const run = deps({ success: true, gaumont_token: 'tok' }, true)
    await insertTokenAndRedirect('https://c.example/?j={token-gaumont}', run)
    expect(run.browser).toEqual(['https://c.example/?j=tok'])
    expect(run.openWindow).not.toHaveBeenCalled()
  })

  // A script or data address, an in-app route and a missing address are all turned down before any
  // work starts, so neither a window nor a token request may appear.
  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['/#/home'], [''], [null]])('opens nothing for %j', async (address) => {
    const run = deps({ success: true, gaumont_token: 't' })
    await insertTokenAndRedirect(address, run)
    expect(run.openWindow).not.toHaveBeenCalled()
    expect(run.fetchToken).not.toHaveBeenCalled()
  })
})
