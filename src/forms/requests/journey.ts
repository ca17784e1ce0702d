import type { FormRow } from '../types'
import { addressField, boundBy, dateField, dateParser, locationParser, oneWayField, participantsField } from './builders'

/**
 * The rows a trip and a stay share: two cities, one way or a round trip, the two dates and the
 * travellers. Each date is read in the zone of the city it leaves from.
 */
export function journeyRows(key: (part: string) => string): FormRow[] {
  return [
    { from: addressField(key('from'), { addressType: '(cities)', autofocus: true }) },
    { to: addressField(key('to'), { addressType: '(cities)' }) },
    { oneWay: oneWayField(key) },
    { departureDate: dateField(key('departureDate'), { bounds: [boundBy('maxDate', 'returnDate')] }) },
    {
      returnDate: {
        ...dateField(key('returnDate'), { generate: [] }),
        transform: [{ name: 'visibleIfNot', bindedField: 'oneWay' }, boundBy('minDate', 'departureDate')],
      },
    },
    { participants: participantsField(key('participants.label'), ['adults', 'children', 'babies'], { adults: 2, children: 0, babies: 0 }) },
  ]
}

export const journeyParsers = [
  dateParser('departureDate', 'start_date', 'from'),
  dateParser('returnDate', 'end_date', 'to'),
  locationParser('from', 'start_location'),
  locationParser('to', 'end_location'),
]
