import { createHttp, type HttpClient, type HttpResponse, type Query } from './http'
import type { CollectionAnswer, ContentComponent, ContentPage } from './content'
import type {
  Acknowledgement,
  AddressPrediction,
  CreatedMember,
  GeocodeEntry,
  InterestRecord,
  MemberRecord,
  PlaceRecord,
  RequestRecord,
  RequestStatusChange,
  SubscriptionRecord,
  TokenResponse,
} from './types'

/**
 * The member API, as a tree of operations over one request layer. Wire format (ours, JSON
 * bodies, paths relative to `env.apiUrl`):
 *
 *   POST   /auth/token                 {grant_type, client_id, client_secret, username?, password?, refresh_token?}
 *   POST   /auth/revoke                {client_id, client_secret, token}          -> {revoked: true}
 *   POST   /auth/verification          {token}                                    -> {verified: true}
 *   POST   /auth/verification/token    {email}   (bearer: client token)           -> {sent: true}
 *   POST   /auth/assistance            help request                               -> {received: true}
 *   GET    /auth/gaumont-token                                                     -> {token}
 *   GET    /members/:id                                                            -> MemberRecord
 *   POST   /members                    {member, subscription, version}            -> {data: {id}}
 *   PUT    /members/:id                record       (PATCH with a partial record)
 *   GET    /members/:id/subscriptions                                              -> {data: [...]}
 *   GET    /members/:id/interests      PUT /members/me/interests {results}         -> {results: [...]}
 *   POST   /password/recover {email}   /password/reset {password, token}  (bearer: client token)   /password/update {username, password, newPassword}
 *                                                                                  -> {sent: true} | {reset: true} | {updated: true}
 *   GET    /members/:id/requests?items-per-page=                                   -> {results: [RequestRecord]}
 *   POST   /requests/:family           payload                                     -> {data: RequestRecord}
 *   POST   /requests/:family/:id/comments {message}                               -> {data: {id, attributes: {status}}}
 *   DELETE /requests/:family/:id                                                   -> {data: {id, attributes: {status}}}
 *   GET    /addresses/autocomplete?input=&type=                                    -> {data: [...]}
 *   GET    /addresses/geocode?latitude=&longitude=                                 -> {data: [...]}
 *   GET    /addresses/places/:id                                                   -> place
 *   GET    /content/pages/:id/collections?lang=                                    -> ContentPage
 *   GET    /content/components/:type/:id?lang=                                     -> ContentComponent
 *   GET    /content/collections/:slug/components?lang=&page_size=&...              -> {results, count, facets, next}
 */

/** Every path segment from a caller is encoded, so an identifier cannot change the address. */
const seg = (value: string | number) => encodeURIComponent(String(value))

export const TOKEN_PATH = '/auth/token'
export const REVOKE_PATH = '/auth/revoke'

const OWN_SERVER_FAILURES = { ownServerFailures: true } as const

export const http: HttpClient = createHttp({
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  timeout: 30000,
})

function grant(clientId: string, clientSecret: string, body: Record<string, string>, headers: Record<string, string> = {}, ownFailures = false) {
  return http.post<TokenResponse>(TOKEN_PATH, { ...body, client_id: clientId, client_secret: clientSecret }, { headers, ownFailures })
}

/** What "auth/fetchClientToken" resolves to. */
export interface ClientTokenRecord {
  success: boolean
  access_token_client?: string
}

/** The client token as the bearer of one call; without one the bearer in place stays. */
function clientBearer(record: ClientTokenRecord | undefined) {
  const token = record?.access_token_client
  return typeof token === 'string' && token ? { headers: { Authorization: `Bearer ${token}` } } : {}
}

