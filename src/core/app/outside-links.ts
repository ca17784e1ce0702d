import type { PhoneShell } from '@/platform/device/types'

const STORE_SCHEMES = new Set(['market:', 'itms-apps:', 'itms-services:'])

/** The address a click on this anchor would leave the application for: another site or an app store. */
export function outsideAddressOf(anchor: HTMLAnchorElement, origin: string): string | undefined {
  const written = anchor.getAttribute('href')
  if (!written) return undefined
  let address: URL
  try {
    address = new URL(written, origin)
  } catch {
    return undefined
  }
  if (STORE_SCHEMES.has(address.protocol)) return address.href
  return (address.protocol === 'https:' || address.protocol === 'http:') && address.origin !== origin ? address.href : undefined
}

/**
 * Inside the phone app an outside link would replace the application in the web view that holds
 * the bridge and the tokens: every such click goes to the shell's browser instead. The website's
 * outside links open new tabs by themselves.
 */
export function sendOutsideLinksToBrowser(shell: PhoneShell, root: Document = document, origin: string = window.location.origin): void {
  if (!shell.present) return
  root.addEventListener('click', (event) => {
    if (event.defaultPrevented || !(event.target instanceof Element)) return
    const anchor = event.target.closest('a')
    const address = anchor && outsideAddressOf(anchor, origin)
    if (!address) return
    event.preventDefault()
    shell.openInBrowser(address)
  })
}
