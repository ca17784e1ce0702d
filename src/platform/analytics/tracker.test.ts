/*
 * Tests the tracker together with the scrubbing of its parameters: holding and releasing hits by
 * consent, the custom variables, the shared instance and the hits exposed on window. Most tracker
 * cases use a mock sender, so what was recorded can be told apart from what was sent. Cases that
 * replace the shared tracker reset it in a finally block, because it is module state that would
 * leak into later tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { scrubParams } from './scrub'
import { EXPOSE_HITS_FLAG, setCookieConsent, setCustomVars, setTracker, Tracker, useTracker, type Sender } from './tracker'

function withSender() {
  const send = vi.fn<Sender>()
  return { tracker: new Tracker(send), send }
}

describe('Tracker', () => {
  it('holds hits until consent, then sends them in order with the custom variables', () => {
    const { tracker, send } = withSender()
    tracker.pages.login.login({})
    tracker.clics.contents.benefits.search({ category: 'dining' })
    expect(send).not.toHaveBeenCalled()
    tracker.setCustomVars({ contactUUID: 'm-1', subscriptionUUID: '' })
    tracker.setCookieConsent(true)
    tracker.publishers.home.display({ positionItem: 1, nbItems: 3, memberId: 'm-1', vendorId: 'VEN1', url: '%2F' })
    // The first two hits were made before the variables were set, yet carry them: the variables
    // are read when a hit is sent, not when it is recorded.
    expect(send.mock.calls.map(([hit, vars]) => [hit.method, vars])).toEqual([
      ['pages.login.login', { contactUUID: 'm-1', subscriptionUUID: '' }],
      ['clics.contents.benefits.search', { contactUUID: 'm-1', subscriptionUUID: '' }],
      ['publishers.home.display', { contactUUID: 'm-1', subscriptionUUID: '' }],
    ])
  })

  it('drops held hits on refusal and sends nothing after', () => {
    const { tracker, send } = withSender()
    tracker.pages.home.logged()
    tracker.setCookieConsent(false)
    tracker.clics.header.home({})
    // A later yes brings nothing back: the refusal emptied the queue, and the call made under
    // refusal was recorded without being queued. Only the next call, logout, is sent.
    tracker.setCookieConsent(true)
    expect(send).not.toHaveBeenCalled()
    tracker.clics.header.logout({})
    expect(send).toHaveBeenCalledOnce()
  })

  it('records each call with a copy of its object', () => {
    const tracker = new Tracker()
    const params = { stepNumber: '2', category: 'a|b' }
    tracker.pages.makeARequest.form(params)
    // Changing the caller's object after the call must not reach the recorded hit, which holds a
    // scrubbed copy.
    params.category = 'changed'
    expect(tracker.hits).toEqual([{ method: 'pages.makeARequest.form', params: { stepNumber: '2', category: 'a|b' } }])
  })

  it('keeps only the two identifiers of the custom variables', () => {
    const tracker = new Tracker()
    // The cast lets a field outside the type through, to show that the setter picks its two fields
    // instead of storing the object it is given.
    tracker.setCustomVars({ contactUUID: 'm-1', subscriptionUUID: 's-1', username: 'jane' } as never)
    expect(tracker.customVars).toEqual({ contactUUID: 'm-1', subscriptionUUID: 's-1' })
  })
})

describe('the shared tracker', () => {
  it('takes the consent and the custom variables of the library calls', () => {
    const { tracker, send } = withSender()
    setTracker(tracker)
    try {
      useTracker().pages.home.unlogged({})
      setCustomVars({ contactUUID: 'm-2', subscriptionUUID: 's-2' })
      setCookieConsent(true)
      expect(send.mock.calls.map(([hit, vars]) => [hit.method, vars])).toEqual([['pages.home.unlogged', { contactUUID: 'm-2', subscriptionUUID: 's-2' }]])
    } finally {
      setTracker(undefined)
    }
  })
})

describe('scrubParams', () => {
  // Keys are compared in lower case without punctuation, so "e-mail" counts as "email", and
  // "emails" matches because it contains it. The address encoded twice holds "%2540", which
  // becomes "%40" and then "@", within the three decodings tried. "100% sûr" cannot be decoded and
  // is judged as written, so it stays.
  it.each([
    ['username', { username: 'jane', stepNumber: '1' }, { stepNumber: '1' }],
    ['e-mail fields', { email: 'a@b.test', 'e-mail': 'x', emails: [{ email: 'a@b.test' }] }, {}],
    ['an e-mail as value', { query: 'write to jane@example.com' }, {}],
    ['tokens', { access_token: 'x', refreshToken: 'y', token: 'z', value: 'eyJhbGciOi.eyJzdWIiOiIxIn0.sig' }, {}],
    ['passwords', { password: 'p', new_password: 'q' }, {}],
    ['nested records', { vendor: { name: 'Le Bistrot', email: 'v@b.test', phone: '+331', tags: ['a', 'b@c.test'] } }, { vendor: { name: 'Le Bistrot', tags: ['a'] } }],
    ['ordinary fields', { success: true, error: 'wrongCredentials', positionItem: 1, memberId: null, category: 'a|b' }, { success: true, error: 'wrongCredentials', positionItem: 1, memberId: null, category: 'a|b' }],
    ['an encoded e-mail inside a page address', { url: encodeURIComponent('https://app.test/#/home?contact=jane@example.com') }, {}],
    ['an e-mail encoded twice', { url: encodeURIComponent(encodeURIComponent('jane@example.com')) }, {}],
    ['a token inside a page address', { url: encodeURIComponent('https://app.test/#/home?t=eyJhbGciOi.eyJzdWIiOiIxIn0.sig') }, {}],
    ['a page address with nothing to hide', { url: encodeURIComponent('https://app.test/#/home') }, { url: 'https%3A%2F%2Fapp.test%2F%23%2Fhome' }],
    ['a text that is no valid encoding', { title: '100% sûr' }, { title: '100% sûr' }],
    ['no object', undefined, {}],
    ['a list', ['x'], {}],
  ])('%s', (_case, params, expected) => {
    expect(scrubParams(params)).toEqual(expected)
  })

  // The depth limit ends the recursion: after six nested copies the next self is dropped. Without
  // it the walk would overflow the stack.
  it('stops at a cycle', () => {
    const looped: Record<string, unknown> = { name: 'a' }
    looped.self = looped
    expect(() => scrubParams(looped)).not.toThrow()
  })
})

describe('the hits exposed to end-to-end runs', () => {
  const exposed = () => window as unknown as { __trackerHits?: unknown[]; __trackerSent?: { method: string }[] }

  it.each([
    ['without the flag nothing is exposed', null, undefined],
    ['with the flag, only what consent let through counts as sent', '1', ['pages.home.logged']],
  ])('%s', (_case, flag, sent) => {
    if (flag) window.localStorage.setItem(EXPOSE_HITS_FLAG, flag)
    // The flag is read only when useTracker creates the shared tracker, so an existing one has to
    // be cleared after the flag is set.
    setTracker(undefined)
    try {
      const tracker = useTracker()
      tracker.pages.home.unlogged({})
      // The refusal drops the held unlogged call, so after the renewed consent only logged is
      // sent: two calls recorded, one sent.
      tracker.setCookieConsent(false)
      tracker.setCookieConsent(true)
      tracker.pages.home.logged({})
      expect(exposed().__trackerSent?.map((hit) => hit.method)).toEqual(sent)
      expect(exposed().__trackerHits?.length).toBe(flag ? 2 : undefined)
    } finally {
      setTracker(undefined)
      // Deleting works because the tracker defines both properties as configurable.
      delete exposed().__trackerHits
      delete exposed().__trackerSent
    }
  })
})
