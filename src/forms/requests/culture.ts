/*
 * Describes a request for a cultural event, with its name, address, day and participants. When the
 * state holds `vendor.address`, the address field is hidden and emptied, and its validators are
 * removed along with the required flag, since a hidden field could not be corrected. The date is
 * then read in UTC, as no place supplies a zone.
 */
import type { FormDefinition } from '../types'
import { addressField, dateField, dateParser, formKey, hiddenWhenState, locationParser, messageField, participantsField, textField } from './builders'

const key = formKey('culture')

// From a partner's page the event is the partner's: its name is not asked, nor its address when known.
const culture: FormDefinition = {
  fields: [
    { eventType: textField(key('eventType'), { autofocus: true, api: ['additional_information_digital'], transform: [hiddenWhenState('vendor')] }) },
    { address: addressField(key('address'), { addressType: 'geocode', geolocation: true, transform: [hiddenWhenState('vendor.address', { validators: [] })] }) },
    { date: dateField(key('date'), { generate: ['value'] }) },
    { participants: participantsField(key('participants.label'), ['adults', 'children'], { adults: 2, children: 0 }) },
    { message: messageField(key('message')) },
  ],
  parsers: [dateParser('date', 'start_date', 'address'), locationParser('address')],
  defaultApiValues: { seat_category: 'floor' },
  tracking: { chapters: ['AdditionalInformation', 'Date', 'Location', 'People'] },
}

export default culture