export const client = {
  auth: {
    token: (clientId: string, clientSecret: string, body: { grant_type: 'client_credentials' }) => grant(clientId, clientSecret, body),
    passwordToken: (clientId: string, clientSecret: string, username: string, password: string, headers: Record<string, string> = {}) =>
      grant(clientId, clientSecret, { grant_type: 'password', username, password }, headers, true),
    refreshToken: (clientId: string, clientSecret: string, refreshToken: string) =>
      grant(clientId, clientSecret, { grant_type: 'refresh_token', refresh_token: refreshToken }),
    revoke: (clientId: string, clientSecret: string, accessToken: string) =>
      http.post<{ revoked?: boolean } | '' | null>(REVOKE_PATH, { client_id: clientId, client_secret: clientSecret, token: accessToken }),
    verification: {
      verifyAccount: (token: string) => http.post<Acknowledgement<'verified'>>('/auth/verification', { token }),
      createToken: (email: string, clientToken: string) =>
        http.post<Acknowledgement<'sent'>>('/auth/verification/token', { email }, { headers: { Authorization: `Bearer ${clientToken}` } }),
    },
    assistance: (request: Record<string, unknown>) => http.post<Acknowledgement<'received'>>('/auth/assistance', request),
    gaumontToken: (accessToken: string) =>
      http.get<{ token: string }>('/auth/gaumont-token', { headers: { Authorization: `Bearer ${accessToken}` } }),
  },
  members: {
    get: (id: string) => http.get<MemberRecord>(`/members/${seg(id)}`),
    create: (member: Record<string, unknown>, subscription: Record<string, unknown>, version: string) =>
      http.post<CreatedMember>('/members', { member, subscription, version }),
    update: (id: string, record: Partial<MemberRecord>, mode?: 'patch') =>
      mode === 'patch' ? http.patch<MemberRecord>(`/members/${seg(id)}`, record) : http.put<MemberRecord>(`/members/${seg(id)}`, record),
    subscriptions: {
      get: (id: string) => http.get<{ data: SubscriptionRecord[] }>(`/members/${seg(id)}/subscriptions`),
    },
    interests: {
      get: (id: string) => http.get<{ results: InterestRecord[] }>(`/members/${seg(id)}/interests`),
      put: (list: InterestRecord[]) => http.put<{ results: InterestRecord[] }>('/members/me/interests', { results: list }),
    },
  },
  password: {
    // Both take the whole result of the client-token action and read only its token text.
    recover: ({ email, token }: { email: string; token?: ClientTokenRecord }) => http.post<Acknowledgement<'sent'>>('/password/recover', { email }, clientBearer(token)),
    reset: ({ password, token, clientToken }: { password: string; token: string; clientToken?: ClientTokenRecord }) =>
      http.post<Acknowledgement<'reset'>>('/password/reset', { password, token }, clientBearer(clientToken)),
    update: (body: { username: string; password: string; newPassword: string }) => http.post<Acknowledgement<'updated'>>('/password/update', body),
  },
  requests: {
    fetch: (id: string, query: Query = {}) => http.get<{ results: RequestRecord[] }>(`/members/${seg(id)}/requests`, { params: query }),
    // The request screens show their own failure, so a server error opens no error screen.
    post: (familyId: string, payload: Record<string, unknown>) => http.post<{ data: RequestRecord }>(`/requests/${seg(familyId)}`, payload, OWN_SERVER_FAILURES),
    comment: (id: string, family: string, message: string) =>
      http.post<{ data: RequestStatusChange }>(`/requests/${seg(family)}/${seg(id)}/comments`, { message }, OWN_SERVER_FAILURES),
    delete: (id: string, family: string) => http.delete<{ data: RequestStatusChange }>(`/requests/${seg(family)}/${seg(id)}`, OWN_SERVER_FAILURES),
  },
  addresses: {
    autocomplete: (query: { input: string; type?: string }) =>
      http.get<{ data: AddressPrediction[] }>('/addresses/autocomplete', { params: query }),
    geocode: (coordinates: { latitude: number; longitude: number }) =>
      http.get<{ data: GeocodeEntry[] }>('/addresses/geocode', { params: coordinates }),
    place: (id: string) => http.get<PlaceRecord>(`/addresses/places/${seg(id)}`),
  },
  content: {
    pages: {
      getCollections: (pageId: string, query: Query = {}, signal?: AbortSignal) =>
        http.get<ContentPage>(`/content/pages/${seg(pageId)}/collections`, { params: query, signal }),
    },
    components: {
      get: (type: string, id: string | number, query: Query = {}, signal?: AbortSignal) =>
        http.get<ContentComponent>(`/content/components/${seg(type)}/${seg(id)}`, { params: query, signal }),
    },
    collections: {
      getComponents: (slug: string, query: Query = {}, signal?: AbortSignal) =>
        http.get<CollectionAnswer>(`/content/collections/${seg(slug)}/components`, { params: query, signal }),
    },
  },
}

export type MemberApiClient = typeof client
export type ApiResponse<T> = HttpResponse<T>

/** True for a call that was cancelled rather than answered. */
export { isCancel, isHttpError, HttpError } from './http'
