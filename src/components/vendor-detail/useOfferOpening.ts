import { useStore } from 'vuex'
import { isMobileUserAgent } from '@/core/device/platformDetection'
import type { GaumontTokenResult } from '@/pages/auth/store'
import { useShell } from '@/platform/device'
import { insertTokenAndRedirect } from './token-redirect'

/** Opens an offer's site with the partner token, in the shell's browser in the app, in a new window on the website. */
export function useOfferOpening() {
  const store = useStore()
  const shell = useShell()
  return (address: string | null | undefined) =>
    insertTokenAndRedirect(address, {
      fetchToken: () => store.dispatch('auth/fetchGaumontToken') as Promise<GaumontTokenResult>,
      inApp: isMobileUserAgent(),
      openInBrowser: (target) => shell.openInBrowser(target),
      openWindow: () => window.open('', '_blank'),
    })
}
