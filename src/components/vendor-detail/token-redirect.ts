import type { ActionAnswer } from '@/core/store/types'

type TokenAnswer = ActionAnswer<'auth/fetchGaumontToken'>

export const TOKEN_PLACEHOLDER = '{token-gaumont}'
const WEB_ADDRESS = /^https?:\/\//i

export interface RedirectDeps {
  /** "auth/fetchGaumontToken", asked at every press and never kept. */
  fetchToken: () => Promise<TokenAnswer>
  /** Inside the phone app. */
  inApp: boolean
  /** The shell's browser: never the web view that holds the bridge and the tokens. */
  openInBrowser: (address: string) => void
  /** Opens an empty window; called in the press itself, so strict browsers do not block it. */
  openWindow: () => Window | null
}

/** The address with the partner token, URI-encoded, in place of the first placeholder; as it is when the token fails. */
export async function withToken(address: string, fetchToken: RedirectDeps['fetchToken']): Promise<string> {
  if (!address.includes(TOKEN_PLACEHOLDER)) return address
  try {
    const result = await fetchToken()
    return result.success && typeof result.gaumont_token === 'string' ? address.replace(TOKEN_PLACEHOLDER, encodeURIComponent(result.gaumont_token)) : address
  } catch {
    return address
  }
}

/** Opens a partner's site beside the application; anything but an http(s) address opens nothing. */
export async function insertTokenAndRedirect(address: string | null | undefined, deps: RedirectDeps): Promise<void> {
  const target = address?.trim()
  if (!target || !WEB_ADDRESS.test(target)) return
  const opened = deps.inApp ? null : deps.openWindow()
  if (opened) opened.opener = null
  const final = await withToken(target, deps.fetchToken)
  if (deps.inApp) deps.openInBrowser(final)
  else if (opened) opened.location.replace(final)
}
