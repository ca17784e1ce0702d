/** What the panel's "wscr.consent" event carries, as far as the application reads it. */
export interface ConsentDetail {
  /** "ok" when the visitor confirmed a choice; other values while they browse; absent on the panel's start. */
  trigger?: string
  /** Level ("1" to "5") to consent. */
  consent: Record<string, boolean>
  /** "1=true&2=false&...": the string the panel keeps in its cookie. */
  consent_string: string
  reason?: string
}

/** The outside consent panel and where its choice is kept. */
export interface ConsentLayer {
  /** The stored consent string: the panel's cookie first, then local storage; null when neither holds one. */
  readStored(name: string): string | null
  /** Keeps a consent string in local storage. */
  store(name: string, value: string): void
  /** Whether the panel's script is already in the page. */
  panelLoaded(): boolean
  /** Adds the panel's script to the document head. */
  loadPanel(src: string): void
  /**
   * The page's one listener of the panel's events: the first call subscribes, later calls only
   * replace the handler, so a choice made after the banner was mounted again is still heard.
   */
  onPanelEvent(handler: (detail: ConsentDetail) => void): void
}
