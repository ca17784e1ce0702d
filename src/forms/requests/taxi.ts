/*
 * Declares the taxi request: two addresses, passengers, departure, payment and a message. The
 * departure time is built ahead of the form so that its value can be taken out; the date, in
 * contrast, has its value generated. Date and time name each other, and datetimeParser reads both
 * with the departure address, not the arrival one.
 */
import type { FormDefinition } from '../types'
import { addressField, countField, dateField, datetimeParser, formKey, locationParser, messageField, selectField, timeField } from './builders'

const key = formKey('taxi')

// No value of its own: the first slot offered is taken.
const { value: _none, ...departureTime } = timeField(key('departureTime'), { dateField: 'departureDate', maxTime: '23:45', interval: 15, hoursFromNow: 2 })

/**
 * In the payment options `value` is the data for `payment_type` and `text` a message key, so a
 * change of wording belongs in the catalogue and not in 'Cash' or 'Credit card'.
 */
const taxi: FormDefinition = {
  fields: [
    { departureAddress: addressField(key('departureAddress'), { addressType: 'address', geolocation: true, autofocus: true }) },
    { arrivalAddress: addressField(key('arrivalAddress'), { addressType: 'address' }) },
    { adults: countField(key('adults'), { value: 1, required: true }) },
    {
      departureDate: dateField(key('departureDate'), { generate: ['value'], slotsField: 'departureTime' }),
      departureTime,
    },
    {
      paymentMethod: selectField(
        key('paymentMethod.label'),
        [
          { value: 'Cash', text: key('paymentMethod.options.cash') },
          { value: 'Credit card', text: key('paymentMethod.options.cb') },
        ],
        { api: ['payment_type'] },
      ),
    },
    { message: messageField(key('message')) },
  ],
  parsers: [
    datetimeParser('departureDate', 'departureTime', 'departureAddress'),
    locationParser('departureAddress', 'start_location'),
    locationParser('arrivalAddress', 'end_location'),
  ],
  defaultApiValues: {},
  tracking: { chapters: ['AdditionalInformation', 'Date', 'Location', 'People', 'Time'] },
}

export default taxi
