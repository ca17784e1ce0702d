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
  let locale = locales.includes(stored) ? stored : defaultLocale
  let catalogue = await read(locale)
  if (!catalogue && locale !== defaultLocale) {
    locale = defaultLocale
    catalogue = await read(locale)
  }
  if (locale !== stored) store.commit('i18n/updateLocale', locale)
  translator.global.setLocaleMessage(locale, catalogue ?? {})
  translator.global.locale.value = locale
  http.defaults.headers.common['Accept-Language'] = locale
  document.documentElement.lang = locale
  return locale
}
