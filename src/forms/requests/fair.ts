/*
 * Describes a request to attend a fair as visitor or exhibitor. The participation and event fields
 * have no `api` path of their own; `aggregateValues` sends them as "label:value" lines, in the
 * order of its `fields` list. The address gives the location and, when it is an establishment, the
 * subject, but it is not passed to the date parser. The number of participants starts empty and
 * must be chosen.
 */
import type { FormDefinition } from '../types'
import { addressField, countField, dateField, dateParser, formKey, locationParser, messageField, selectField, textField } from './builders'

const key = formKey('fair')

const fair: FormDefinition = {
  fields: [
    { participationType: selectField(key('participation-type.label'), [key('participation-type.options.visitor'), key('participation-type.options.exhibitor')], { autofocus: true }) },
    { eventType: textField(key('event-type')) },
    { date: dateField(key('date'), { generate: ['minDate'], daysFromNow: '1' }) },
    { address: addressField(key('address'), { addressType: 'establishment', geolocation: true }) },
    { adults: countField(key('participants'), { value: null, required: true }) },
    { message: messageField(key('message')) },
  ],
  // The day at 12:00 UTC, whatever the place. The participation and the fair's name travel together,
  // one line each, so the required name reaches the concierge.
  parsers: [
    dateParser('date', 'start_date'),
    locationParser('address'),
    { name: 'setEstablishmentSubject', field: 'address' },
    { name: 'aggregateValues', fields: ['participationType', 'eventType'], apiKeys: ['additional_information_digital'] },
  ],
  defaultApiValues: { seat_category: 'floor' },
  tracking: { chapters: ['AdditionalInformation', 'Date', 'Location', 'People'] },
}

export default fair
