import { json, notFound, ok, type Route } from '../core'
import { placeFixtures, type PlaceFixture } from '../fixtures/places'
import type { StandInState } from '../state'

const places = placeFixtures()

/**
 * NFD splits an accented letter into its base and a combining mark, and the marks are then
 * removed: "Orléans" becomes "orleans". Query and text must both be folded to compare equal.
 */
const fold = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase()

/** The place kinds each search type offers; no type offers every place. */
const KINDS: Record<string, (place: PlaceFixture) => boolean> = {
  establishment: (place) => place.types.includes('establishment'),
  '(cities)': (place) => place.types.includes('locality'),
  address: (place) => Boolean(place.address.route),
  geocode: () => true,
}

const description = (place: PlaceFixture) =>
  place.types.includes('establishment') ? `${place.name}, ${place.formatted_address}` : place.formatted_address

/**
 * Absent parts are dropped, so there is no stray space; with neither part the result is empty,
 * which the geocode answer turns into null.
 */
function street(place: PlaceFixture): string {
  return [place.address.street_number, place.address.route].filter(Boolean).join(' ')
}

/**
 * Measured in degrees on a flat grid, not in kilometres: 0.5 degrees of latitude is about 55 km,
 * while a degree of longitude shrinks away from the equator.
 */
function distance(place: PlaceFixture, latitude: number, longitude: number): number {
  return Math.hypot((place.address.latitude ?? 0) - latitude, (place.address.longitude ?? 0) - longitude)
}

export const addressRoutes: Route<StandInState>[] = [
  { method: 'GET', pattern: '/addresses/autocomplete', handler: (request) => {
    const input = fold(request.query.get('input') ?? '').trim()
    // Without this return an empty input would match every place, since any text includes the
    // empty string.
    if (!input) return ok({ data: [] })
    // A missing or unknown type applies no restriction.
    const kind = KINDS[request.query.get('type') ?? ''] ?? (() => true)
    const found = places.filter((place) => kind(place) && fold(`${place.name} ${place.formatted_address}`).includes(input))
    return ok({ data: found.map((place) => ({ type: 'prediction', id: place.id, attributes: { 'place-id': place.id, description: description(place) } })) })
  } },
  { method: 'GET', pattern: '/addresses/geocode', handler: (request) => {
    const latitude = Number(request.query.get('latitude'))
    const longitude = Number(request.query.get('longitude'))
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return json(400, { errors: [{ code: 'invalid_coordinates' }] })
    // Nearest first, within about 50 km; a city-level result has no street.
    const near = places.filter((place) => distance(place, latitude, longitude) < 0.5).sort((a, b) => distance(a, latitude, longitude) - distance(b, latitude, longitude))
    return ok({ data: near.map((place) => ({ type: 'geocode', id: place.id, attributes: { street: street(place) || null, city: place.address.city, formatted_address: place.formatted_address } })) })
  } },
  { method: 'GET', pattern: '/addresses/places/:id', handler: (_request, params) => {
    const found = places.find((place) => place.id === params.id)
    if (!found) return notFound()
    // The id is taken out of the record; the caller already sent it in the path.
    const { id: _omit, ...record } = found
    return ok(record)
  } },
]
