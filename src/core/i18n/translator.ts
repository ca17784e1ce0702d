import { inject, ref, shallowRef, type App, type InjectionKey, type Ref } from 'vue'
import { formatMessage } from './compiler'

export type Catalogue = Record<string, unknown>
type Named = Record<string, unknown>

/** What screens and the core ask of the message formatter. */
export interface Composer {
  locale: Ref<string>
  /** The text at the key, its "{name}" placeholders filled from `named`; with a count, the form for it. */
  t: (key: string, countOrNamed?: number | Named, namedOrCount?: Named | number) => string
  /** Whether the catalogue of the current locale holds a text at the key. */
  te: (key: string) => boolean
  setLocaleMessage: (locale: string, messages: Catalogue) => void
}

export interface Translator {
  global: Composer
  install: (app: App) => void
}

const TRANSLATOR_KEY: InjectionKey<Composer> = Symbol('translator')

/** A dotted key down the nested catalogue ("a.b.c"), else the key as one flat entry. */
function lookUp(catalogue: Catalogue | undefined, key: string): unknown {
  if (!catalogue) return undefined
  let node: unknown = catalogue
  for (const name of key.split('.')) {
    node = node && typeof node === 'object' && Object.hasOwn(node, name) ? (node as Catalogue)[name] : undefined
    if (node === undefined) break
  }
  return typeof node === 'string' ? node : Object.hasOwn(catalogue, key) ? catalogue[key] : node
}

/**
 * One catalogue per locale, no fallback locale: a key that the catalogue lacks (or that names a
 * section rather than a text) shows as the key itself, without a warning.
 */
export function createTranslator(initial: string): Translator {
  const locale = ref(initial)
  const catalogues = shallowRef<Record<string, Catalogue>>({})
  const textAt = (key: string) => {
    const text = lookUp(catalogues.value[locale.value], key)
    return typeof text === 'string' ? text : undefined
  }
  const composer: Composer = {
    locale,
    t: (key, first, second) => {
      const text = textAt(key)
      if (text === undefined) return key
      const count = typeof first === 'number' ? first : typeof second === 'number' ? second : undefined
      const named = { ...(typeof first === 'object' ? first : typeof second === 'object' ? second : {}) }
      if (count !== undefined) {
        named.count ??= count
        named.n ??= count
      }
      return formatMessage(text, named)
    },
    te: (key) => textAt(key) !== undefined,
    setLocaleMessage: (code, messages) => {
      catalogues.value = { ...catalogues.value, [code]: messages }
    },
  }
  return {
    global: composer,
    install: (app) => {
      app.provide(TRANSLATOR_KEY, composer)
      app.config.globalProperties.$t = composer.t
      app.config.globalProperties.$te = composer.te
    },
  }
}

/** The application's formatter, inside a component's setup. */
export function useI18n(): Composer {
  const composer = inject(TRANSLATOR_KEY, undefined)
  if (!composer) throw new Error('useI18n: the translator is not installed')
  return composer
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: Composer['t']
    $te: Composer['te']
  }
}
