/*
 * Describes the hotel request as plain data: rows of fields, then the parsers that build the API
 * body from them. The address serves three parsers beyond its own: it gives both dates their zone
 * and the request its subject. A vendor hides the budget, and a vendor address hides the address
 * field.
 */
import type { FormDefinition } from '../types'
import { addressField, boundBy, budgetField, budgetParser, countField, dateField, dateParser, formKey, hiddenWhenState, locationParser, messageField, participantsField } from './builders'

const key = formKey('hotel')

/**
 * The two dates limit each other. An arrival on 15 January becomes excludeDatesTo of endDate, and
 * a departure on 18 January becomes excludeDatesFrom of startDate. The null entries of
 * defaultApiValues are sent as they are.
 */
const hotel: FormDefinition = {
  fields: [
    {
      address: addressField(key('address.reservation'), {
        addressType: 'establishment',
        autofocus: true,
        transform: [
          { name: 'ifStateValue', key: 'hasRecommendation', props: { label: key('address.recommendation'), addressType: 'geocode', geolocation: true } },
          hiddenWhenState('vendor.address', { validators: [] }),
        ],
      }),
    },
    {
      startDate: dateField(key('startDate'), { generate: ['minDate'], bounds: [boundBy('excludeDatesFrom', 'endDate')] }),
      endDate: dateField(key('endDate'), { generate: ['excludeDatesTo'], bounds: [boundBy('excludeDatesTo', 'startDate')], alignRight: true }),
    },
    { rooms: countField(key('nbRooms'), { value: 1, required: true, api: 'number_of_rooms' }) },
    { participants: participantsField(key('participants.label'), ['adults', 'children', 'babies'], { adults: 2, children: 0, babies: 0 }) },
    { budget: budgetField(key('budget.label'), { minimum: 50, maximum: 1000, interval: 50, value: 50, transform: [hiddenWhenState('vendor')] }) },
    { message: messageField(key('message')) },
  ],
  // Both dates at noon in the hotel's zone.
  parsers: [
    dateParser('startDate', 'start_date', 'address'),
    dateParser('endDate', 'end_date', 'address'),
    budgetParser('budget'),
    locationParser('address'),
    { name: 'setEstablishmentSubject', field: 'address' },
  ],
  defaultApiValues: { board: null, ranking: null, room_type: null, spot: null },
  tracking: { chapters: ['AdditionalInformation', 'Budget', 'Date', 'Location', 'People'] },
}

export default hotel
