import type { AppConfig } from '@/core/config/types'
import type { TypedStore } from '@/core/store/types'
import { http } from '@/platform/member-api'
import { loadCatalogue, type Catalogue, type Translator } from './index'

/**
 * Locale start-up, once: a locale that is not offered, or whose catalogue cannot load, falls back
 * to the default one, so nothing that storage holds can keep the application from starting.
 */
export async function startLocale(
  store: Pick<TypedStore, 'state' | 'commit'>,
  translator: Translator,
  config: AppConfig,
  load: (locale: string) => Promise<Catalogue | undefined> = loadCatalogue,
): Promise<string> {
  const { locales, defaultLocale } = config.options
  const stored = store.state.i18n.locale
  const read = (code: string) => load(code).catch(() => undefined)
  // Applied before the catalogue arrives, so that the calls leaving meanwhile carry the locale.
  const apply = (code: string) => {
    if (store.state.i18n.locale !== code) store.commit('i18n/updateLocale', code)
    http.defaults.headers.common['Accept-Language'] = code
    document.documentElement.lang = code
  }
  let locale = locales.includes(stored) ? stored : defaultLocale
  apply(locale)
  let catalogue = await read(locale)
  if (!catalogue && locale !== defaultLocale) {
    locale = defaultLocale
    apply(locale)
    catalogue = await read(locale)
  }
  translator.global.setLocaleMessage(locale, catalogue ?? {})
  translator.global.locale.value = locale
  return locale
}
