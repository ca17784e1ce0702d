import { createI18n, type I18n } from 'vue-i18n'
import { compileMessage } from './compiler'

export type Catalogue = Record<string, unknown>
export type Translator = I18n<Record<string, Catalogue>, Record<string, never>, Record<string, never>, string, false>

export { formatMarkup, escapeValues } from './markup'
export { participantsSummary, PARTICIPANT_ORDER, type ParticipantCounts } from './participants'

/**
 * A missing key shows the key itself, without a warning; the texts go through our own compiler, so
 * that "@", "|", "{{…}}" and markup in ordinary texts are shown as written.
 */
export function createTranslator(locale: string): Translator {
  return createI18n({
    legacy: false,
    locale,
    fallbackLocale: false,
    messages: {},
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
    missing: (_locale: string, key: string) => key,
    messageCompiler: compileMessage,
  })
}

/** The build's catalogues travel as JSON files beside the application: parsed faster than a script. */
const catalogueAddresses = import.meta.glob<string>('/config/torvel-sable-business-*.json', { query: '?url', import: 'default', eager: true })

async function fetchCatalogue(address: string): Promise<Catalogue> {
  const answer = await fetch(address, { credentials: 'same-origin' })
  if (!answer.ok) throw new Error(`catalogue answered ${answer.status}`)
  return (await answer.json()) as Catalogue
}

const catalogueFiles = Object.fromEntries(
  Object.entries(catalogueAddresses).map(([path, address]) => [path, () => fetchCatalogue(address)]),
)

/** The catalogue of a locale, or nothing when the build has none or it cannot load. */
export async function loadCatalogue(locale: string, files: Record<string, () => Promise<Catalogue>> = catalogueFiles): Promise<Catalogue | undefined> {
  const load = files[`/config/torvel-sable-business-${locale}.json`]
  if (!load) return undefined
  try {
    return await load()
  } catch {
    return undefined
  }
}
