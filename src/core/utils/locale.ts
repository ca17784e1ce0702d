import { config } from '@/core/config'

type NavigatorWithUserLanguage = Navigator & { userLanguage?: string }

const region = (language: string) => language.slice(3, 7)

/** The country preselected in telephone inputs: the region of the device language, upper-cased. */
export function getDefaultCountryCode(
  nav: NavigatorWithUserLanguage | undefined = typeof navigator === 'undefined' ? undefined : navigator,
  formatLocales: Record<string, string> = config.options.formatLocales,
): string {
  const language = nav?.userLanguage || nav?.language || ''
  const fallback = Object.hasOwn(formatLocales, language) ? formatLocales[language] : ''
  return (region(language) || region(fallback) || language).toUpperCase()
}

/** The date and number locale of an application locale ("fr" gives "fr-FR"). */
export function formatLocale(locale: string, formatLocales: Record<string, string> = config.options.formatLocales): string {
  return Object.hasOwn(formatLocales, locale) ? formatLocales[locale] : locale
}
