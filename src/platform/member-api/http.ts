/**
 * The member API's request layer: JSON over the browser's fetch, with base address, shared headers,
 * a timeout, cancellation and request/answer handlers. A few KB where a general HTTP library weighs
 * fifteen on every first screen.
 */

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete'

/** Query values; a list goes out as the key repeated with "[]". */
export type Query = Record<string, string | number | boolean | null | undefined | readonly (string | number | boolean)[]>

export interface RequestOptions {
  headers?: Record<string, string>
  params?: Query
  signal?: AbortSignal
  /** The caller shows each failure itself: the session opens no screen for it (the login form keeps what was typed). */
  ownFailures?: boolean
  /** The caller shows a server failure itself (no error screen); a 401 or 403 still ends the session. */
  ownServerFailures?: boolean
}

export interface RequestConfig extends Omit<RequestOptions, 'headers'> {
  method: Method
  url: string
  baseURL?: string
  headers: Headers
  data?: unknown
  timeout: number
}

export interface HttpResponse<T> {
  data: T
  status: number
  headers: Headers
  config: RequestConfig
}

export type ErrorCode = 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ERR_CANCELED' | 'ECONNABORTED' | 'ERR_SESSION_REFRESH'

/** A call that failed: `response` is there when the member API answered, with a status outside 2xx. */
export class HttpError extends Error {
  readonly isHttpError = true
  constructor(
    message: string,
    readonly code: ErrorCode,
    readonly config?: RequestConfig,
    readonly response?: HttpResponse<unknown>,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError
export const isCancel = (error: unknown): boolean => isHttpError(error) && error.code === 'ERR_CANCELED'

type Handler<T> = { fulfilled?: (value: T) => T | Promise<T>; rejected?: (error: unknown) => unknown }

class Handlers<T> {
  readonly handlers: (Handler<T> | null)[] = []
  use(fulfilled?: Handler<T>['fulfilled'], rejected?: Handler<T>['rejected']): number {
    this.handlers.push({ fulfilled, rejected })
    return this.handlers.length - 1
  }
  eject(id: number): void {
    if (this.handlers[id]) this.handlers[id] = null
  }
}

export type Adapter = (config: RequestConfig) => Promise<HttpResponse<unknown>>

export interface Defaults {
  baseURL?: string
  timeout: number
  headers: { common: Record<string, string> }
  /** Sends one prepared request; tests put a failing one in its place. */
  adapter: Adapter
}

function queryText(params: Query | undefined): string {
  const search = new URLSearchParams()
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) for (const item of value as readonly unknown[]) search.append(`${key}[]`, String(item))
    else search.append(key, String(value))
  }
  const text = search.toString()
  return text ? `?${text}` : ''
}

/** The full address of a request: a relative path goes under the base address. */
export function requestUri(config: Pick<RequestConfig, 'url' | 'baseURL' | 'params'>): string {
  const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(config.url)
  const url = absolute || !config.baseURL ? config.url : `${config.baseURL.replace(/\/+$/, '')}/${config.url.replace(/^\/+/, '')}`
  return url + queryText(config.params)
}

function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** fetch with the timeout and the caller's cancellation, answers outside 2xx as failures. */
export const fetchAdapter: Adapter = async (config) => {
  const controller = new AbortController()
  let timedOut = false
  const timer = config.timeout > 0 ? setTimeout(() => ((timedOut = true), controller.abort()), config.timeout) : undefined
  const cancel = () => controller.abort()
  if (config.signal?.aborted) throw new HttpError('canceled', 'ERR_CANCELED', config)
  config.signal?.addEventListener('abort', cancel)
  try {
    const body = config.data === undefined ? undefined : typeof config.data === 'string' ? config.data : JSON.stringify(config.data)
    if (body === undefined) config.headers.delete('Content-Type')
    const answer = await fetch(requestUri(config), { method: config.method.toUpperCase(), headers: config.headers, body, signal: controller.signal, credentials: 'same-origin' })
    const response: HttpResponse<unknown> = { data: parseBody(await answer.text()), status: answer.status, headers: answer.headers, config }
    if (answer.ok) return response
    throw new HttpError(`Request failed with status code ${answer.status}`, answer.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE', config, response)
  } catch (error) {
    if (isHttpError(error)) throw error
    if (timedOut) throw new HttpError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config)
    if (config.signal?.aborted) throw new HttpError('canceled', 'ERR_CANCELED', config)
    throw new HttpError('Network Error', 'ERR_NETWORK', config)
  } finally {
    clearTimeout(timer)
    config.signal?.removeEventListener('abort', cancel)
  }
}

export interface HttpClient {
  defaults: Defaults
  interceptors: { request: Handlers<RequestConfig>; response: Handlers<HttpResponse<unknown>> }
  getUri(config: Pick<RequestConfig, 'url' | 'params'> & { baseURL?: string }): string
  request<T>(method: Method, url: string, data: unknown, options?: RequestOptions): Promise<HttpResponse<T>>
  get<T>(url: string, options?: RequestOptions): Promise<HttpResponse<T>>
  delete<T>(url: string, options?: RequestOptions): Promise<HttpResponse<T>>
  post<T>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>
  put<T>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>
  patch<T>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>
}

export function createHttp({ headers = {}, timeout = 0 }: { headers?: Record<string, string>; timeout?: number } = {}): HttpClient {
  const defaults: Defaults = { timeout, headers: { common: {} }, adapter: fetchAdapter }
  const own = { ...headers }
  const interceptors = { request: new Handlers<RequestConfig>(), response: new Handlers<HttpResponse<unknown>>() }

  async function request<T>(method: Method, url: string, data: unknown, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    const merged = new Headers({ ...own, ...defaults.headers.common, ...options.headers })
    const prepared: RequestConfig = { ...options, method, url, data, baseURL: defaults.baseURL, headers: merged, timeout: defaults.timeout }
    // The handlers registered last see the request first.
    let chain: Promise<RequestConfig> = Promise.resolve(prepared)
    for (const handler of [...interceptors.request.handlers].reverse()) {
      if (handler) chain = chain.then(handler.fulfilled, handler.rejected) as Promise<RequestConfig>
    }
    let answer: Promise<HttpResponse<unknown>> = chain.then((config) => defaults.adapter(config))
    for (const handler of interceptors.response.handlers) {
      if (handler) answer = answer.then(handler.fulfilled, handler.rejected) as Promise<HttpResponse<unknown>>
    }
    return answer as Promise<HttpResponse<T>>
  }

  return {
    defaults,
    interceptors,
    getUri: (config) => requestUri({ baseURL: defaults.baseURL, ...config }),
    request,
    get: (url, options) => request('get', url, undefined, options),
    delete: (url, options) => request('delete', url, undefined, options),
    post: (url, data, options) => request('post', url, data, options),
    put: (url, data, options) => request('put', url, data, options),
    patch: (url, data, options) => request('patch', url, data, options),
  }
}
