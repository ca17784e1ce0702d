import type { PlaceRecord } from './types'
import { isRecord } from './values'

/** A prediction as the kit's autocomplete input lists it. */
export interface Prediction {
  id: string
  value: string
}

/** The `data` list of an address-service answer; anything else gives no entries. */
function entries(body: unknown): Record<string, unknown>[] {
  const list = isRecord(body) ? body.data : undefined
  return Array.isArray(list) ? list.filter(isRecord) : []
}

const attributes = (entry: Record<string, unknown>) => (isRecord(entry.attributes) ? entry.attributes : {})

/** Autocomplete entries as the kit's predictions: the description shown, the place id kept. */
export function predictionsOf(body: unknown): Prediction[] {
  return entries(body).flatMap((entry) => {
    const { description } = attributes(entry)
    const id = attributes(entry)['place-id']
    return typeof id === 'string' && typeof description === 'string' ? [{ id, value: description }] : []
  })
}

/** The id of the first geocoding result that has a street. */
export function firstStreetId(body: unknown): string | undefined {
  const found = entries(body).find((entry) => Boolean(attributes(entry).street) && typeof entry.id === 'string')
  return found?.id as string | undefined
}

export function placeOf(body: unknown): PlaceRecord | undefined {
  return isRecord(body) ? (body as unknown as PlaceRecord) : undefined
}
