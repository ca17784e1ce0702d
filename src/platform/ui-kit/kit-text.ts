import { getCurrentInstance } from 'vue'

/** The kit's own texts, read from the catalogue when it holds them. */
const KIT_TEXTS = {
  'common.ui-kit.close': 'Fermer',
  'common.ui-kit.loading': 'Chargement…',
  'common.ui-kit.more-info': 'Plus d’informations',
  'common.ui-kit.language': 'Langue',
  'common.ui-kit.decrease': 'Diminuer',
  'common.ui-kit.increase': 'Augmenter',
  'common.ui-kit.previous-month': 'Mois précédent',
  'common.ui-kit.next-month': 'Mois suivant',
  'common.ui-kit.choose-date': 'Choisir une date',
  'common.ui-kit.rule-met': 'respecté',
  'common.ui-kit.rule-unmet': 'non respecté',
  'common.ui-kit.suggestions': 'Aucune suggestion|{n} suggestion disponible|{n} suggestions disponibles',
  'common.ui-kit.area': 'Indicatif',
} as const

export type KitTextKey = keyof typeof KIT_TEXTS

interface Translate {
  $t?: { (key: string, named?: Record<string, unknown>): string; (key: string, plural: number): string }
  $te?: (key: string) => boolean
}

/**
 * Texts for kit components: message keys through the app's translator (a key without a text
 * shows as itself), the kit's own texts with a French fallback so a missing catalogue entry
 * never reaches a screen reader as a raw key.
 */
export function useKitText() {
  const globals = getCurrentInstance()?.appContext.config.globalProperties as Translate | undefined
  const translate = (key: string, named?: Record<string, unknown>): string =>
    globals?.$t ? globals.$t(key, named ?? {}) : key
  const kit = (key: KitTextKey): string => (globals?.$te?.(key) && globals.$t ? globals.$t(key) : KIT_TEXTS[key])
  /** A counted text ("0 | 1 | many" forms). */
  const kitCount = (key: KitTextKey, count: number): string => {
    if (globals?.$te?.(key) && globals.$t) return globals.$t(key, count)
    const forms = KIT_TEXTS[key].split('|')
    return (forms[Math.min(count, forms.length - 1)] ?? '').replace('{n}', String(count))
  }
  return { translate, kit, kitCount }
}
