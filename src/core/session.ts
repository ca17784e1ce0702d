import type { RouteLocationRaw } from 'vue-router'
import { config } from '@/core/config'
import { client, http, HttpError, isHttpError, REVOKE_PATH, TOKEN_PATH, type RequestConfig } from '@/platform/member-api'
import { logoutChat } from '@/platform/chat'
import type { PhoneShell } from '@/platform/device/types'
import { bearerToken, claimsExpired, decodeClaims, tokenExpired } from '@/core/session/tokens'
import type { TypedStore } from '@/core/store/types'
import { forgetMemberRecords } from '@/core/store/records'

/** Every caller reaches the member API through here, so that the session's handlers are in place. */
export { client }

export interface SessionContext {
  store: Pick<TypedStore, 'state' | 'commit' | 'dispatch'>
  /** A navigation that never rejects (the router's `push`). */
  navigate: (to: RouteLocationRaw) => Promise<unknown>
  shell: PhoneShell
}

let context: SessionContext | undefined

/** Gives the handlers the store, the navigation and the shell; until then they only pass calls on. */
export function installSession(next: SessionContext | undefined): void {
  context = next
}

export function setApiBase(apiUrl: string): void {
  http.defaults.baseURL = apiUrl
}

setApiBase(config.env.apiUrl)

const sessionState = () => context?.store.state
const memberToken = () => sessionState()?.auth?.accessToken ?? null

function sameOriginAsApi(request: RequestConfig): boolean {
  try {
    const base = new URL(http.defaults.baseURL ?? config.env.apiUrl, window.location.href)
    return new URL(http.getUri(request), base).origin === base.origin
  } catch {
    return false
  }
}

/** A grant must never wait for a refresh, and a logout must not refresh just to revoke. */
function isTokenCall(request: RequestConfig): boolean {
  const url = request.url ?? ''
  if (url.includes(TOKEN_PATH) || url.includes(REVOKE_PATH)) return true
  const body: unknown = request.data
  if (typeof body === 'string') return body.includes('refresh_token')
  return Boolean(body && typeof body === 'object' && 'refresh_token' in body)
}

/**
 * The member's session ends: the access token and the member's records go, so that the next member of
 * this page life sees none of them. Only the phone shell's fingerprint re-login reads the refresh token:
 * it stays in the shell's secure storage, and on the website it goes with the session.
 */
function endSession(): void {
  if (!context) return
  const onPhone = sessionState()?.isMobileApp === true
  context.store.commit('auth/resetAccessToken')
  if (!onPhone) context.store.commit('auth/resetRefreshToken')
  forgetMemberRecords(context.store)
  logoutChat(context.shell)
  // On the website the login screen also reloads the page, which drops whatever else the session left behind.
  void context.navigate(onPhone ? { name: 'login' } : { name: 'login', query: { reload: 'true' } })
}

let refreshing: Promise<boolean> | undefined

async function refresh(): Promise<boolean> {
  let renewed = false
  try {
    const result = await context?.store.dispatch('login/refreshToken')
    renewed = result?.success === true
  } catch {
    renewed = false
  }
  // A 401 on the grant itself has already ended the session.
  if (!renewed && memberToken()) endSession()
  return renewed
}

/** Resolves once no refresh is under way, so that what is read next is the current session. */
export async function refreshSettled(): Promise<void> {
  await refreshing?.catch(() => undefined)
}

/** Calls that find the member token expired together wait for one grant. */
function sharedRefresh(): Promise<boolean> {
  refreshing ??= refresh().finally(() => {
    refreshing = undefined
  })
  return refreshing
}

async function beforeRequest(request: RequestConfig): Promise<RequestConfig> {
  if (!sameOriginAsApi(request)) {
    request.headers.delete('Authorization')
    return request
  }
  const claims = decodeClaims(bearerToken(request.headers.get('Authorization')))
  if (!claims || !claimsExpired(claims)) return request
  const held = memberToken()
  if (held && tokenExpired(held) && !isTokenCall(request)) {
    if (!(await sharedRefresh())) throw new HttpError('The session could not be renewed', 'ERR_SESSION_REFRESH', request)
  }
  // The fresh member token, or the member's valid one in place of an expired client token; with no
  // member token held the request goes as it is (an anonymous screen renews its client token itself).
  const current = memberToken()
  if (current) request.headers.set('Authorization', `Bearer ${current}`)
  return request
}

type HandledStatus = 401 | 403 | 404 | 500 | 503

const STATUS_EFFECTS: Record<HandledStatus, () => void> = {
  401: endSession,
  403: endSession,
  404: () => void context?.navigate({ name: 'errors-404' }),
  500: () => void context?.navigate({ name: 'errors-500' }),
  503: () => void context?.navigate({ name: 'errors-500' }),
}

const isHandledStatus = (status: number | undefined): status is HandledStatus => status !== undefined && status in STATUS_EFFECTS

/** The screen changes, and the call still fails so that its store action records the error. */
function afterFailure(error: unknown): Promise<never> {
  const status = isHttpError(error) ? error.response?.status : undefined
  const asked = isHttpError(error) ? error.config : undefined
  const ownFailure = asked?.ownFailures === true || (asked?.ownServerFailures === true && status !== 401 && status !== 403)
  if (isHandledStatus(status) && !ownFailure) STATUS_EFFECTS[status]()
  return Promise.reject(error instanceof Error ? error : new Error(String(error)))
}

let installed: { request: number; response: number } | undefined

/** Sets the bearer of every call (a member's or the client token) or, with none, removes it and the handlers. */
export function setAccessToken(token: string | null | undefined): void {
  if (token) {
    http.defaults.headers.common.Authorization = `Bearer ${token}`
    installed ??= {
      request: http.interceptors.request.use(beforeRequest),
      response: http.interceptors.response.use(undefined, afterFailure),
    }
    return
  }
  delete http.defaults.headers.common.Authorization
  if (!installed) return
  http.interceptors.request.eject(installed.request)
  http.interceptors.response.eject(installed.response)
  installed = undefined
}

/** The bearer currently sent with every call, if any. */
export function currentBearer(): string | undefined {
  return bearerToken(http.defaults.headers.common.Authorization)
}
