/*
 * Checks which locale the start picks and what it leaves in the store, browser storage, the
 * translator, the page's lang attribute and the request header. A shared helper seeds storage and
 * the browser language, builds a store and a translator around a fake catalogue loader, then runs
 * startLocale. Storage links two starts: what one store persists, the next one reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/core/config'
import type { AppConfig } from '@/core/config/types'
import { createTranslator, type Catalogue } from '@/core/i18n'
import { startLocale } from '@/core/i18n/locale'
import { createAppStore } from '@/core/store'
import { initialLocale } from '@/core/store/modules/i18n'
import { STATE_DOCUMENT_KEY } from '@/core/store/persistence'
import { createFakeShell } from '@/platform/device/fake'
import { http } from '@/platform/member-api'

const CATALOGUES: Record<string, Catalogue> = {
  fr: { common: { next: 'Suivant' } },
  en: { common: { next: 'Next' } },
}

const twoLocales: AppConfig = { ...config, options: { ...config.options, locales: ['fr', 'en'], defaultLocale: 'fr' } }

/**
 * Undefined writes nothing and leaves whatever storage already holds, which the second start of
 * the setLocale case depends on.
 */
function storedLocale(locale: string | undefined): void {
  if (locale) window.localStorage.setItem(STATE_DOCUMENT_KEY, JSON.stringify({ 'i18n.locale': locale }))
}

function persistedLocale(): unknown {
  return (JSON.parse(window.localStorage.getItem(STATE_DOCUMENT_KEY) ?? '{}') as Record<string, unknown>)['i18n.locale']
}

/**
 * Storage and browser language are set before the store is built, because startLocale looks at
 * neither: it reads the store's state, so both must have reached it by then.
 */
async function start(options: { stored?: string; language?: string; available?: string[]; appConfig?: AppConfig; reload?: () => void } = {}) {
  storedLocale(options.stored)
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(options.language ?? 'fr-FR')
  const available = options.available ?? Object.keys(CATALOGUES)
  const load = vi.fn((locale: string) => Promise.resolve(available.includes(locale) ? CATALOGUES[locale] : undefined))
  const appConfig = options.appConfig ?? twoLocales
  const store = createAppStore({ config: appConfig, shell: createFakeShell({ present: false }), storage: window.localStorage, reload: options.reload ?? (() => undefined) })
  const translator = createTranslator(appConfig.options.defaultLocale)
  const locale = await startLocale(store, translator, appConfig, load)
  return { store, translator, locale, load }
}

// The lang attribute and the header sit on objects shared by the cases; left in place, a value
// from one case could satisfy the next one's expectation.
afterEach(() => {
  vi.restoreAllMocks()
  document.documentElement.removeAttribute('lang')
  delete http.defaults.headers.common['Accept-Language']
})

describe('initialLocale', () => {
  // The region is dropped and case ignored, so 'EN-us' gives 'en'; a language that is not offered,
  // or an empty one, gives the default passed second.
  it.each<[string, string[], string]>([
    ['fr-CA', ['fr'], 'fr'],
    ['de-DE', ['fr'], 'fr'],
    ['EN-us', ['fr', 'en'], 'en'],
    ['', ['fr', 'en'], 'fr'],
  ])('browser language %j among %j starts in %s', (language, locales, expected) => {
    expect(initialLocale(locales, 'fr', language)).toBe(expected)
  })
})

describe('startLocale', () => {
  // In the last two rows 'en' is applied first, its catalogue comes back undefined and 'fr' is
  // applied over it. With no catalogue at all, 'fr' gets an empty one, so the text is the key
  // itself.
  it.each<[string, string | undefined, string, string[], string, string]>([
    ['a stored offered locale', 'en', 'fr-FR', ['fr', 'en'], 'en', 'Next'],
    ['nothing stored and an offered browser language', undefined, 'en-US', ['fr', 'en'], 'en', 'Next'],
    ['nothing stored and another browser language', undefined, 'de-DE', ['fr', 'en'], 'fr', 'Suivant'],
    ['a stored locale that is not offered', 'de', 'de-DE', ['fr', 'en'], 'fr', 'Suivant'],
    ['an offered locale whose catalogue cannot load', 'en', 'en-US', ['fr'], 'fr', 'Suivant'],
    ['no catalogue at all', 'en', 'en-US', [], 'fr', 'common.next'],
  ])('with %s', async (_case, stored, language, available, expected, text) => {
    const { store, translator, locale } = await start({ stored, language, available })
    expect(locale).toBe(expected)
    expect(store.state.i18n.locale).toBe(expected)
    expect(persistedLocale()).toBe(expected)
    expect(translator.global.locale.value).toBe(expected)
    expect(translator.global.t('common.next')).toBe(text)
    expect(document.documentElement.lang).toBe(expected)
    expect(http.defaults.headers.common['Accept-Language']).toBe(expected)
  })

  // Committing 'en' first makes the failing locale the chosen one; the rejection becomes undefined
  // inside startLocale, which then loads 'fr'.
  it('falls back when loading rejects instead of stopping the start', async () => {
    const store = createAppStore({ config: twoLocales, shell: createFakeShell({ present: false }), storage: window.localStorage, reload: () => undefined })
    store.commit('i18n/updateLocale', 'en')
    const translator = createTranslator('fr')
    const load = (locale: string) => (locale === 'en' ? Promise.reject(new Error('chunk failed')) : Promise.resolve(CATALOGUES.fr))
    await expect(startLocale(store, translator, twoLocales, load)).resolves.toBe('fr')
    expect(translator.global.t('common.next')).toBe('Suivant')
  })

  // The default catalogue is requested only after the chosen one fails, so a good 'en' means a
  // single call.
  it('loads the catalogue of the chosen locale only', async () => {
    const { load } = await start({ stored: 'en' })
    expect(load.mock.calls).toEqual([['en']])
  })
})

describe('setLocale', () => {
  it('persists the new locale before reloading, and the next start uses it', async () => {
    let persistedAtReload: unknown
    // Storage is read inside the callback: if it were read after the dispatch, a write made too
    // late would go unnoticed.
    const reload = vi.fn(() => {
      persistedAtReload = persistedLocale()
    })
    const first = await start({ stored: 'fr', reload })
    await first.store.dispatch('i18n/setLocale', 'en')
    expect(reload).toHaveBeenCalledTimes(1)
    expect(persistedAtReload).toBe('en')
    // The running page keeps its catalogue: only the reload swaps it.
    expect(first.translator.global.t('common.next')).toBe('Suivant')

    // Nothing is seeded and the browser language is 'fr-FR', so 'en' can only come from what the
    // first store persisted.
    const second = await start()
    expect(second.locale).toBe('en')
    expect(second.translator.global.t('common.next')).toBe('Next')
  })
})
