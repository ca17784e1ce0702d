/*
 * Exercises the request layer through real calls that a mock server intercepts, so addresses,
 * headers and bodies are checked as they would be sent. Each case registers its own handlers,
 * builds a client with `layer` and looks at the answer or at the failure. The cases cover
 * encoding, reading answers, error codes, cancellation and the handlers around a call.
 */
import { delay, http as mswHttp, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/test/stand-in'
import { createHttp, isCancel, isHttpError, type HttpError } from './http'

const BASE = 'https://api.example/v1'

/**
 * Builds a new client for each use, so a case sets header defaults and handlers on a client that
 * it alone holds.
 */
function layer(timeout = 0) {
  const http = createHttp({ headers: { Accept: 'application/json', 'Content-Type': 'application/json' }, timeout })
  http.defaults.baseURL = BASE
  return http
}

/**
 * Turns a rejection into a value to inspect. A call that unexpectedly succeeds gives undefined,
 * which then fails the expectations on the error.
 */
const failureOf = (call: Promise<unknown>) => call.then(() => undefined, (error: unknown) => error as HttpError)

describe('the member API request layer', () => {
  it('sends JSON under the base address with the shared headers, lists as repeated "[]" keys, and reads JSON back', async () => {
    const seen: { url: string; body: unknown; language: string | null; type: string | null }[] = []
    server.use(
      mswHttp.post(`${BASE}/things`, async ({ request }) => {
        // Recorded here and compared after the call, so a mismatch shows up as a failed
        // expectation and not as a failed request.
        seen.push({ url: request.url, body: await request.json(), language: request.headers.get('accept-language'), type: request.headers.get('content-type') })
        return HttpResponse.json({ id: 7 }, { status: 201 })
      }),
    )
    const http = layer()
    http.defaults.headers.common['Accept-Language'] = 'fr'
    const answer = await http.post<{ id: number }>('/things', { name: 'Café & thé' }, { params: { tags: ['a b', 'c'], page: 2, skip: undefined } })
    expect(answer).toMatchObject({ status: 201, data: { id: 7 } })
    // The brackets arrive percent-encoded, the space as "+", and the undefined `skip` is left out
    // of the address.
    expect(seen).toEqual([{ url: `${BASE}/things?tags%5B%5D=a+b&tags%5B%5D=c&page=2`, body: { name: 'Café & thé' }, language: 'fr', type: 'application/json' }])
  })

  it.each([
    ['an empty answer', () => new HttpResponse(null, { status: 204 }), ''],
    ['a text answer', () => new HttpResponse('ok', { status: 200 }), 'ok'],
  ])('gives %s as text', async (_case, answer, expected) => {
    server.use(mswHttp.delete(`${BASE}/thing`, answer))
    await expect(layer().delete('/thing')).resolves.toMatchObject({ data: expected })
  })

  it.each([
    [400, 'ERR_BAD_REQUEST'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('fails on a %i with the answer at hand', async (status, code) => {
    server.use(mswHttp.get(`${BASE}/thing`, () => HttpResponse.json({ error: 'invalid_grant' }, { status })))
    const failure = await failureOf(layer().get('/thing'))
    expect(isHttpError(failure)).toBe(true)
    expect(failure).toMatchObject({ code, response: { status, data: { error: 'invalid_grant' } } })
  })

  it('tells an unreachable API, a timeout and a cancelled call apart, none with an answer', async () => {
    server.use(
      mswHttp.get(`${BASE}/down`, () => HttpResponse.error()),
      mswHttp.get(`${BASE}/slow`, async () => {
        // Ten times the 50 ms limit used below, so the timeout comes first.
        await delay(500)
        return HttpResponse.json({})
      }),
    )
    const down = await failureOf(layer().get('/down'))
    const slow = await failureOf(layer(50).get('/slow'))
    const controller = new AbortController()
    // Not awaited yet: the abort has to come while the call is still pending.
    const cancelled = failureOf(layer().get('/slow', { signal: controller.signal }))
    controller.abort()
    expect([down, slow, await cancelled].map((failure) => [failure?.code, failure?.response])).toEqual([
      ['ERR_NETWORK', undefined],
      ['ECONNABORTED', undefined],
      ['ERR_CANCELED', undefined],
    ])
    expect([down, slow, await cancelled].map(isCancel)).toEqual([false, false, true])
  })

  it('runs the handlers around each call until they are removed', async () => {
    // The status depends on the header: 200 with it, 401 without. A request handler that did not
    // run therefore shows up as a failure.
    server.use(mswHttp.get(`${BASE}/thing`, ({ request }) => HttpResponse.json({ auth: request.headers.get('authorization') }, { status: request.headers.get('authorization') ? 200 : 401 })))
    const http = layer()
    const failures: unknown[] = []
    const request = http.interceptors.request.use((config) => {
      config.headers.set('Authorization', 'Bearer t')
      return config
    })
    const response = http.interceptors.response.use(undefined, (error) => {
      failures.push(error)
      // Throwing again keeps the call rejected; returning would turn the failure into an answer.
      throw error
    })
    await expect(http.get('/thing')).resolves.toMatchObject({ data: { auth: 'Bearer t' } })
    // Without this handler the header is gone, so the next call gets the 401 and the response
    // handler logs it.
    http.interceptors.request.eject(request)
    await failureOf(http.get('/thing'))
    expect(failures).toHaveLength(1)
    http.interceptors.response.eject(response)
    await failureOf(http.get('/thing'))
    // This call failed as well, but the count stays at 1 because the response handler had been
    // removed.
    expect(failures).toHaveLength(1)
    expect(http.getUri({ url: '/thing', params: { q: 'x' } })).toBe(`${BASE}/thing?q=x`)
  })
})
