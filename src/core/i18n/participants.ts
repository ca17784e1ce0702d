export type ParticipantKind = 'adults' | 'children' | 'babies'
export type ParticipantCounts = Partial<Record<ParticipantKind, number>>

type TranslateCount = (key: string, count: number) => string
type Translate = (key: string) => string

export const PARTICIPANT_ORDER: readonly ParticipantKind[] = ['adults', 'children', 'babies']

export interface SummaryKeys {
  value?: Partial<Record<ParticipantKind, string>>
  separator?: string
}

/**
 * "2 personnes, 1 bébé": the counted text of each kind whose count is not zero, adults, children,
 * babies, joined by the catalogue's separator; empty without counts.
 */
export function participantsSummary(t: TranslateCount & Translate, counts: ParticipantCounts | null | undefined, keys: SummaryKeys = {}): string {
  if (!counts) return ''
  const separator = t(keys.separator ?? 'common.participants.values-separator')
  return PARTICIPANT_ORDER.flatMap((kind) => {
    const count = Number(counts[kind] ?? 0)
    return count ? [t(keys.value?.[kind] ?? `common.participants.${kind}.value`, count)] : []
  }).join(separator)
}
