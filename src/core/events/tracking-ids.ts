/** A concierge category as the request screens carry it. */
export interface TrackedCategory {
  familyId?: string | null
  subfamilyId?: string | null
}

export interface TrackedFilterOption {
  value?: unknown
  [field: string]: unknown
}

export interface TrackedFilter {
  /** Any option record: its `value` and the named field are read. */
  options?: readonly object[] | null
}

export interface TrackedRecord {
  object?: string
  object_id?: string | number
  offers?: { id?: string | number }[] | null
}

/** "accommodation|hotel", or "accommodation" without a sub-family. */
export function familyKey(category: TrackedCategory): string {
  return [category.familyId, category.subfamilyId].filter((part): part is string => typeof part === 'string' && part !== '').join('|')
}

/** The field of every selected option, first space made "_", joined by "|"; null when none yields one. */
export function selectedOptionsKey(filter?: TrackedFilter | null, field = 'key'): string | null {
  const options = filter?.options
  if (!options?.length) return null
  const keys = (options as readonly TrackedFilterOption[])
    .filter((option) => option.value === true)
    .map((option) => option[field])
    .filter((key): key is string | number => (typeof key === 'string' && key !== '') || typeof key === 'number')
    .map((key) => String(key).replace(' ', '_'))
  return keys.length ? keys.join('|') : null
}

/** "VEN1234" for a record with `object` "vendor" and `object_id` 1234. */
export function vendorTrackingId(record: TrackedRecord): string {
  return `${(record.object ?? '').slice(0, 3).toUpperCase()}${record.object_id ?? ''}`
}

/** "OFF" and the first offer's id; null without an offer. */
export function offerTrackingId(record: TrackedRecord): string | null {
  const first = record.offers?.[0]
  return first ? `OFF${first.id ?? ''}` : null
}

export const trackingIds = { familyKey, selectedOptionsKey, vendorTrackingId, offerTrackingId } as const
