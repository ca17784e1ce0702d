import { delay, http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/core/config'
// The session set-up gives the client its base address, as at start-up.
import '@/core/session'
import { setShell } from '@/platform/device'
import { createFakeShell } from '@/platform/device/fake'
import { calls, server, standIn } from '@/test/stand-in'
import { POSITION_REQUEST, useAddressSearch } from './useAddressSearch'

const base = config.env.apiUrl.replace(/\/$/, '')
const paris = { latitude: 48.8566, longitude: 2.3522 }

/** Answers of an operation that arrive late for the inputs named. */
function slowFor(path: string, slow: (url: URL) => boolean) {
  server.use(
    http.get(`${base}${path}`, async ({ request }) => {
      const url = new URL(request.url)
      if (slow(url)) await delay(60)
      const answer = await standIn.handle({ method: 'GET', path: url.pathname.slice(new URL(base).pathname.length), query: url.searchParams, headers: {}, body: undefined })
      return HttpResponse.json(answer.body as Record<string, unknown>, { status: answer.status })
    }),
  )
}

function search(addressType: string | null = null) {
  const reported: unknown[] = []
  return { reported, ...useAddressSearch(() => addressType, (value) => reported.push(value)) }
}

// The shell is shared by the whole module, so a fake one left in place would carry its position
// into the next test.
afterEach(() => setShell(undefined))

describe('address search answers', () => {
  it('drops the predictions of a text typed before the last one', async () => {
    slowFor('/addresses/autocomplete', (url) => url.searchParams.get('input') === 'ritz')
    const input = search()
    // Not awaited, so that both searches are under way together: this one holds turn 1 and the
    // next makes it 2. Awaiting it afterwards makes sure the late answer has landed before the
    // predictions are read.
    const first = input.search('ritz')
    await input.search('carnegie')
    await first
    expect(input.predictions.value.map((item) => item.id)).toEqual(['place-new-york-carnegie'])
  })

  it('drops predictions that arrive after a choice', async () => {
    slowFor('/addresses/autocomplete', () => true)
    const input = search()
    const typing = input.search('ritz')
    // Choosing raises the search turn without searching, which is what makes the pending answer
    // out of date.
    await input.choose({ id: 'place-tokyo-station', value: 'Tokyo Station' })
    await typing
    expect(input.predictions.value).toEqual([])
  })

  it('reports only the place of the last choice', async () => {
    slowFor('/addresses/places/:id', (url) => url.pathname.endsWith('place-paris-train-bleu'))
    const input = search()
    const first = input.choose({ id: 'place-paris-train-bleu', value: 'Le Train Bleu' })
    await input.choose({ id: 'place-london-ritz', value: 'The Ritz London' })
    await first
    expect(input.reported).toMatchObject([{ name: 'The Ritz London' }])
    // The text is set as soon as a choice is made, before its place is fetched, so the late first
    // answer cannot bring the old text back.
    expect(input.text.value).toBe('The Ritz London')
  })

  it('keeps the predictions when the service fails', async () => {
    const input = search()
    await input.search('ritz')
    standIn.fail({ match: 'GET /addresses/autocomplete', status: 500 })
    await input.search('ritz london')
    expect(input.predictions.value.map((item) => item.id)).toEqual(['place-london-ritz'])
  })
})

describe('locating', () => {
  it('asks once for a precise, fresh position and skips searching its own text', async () => {
    const shell = createFakeShell({ present: false, position: paris })
    setShell(shell)
    const input = search()
    // The first call sets `locating` before it waits for anything, so the second one returns at
    // once and a single position is requested.
    await Promise.all([input.locate(), input.locate()])
    expect(shell.positionRequests).toEqual([POSITION_REQUEST])
    expect(POSITION_REQUEST).toEqual({ enableHighAccuracy: true, timeout: 3000, maximumAge: 10000 })
    // This text equals the located address, so the search stops before its request and no
    // autocomplete call is listed below.
    await input.search('10 Rue de Rivoli, 75004 Paris, France')
    expect(calls()).toEqual(['GET /addresses/geocode', 'GET /addresses/places/place-paris-rivoli'])
    expect(input.locating.value).toBe(false)
  })

  it.each([
    ['a position without a street nearby', { latitude: 0, longitude: 0 }],
    ['a refused position', undefined],
  ])('changes nothing after %s', async (_case, position) => {
    setShell(createFakeShell({ present: false, position }))
    const input = search()
    await input.locate()
    // Both cases end before any state is assigned, yet `locating` must be false again or the next
    // attempt would be ignored.
    expect([input.text.value, input.chosen.value, input.locating.value, input.reported]).toEqual(['', false, false, []])
  })
})
