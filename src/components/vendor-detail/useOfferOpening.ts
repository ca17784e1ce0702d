import { isMobileUserAgent } from '@/core/device/platformDetection'
import { useAppStore } from '@/core/store/use-app-store'
import { useShell } from '@/platform/device'
import { insertTokenAndRedirect } from './token-redirect'

/** Opens an offer's site with the partner token, in the shell's browser in the app, in a new window on the website. */
export function useOfferOpening() {
  const store = useAppStore()
  const shell = useShell()
  return (address: string | null | undefined) =>
    insertTokenAndRedirect(address, {
      fetchToken: () => store.dispatch('auth/fetchGaumontToken'),
      inApp: isMobileUserAgent(),
      openInBrowser: (target) => shell.openInBrowser(target),
      openWindow: () => window.open('', '_blank'),
    })
}
