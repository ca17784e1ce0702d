import { http } from '@/platform/member-api'

/** Sets or removes the member-API authorisation. */
export function setAccessToken(token: string | null | undefined): void {
  if (token) http.defaults.headers.common.Authorization = `Bearer ${token}`
  else delete http.defaults.headers.common.Authorization
}

export function setApiBase(apiUrl: string): void {
  http.defaults.baseURL = apiUrl
}
