import type { ModuleConfig } from '@/core/config/types'
import type { ConsentDetail, ConsentLayer } from '@/platform/consent'
import { trackingEntries } from '@/platform/consent/consent-string'
import type { PhoneShell, TrackingPermission } from '@/platform/device'

export interface BannerOptions {
  /** Only `true` grants consent unasked. */
  defaultConsentCookie: boolean
  /** Locale to the panel script's path. */
  scriptUrls: Record<string, string>
  consentCookieName: string
  trackingCookieIndex: number
}

export interface BannerContext {
  consent: ConsentLayer
  shell: PhoneShell
  setCookieConsent(accepted: boolean): void
  requestTrackingPermission(): Promise<TrackingPermission>
  locale: string
  defaultLocale: string
}

const DEFAULTS: BannerOptions = { defaultConsentCookie: false, scriptUrls: {}, consentCookieName: 'wscrCookieConsent', trackingCookieIndex: 3 }

function textMap(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {}
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'))
}

/** The module's options, each checked: a text where a flag belongs counts as no flag. */
export function bannerOptions(module: ModuleConfig | undefined): BannerOptions {
  const options = module?.options ?? {}
  return {
    defaultConsentCookie: options.defaultConsentCookie === true,
    scriptUrls: textMap(options.scriptUrls),
    consentCookieName: typeof options.consentCookieName === 'string' && options.consentCookieName ? options.consentCookieName : DEFAULTS.consentCookieName,
    trackingCookieIndex: typeof options.trackingCookieIndex === 'number' ? options.trackingCookieIndex : DEFAULTS.trackingCookieIndex,
  }
}

/** The panel's path for the locale, else the default locale's. */
export function panelUrl(scriptUrls: Record<string, string>, locale: string, defaultLocale: string): string | undefined {
  return scriptUrls[locale] ?? scriptUrls[defaultLocale]
}

/**
 * A confirmed choice sets the consent; the panel's start event and a confirmed choice are kept.
 * Switches toggled without confirming are not, so they never become consent at the next start.
 */
export function handlePanelEvent(detail: ConsentDetail, options: BannerOptions, context: Pick<BannerContext, 'consent' | 'setCookieConsent'>): void {
  if (detail.trigger === 'ok') context.setCookieConsent(detail.consent[String(options.trackingCookieIndex)] === true)
  if (detail.trigger === 'ok' || detail.trigger === undefined) context.consent.store(options.consentCookieName, detail.consent_string)
}

/** A stored string is applied; without one the panel is loaded, once in the page. */
function fromStoredOrPanel(options: BannerOptions, context: BannerContext): void {
  const { consent } = context
  const stored = consent.readStored(options.consentCookieName)
  if (stored !== null) {
    trackingEntries(stored, options.trackingCookieIndex).forEach((accepted) => context.setCookieConsent(accepted))
    return
  }
  if (consent.panelLoaded()) return
  const src = panelUrl(options.scriptUrls, context.locale, context.defaultLocale)
  if (!src) return
  consent.onPanelEvent((detail) => handlePanelEvent(detail, options, context))
  consent.loadPanel(src)
}

/**
 * What the banner does when mounted. In the phone app nothing is asked before device-ready; on iOS
 * the device's tracking permission decides, a failed request falling back to the panel.
 * Returns what to call when the banner is destroyed: a mount that never saw device-ready does nothing.
 */
export function startBanner(options: BannerOptions, context: BannerContext): () => void {
  if (options.defaultConsentCookie) {
    context.setCookieConsent(true)
    return () => undefined
  }
  const { shell } = context
  if (!shell.present) {
    fromStoredOrPanel(options, context)
    return () => undefined
  }
  let active = true
  shell.onDeviceReady(() => {
    if (!active) return
    if (shell.getPlatform() !== 'ios') return fromStoredOrPanel(options, context)
    context.requestTrackingPermission().then(
      ({ success, result }) => {
        if (success) context.setCookieConsent(result)
      },
      () => fromStoredOrPanel(options, context),
    )
  })
  return () => {
    active = false
  }
}
