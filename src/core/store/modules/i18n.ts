/*
 * Holds the current locale and switches it. The starting value is the browser's language narrowed
 * to the offered list; after that the setLocale action commits the new value and calls the reload
 * function given to the module factory. The list is consulted for the starting value alone.
 */
import type { Module } from 'vuex'
import type { ActionsOf, Context, RootState } from '../types'

export interface I18nState {
  locale: string
}

/** The browser's language when it is offered, else the default. */
export function initialLocale(locales: string[], defaultLocale: string, language = typeof navigator !== 'undefined' ? navigator.language : ''): string {
  // Two letters are compared, so "fr-CA" becomes "fr"; a longer entry in locales, such as "fr-ca",
  // could not match.
  const short = (language ?? '').slice(0, 2).toLowerCase()
  return locales.includes(short) ? short : defaultLocale
}

const i18nActions = (reload: () => void) =>
  ({
    // The commit is persisted synchronously by the persistence plugin, before the reload.
    setLocale({ commit }: Context<I18nState>, locale: string) {
      commit('updateLocale', locale)
      reload()
    },
  }) satisfies ActionsOf<I18nState>

export function createI18nModule(locales: string[], defaultLocale: string, reload: () => void): Module<I18nState, RootState> {
  return {
    namespaced: true,
    state: () => ({ locale: initialLocale(locales, defaultLocale) }),
    mutations: {
      updateLocale(state, locale: string) {
        state.locale = locale
      },
    },
    actions: i18nActions(reload),
  }
}

declare module '../types' {
  interface ModuleStates {
    i18n: I18nState
  }
  interface ModuleActions {
    i18n: ReturnType<typeof i18nActions>
  }
}
