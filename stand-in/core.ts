/** A request as the stand-in sees it, whether it came through the server or through MSW. */
export interface StandInRequest {
  method: string
  /** Path below the API base, starting with "/". */
  path: string
  query: URLSearchParams
  headers: Record<string, string>
  body: unknown
}

export interface StandInResponse {
  status: number
  body?: unknown
  headers?: Record<string, string>
}

export type Params = Record<string, string>
export type Handler<S> = (request: StandInRequest, params: Params, state: S) => StandInResponse | Promise<StandInResponse>

export interface Route<S> {
  method: string
  /** "/members/:id/subscriptions" */
  pattern: string
  handler: Handler<S>
}

export const json = (status: number, body?: unknown): StandInResponse => ({ status, body })
export const ok = (body?: unknown) => json(200, body)
export const notFound = () => json(404, { errors: [{ code: 'not_found' }] })

/**
 * Matches whole paths, not prefixes: "/members/:id/subscriptions" against
 * "/members/m-1/subscriptions" gives { id: 'm-1' }, and one segment more or less gives undefined.
 * Empty segments are dropped, so a trailing slash makes no difference.
 */
export function matchPattern(pattern: string, path: string): Params | undefined {
  const want = pattern.split('/').filter(Boolean)
  const got = path.split('/').filter(Boolean)
  if (want.length !== got.length) return undefined
  const params: Params = {}
  for (let index = 0; index < want.length; index += 1) {
    // Decoding comes after the split, so an encoded slash (%2F) stays inside its parameter.
    if (want[index].startsWith(':')) params[want[index].slice(1)] = decodeURIComponent(got[index])
    else if (want[index] !== got[index]) return undefined
  }
  return params
}

/**
 * A body that is no object and a value that is no string both read as undefined, so the number 5
 * is not turned into "5".
 */
export function bodyField(body: unknown, key: string): string | undefined {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined
  return typeof value === 'string' ? value : undefined
}

// Tokens: unsigned-in-spirit JWTs (the application only decodes them), with real `exp` claims.
const base64url = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text))).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')


/**
 * Tells apart tokens signed with equal claims in the same millisecond, which matters where tokens
 * serve as map keys.
 */
let serial = 0

export function signToken(claims: Record<string, unknown>): string {
  serial += 1
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))
  const payload = base64url(JSON.stringify({ ...claims, jti: `${Date.now().toString(36)}-${serial}` }))
  return `${header}.${payload}.${base64url('stand-in-signature')}`
}


export const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * Header names must already be lower case. The scheme is matched exactly, and 7 is the length of
 * "Bearer " with its space.
 */
export function bearer(request: StandInRequest): string | undefined {
  const header = request.headers.authorization ?? ''
  return header.startsWith('Bearer ') ? header.slice(7) : undefined
}
