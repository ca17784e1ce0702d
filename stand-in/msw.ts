import { http, HttpResponse } from 'msw'
import type { StandIn } from './index'

/** The stand-in's handlers as MSW handlers under an API base address: one set of fixtures for every test. */
export function mswHandlers(standIn: StandIn, apiUrl: string) {
  // Drops a trailing slash so that the pattern below doesn't get two.
  const base = apiUrl.replace(/\/$/, '')
  return [
    http.all(`${base}/*`, async ({ request }) => {
      const url = new URL(request.url)
      const text = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text()
      let body: unknown
      try {
        // Text that isn't JSON is passed on as it came.
        body = text ? JSON.parse(text) : undefined
      } catch {
        body = text
      }
      const headers: Record<string, string> = {}
      request.headers.forEach((value, key) => (headers[key] = value))
      // Takes the base's path off: under a base ending in "/api", "/api/members/me" becomes
      // "/members/me".
      const answer = await standIn.handle({ method: request.method, path: url.pathname.slice(new URL(base).pathname.length) || '/', query: url.searchParams, headers, body })
      return answer.body === undefined
        ? new HttpResponse(null, { status: answer.status, headers: answer.headers })
        : HttpResponse.json(answer.body as Record<string, unknown>, { status: answer.status, headers: answer.headers })
    }),
  ]
}
