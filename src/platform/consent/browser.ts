import { cookieValue, readDetail } from './consent-string'
import type { ConsentDetail, ConsentLayer } from './types'

/** The element id that marks the panel as loaded in this page. */
export const PANEL_ID = 'wscrconsent'
export const CONSENT_EVENT = 'wscr.consent'

/** The page's document, cookies and local storage. */
export function createBrowserConsent(doc: Document = document, storage: Storage = window.localStorage): ConsentLayer {
  let handler: ((detail: ConsentDetail) => void) | undefined
  let listening = false
  return {
    readStored(name) {
      const fromCookie = cookieValue(doc.cookie, name)
      if (fromCookie) return fromCookie
      try {
        return storage.getItem(name) || null
      } catch {
        return null
      }
    },
    store(name, value) {
      try {
        storage.setItem(name, value)
      } catch {
        // Storage full or refused: the panel's cookie still holds the choice.
      }
    },
    panelLoaded: () => doc.getElementById(PANEL_ID) !== null,
    loadPanel(src) {
      if (doc.getElementById(PANEL_ID)) return
      const script = doc.createElement('script')
      script.id = PANEL_ID
      script.src = src
      doc.head.appendChild(script)
    },
    onPanelEvent(next) {
      handler = next
      if (listening) return
      listening = true
      doc.addEventListener(CONSENT_EVENT, (event) => {
        const detail = readDetail(event)
        if (detail) handler?.(detail)
      })
    },
  }
}
