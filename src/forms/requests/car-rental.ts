/*
 * Describes the car rental request: two places, a departure and a return with their hours, a car
 * class and a message. The two dates bound each other, the return date capping the departure and
 * the departure date setting the earliest return. The parsers then join each date with its hour
 * and send both places.
 */
import type { FormDefinition } from '../types'
import { addressField, boundBy, dateField, datetimeParser, formKey, locationParser, messageField, selectField, timeField } from './builders'

const key = formKey('car-rental')
/**
 * Shared by the departure and return hours, so a change here affects both.
 */
const slots = { maxTime: '23:00', interval: 30, hoursFromNow: 2, width: 0.4 }
/**
 * `name` is needed only where the message key differs from the value sent: "urban" is labelled by
 * the key ending in "citadine".
 */
const carClass = (value: string, name = value) => ({ value, text: `common.family.car-rental.category-class.${name}` })

const carRental: FormDefinition = {
  fields: [
    { from: addressField(key('from'), { addressType: 'geocode', geolocation: true, autofocus: true }) },
    { to: addressField(key('to'), { addressType: 'geocode', geolocation: true }) },
    {
      departureDate: dateField(key('departureDate'), { slotsField: 'departureTime', bounds: [boundBy('maxDate', 'returnDate')] }),
      departureTime: timeField(key('departureHour'), { dateField: 'departureDate', ...slots }),
    },
    {
      returnDate: dateField(key('returnDate'), { generate: [], bounds: [boundBy('minDate', 'departureDate')] }),
      returnTime: timeField(key('returnHour'), { dateField: 'returnDate', ...slots }),
    },
    {
      class: selectField(
        key('class.label'),
        [carClass('urban', 'citadine'), carClass('berline'), carClass('monospace'), carClass('prestige'), carClass('utility-vehicle', 'utility-vehicule'), carClass('other')],
        { api: ['category-class'] },
      ),
    },
    { message: messageField(key('message')) },
  ],
  // The return is read in the pick-up place's zone too.
  parsers: [
    datetimeParser('departureDate', 'departureTime', 'from'),
    datetimeParser('returnDate', 'returnTime', 'from', 'end_date'),
    locationParser('from', 'start_location'),
    locationParser('to', 'end_location'),
  ],
  tracking: { chapters: ['AdditionalInformation', 'Date', 'Location', 'Time'] },
}

export default carRental
