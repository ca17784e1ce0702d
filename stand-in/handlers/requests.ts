/*
 * Keeps each member's requests and serves their listing, creation, comments and cancellation. All
 * handlers go through `requestsOf`, which returns the member's own array, so adding to it or
 * changing a record in it is the whole act of saving. A request starts as "submitted"; comments
 * and cancellations then only move its status.
 */
import { json, notFound, ok, type Route, type StandInRequest } from '../core'
import type { StandInState } from '../state'
import type { RequestLocation, RequestRecord, RequestStatus } from '../../src/pages/request/types'
import { currentMember } from '../session'

const unauthorised = () => json(401, { error: 'invalid_token' })
const invalid = (code: string) => json(400, { errors: [{ code }] })

/**
 * Undefined means nobody is logged in, which handlers answer with 401; a member without requests
 * gets an empty list.
 */
function requestsOf(request: StandInRequest, state: StandInState): RequestRecord[] | undefined {
  const member = currentMember(request, state)
  if (!member) return undefined
  // The list is stored on first use, so that a later `unshift` reaches the member and not a loose
  // array.
  member.requests ??= []
  return member.requests
}

/**
 * Survives a state reset and keeps ids apart when two requests are created in the same
 * millisecond.
 */
let serial = 0

const PLACE_KEYS = ['location', 'start_location', 'end_location'] as const

/** A place as the creation sends it (an `ApiAddress`) in the shape the list gives it back. */
function readPlace(value: unknown): RequestLocation | undefined {
  if (!value || typeof value !== 'object') return undefined
  const sent = value as Record<string, unknown>
  // An empty text or another type counts as absent, so the key is left out of the place.
  const text = (key: string) => (typeof sent[key] === 'string' && sent[key] ? (sent[key]) : undefined)
  const street = text('street')
  // Both spellings are read, the hyphenated one first; the result always uses `zip_code`.
  const zip = text('zip-code') ?? text('zip_code')
  const city = text('city')
  // Filtering before joining avoids stray separators: street "1 rue A", zip "75001" and city
  // "Paris" give "1 rue A, 75001 Paris", and without a street just "75001 Paris".
  const town = [zip, city].filter(Boolean).join(' ')
  return {
    ...(street ? { street } : {}),
    ...(zip ? { zip_code: zip } : {}),
    ...(city ? { city } : {}),
    formatted_address: text('formatted_address') ?? [street, town].filter(Boolean).join(', '),
  }
}

/** The creation's body as the member API keeps it: a new "submitted" request. */
function recordOf(body: Record<string, unknown>, family: string): RequestRecord {
  serial += 1
  // These two are taken out of the body because they are kept only as texts. The rest is spread
  // first in the record, so an `id` or `status` sent by the client is overwritten.
  const { subfamily, subject, ...rest } = body
  // Only place keys present in the body are converted; one that is no object becomes undefined.
  const places = Object.fromEntries(PLACE_KEYS.flatMap((key) => (key in rest ? [[key, readPlace(rest[key])]] : [])))
  return {
    ...(rest as Partial<RequestRecord>),
    ...places,
    id: `req-${Date.now().toString(36)}-${serial}`,
    status: 'submitted',
    family,
    ...(typeof subfamily === 'string' ? { subfamily } : {}),
    subject: typeof subject === 'string' ? subject : '',
    created_date: new Date().toISOString(),
  }
}

/**
 * Changes the record inside the member's list, so the next listing shows the new status.
 */
function statusAnswer(record: RequestRecord, status: RequestStatus) {
  record.status = status
  return ok({ data: { id: record.id, attributes: { status } } })
}

export const requestRoutes: Route<StandInState>[] = [
  { method: 'GET', pattern: '/members/:id/requests', handler: (request, _params, state) => {
    const list = requestsOf(request, state)
    if (!list) return unauthorised()
    // Missing, zero or unreadable sizes give 200.
    const size = Number(request.query.get('items-per-page') ?? 200) || 200
    return ok({ results: list.slice(0, size) })
  } },
  { method: 'POST', pattern: '/requests/:family', handler: (request, params, state) => {
    const list = requestsOf(request, state)
    if (!list) return unauthorised()
    const body = request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : undefined
    // The family stands in both path and body, and the two must be equal; a body that is no object
    // gets the same code.
    if (!body || body.family !== params.family) return invalid('family_mismatch')
    const record = recordOf(body, params.family)
    // Added at the front, so the listing's cut keeps the newest requests.
    list.unshift(record)
    return json(201, { data: record })
  } },
  { method: 'POST', pattern: '/requests/:family/:id/comments', handler: (request, params, state) => {
    const list = requestsOf(request, state)
    if (!list) return unauthorised()
    // Both parts must fit: a right id under another family is not found.
    const record = list.find(({ id, family }) => id === params.id && family === params.family)
    if (!record) return notFound()
    const message = (request.body as { message?: unknown } | undefined)?.message
    // The message is kept as typed, blanks included.
    if (typeof message !== 'string' || !message) return invalid('message_missing')
    // The record takes just the new status; the text itself stays in the log entry that `handle`
    // writes for comments.
    return statusAnswer(record, 'modification-requested')
  } },
  { method: 'DELETE', pattern: '/requests/:family/:id', handler: (request, params, state) => {
    const list = requestsOf(request, state)
    if (!list) return unauthorised()
    const record = list.find(({ id, family }) => id === params.id && family === params.family)
    if (!record) return notFound()
    // A request the concierge has not taken up yet is cancelled at once; later ones ask the concierge.
    return statusAnswer(record, record.status === 'submitted' ? 'cancelled' : 'cancellation-requested')
  } },
]
