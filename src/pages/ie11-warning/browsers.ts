/*
 * The browsers offered by the warning, in their order, with their download pages (https only) and
 * our own small pictures. The widget and the start page's script both read this table; the build
 * copies the pictures and the stylesheet into the folder below, next to the start page.
 */

export type BrowserName = 'edge' | 'chrome' | 'firefox' | 'opera'

export interface BrowserTile {
  name: BrowserName
  label: string
  alt: string
  url: `https://${string}`
  /** Picture, relative to the start page. */
  logo: string
}

export const WARNING_FOLDER = 'browser-warning'

export const WARNING_LOGO = `./${WARNING_FOLDER}/logo.svg`

export const BROWSERS: readonly BrowserTile[] = [
  { name: 'edge', label: 'EDGE', alt: 'Edge logo', url: 'https://www.microsoft.com/fr-fr/edge/download', logo: `./${WARNING_FOLDER}/edge.svg` },
  { name: 'chrome', label: 'CHROME', alt: 'Chrome logo', url: 'https://www.google.com/intl/fr/chrome/', logo: `./${WARNING_FOLDER}/chrome.svg` },
  { name: 'firefox', label: 'FIREFOX', alt: 'Firefox logo', url: 'https://www.mozilla.org/fr/firefox/new/', logo: `./${WARNING_FOLDER}/firefox.svg` },
  { name: 'opera', label: 'OPERA', alt: 'Opera logo', url: 'https://www.opera.com/fr/download', logo: `./${WARNING_FOLDER}/opera.svg` },
]

/** The catalogue keys of the warning's three texts. */
export const WARNING_TEXTS = {
  title: 'common.ie11.warning.update',
  content: 'common.ie11.warning.content',
  continue: 'common.ie11.warning.continue',
} as const
