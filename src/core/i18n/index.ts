import type { Catalogue } from './translator'

export { createTranslator, useI18n, type Catalogue, type Composer, type Translator } from './translator'
export { formatMarkup, escapeValues } from './markup'
export { participantsSummary, PARTICIPANT_ORDER, type ParticipantCounts } from './participants'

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
