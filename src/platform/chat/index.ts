/*
 * Starts, ends and shows or hides the chat, through the shell's plugin when the shell is present
 * and through a script tag plus window globals otherwise. On the website the script[data-chat]
 * element is the shared state: activation adds it, and logout and visibility do nothing without
 * it.
 */
import type { PhoneShell } from '@/platform/device/types'

export interface ChatSettings {
  sid?: string
  targetingRule?: string
  scriptUrl: string
}

interface ChatWindow {
  iAdvizeCallbacks?: { retrieveAuthenticationParameters(callback: (parameters: { type: string; userId: string }) => void): void }
  iAdvize?: { logout?: () => void }
}

const chatWindow = () => window as unknown as ChatWindow

/** An outside chat address always loads over https; a relative one stays on the page's origin. */
export function chatScriptAddress(scriptUrl: string, sid?: string): string {
  const base = scriptUrl.startsWith('//') ? `https:${scriptUrl}` : scriptUrl.replace(/^http:\/\//i, 'https://')
  const address = new URL(base, window.location.href)
  if (sid) address.searchParams.set('sid', sid)
  return address.href
}

export function isChatScriptLoaded(): boolean {
  return Boolean(document.querySelector('script[data-chat]'))
}

export function activateChat(shell: PhoneShell, userId: string | null | undefined, settings: ChatSettings, texts: { welcome: string; toolbarTitle: string }): void {
  if (!userId) return
  if (shell.present) {
    // shell.chat is read inside the callback because the bridge exists only after device-ready.
    shell.onDeviceReady(() => shell.chat?.activate({ userId, sid: settings.sid, targetingRule: settings.targetingRule, texts }))
    return
  }
  if (isChatScriptLoaded()) return
  // Set before the script is inserted, so the callback is in place whenever the script runs.
  chatWindow().iAdvizeCallbacks = {
    retrieveAuthenticationParameters: (callback) => callback({ type: 'SIMPLE_AUTHENTICATION', userId }),
  }
  const script = document.createElement('script')
  script.async = true
  script.dataset.chat = 'iadvize'
  script.src = chatScriptAddress(settings.scriptUrl, settings.sid)
  const first = document.getElementsByTagName('script')[0]
  if (first?.parentNode) first.parentNode.insertBefore(script, first)
  else document.head.appendChild(script)
}

export function logoutChat(shell: PhoneShell): void {
  // The tag can be present before its script has defined iAdvize, hence the optional calls.
  if (shell.present) shell.chat?.logout()
  else if (isChatScriptLoaded()) chatWindow().iAdvize?.logout?.()
}

/** The website's chat button follows the login state. */
export function showChatContainers(visible: boolean): void {
  if (!isChatScriptLoaded()) return
  // The attribute selector finds all elements sharing this id, where getElementById would give
  // just one.
  document.querySelectorAll<HTMLElement>('[id="iadvize-container"]').forEach((element) => {
    element.style.display = visible ? '' : 'none'
  })
}
