/*
 * Declares the request to carry an object from one address to another, as plain data that the form
 * engine reads. Fields are tied together by name: `date` points to `time` through slotsField,
 * `time` points back through dateField, and the parsers name the same fields, so a renamed field
 * has to be renamed in those places too. Six fields have no parser of their own and go together
 * through aggregateValues into `additional_information_digital`.
 */
import type { FormDefinition } from '../types'
import { addressField, dateField, datetimeParser, formKey, locationParser, messageField, selectField, textField, timeField } from './builders'

const key = formKey('messenger')
/**
 * The names become message keys, not texts: `options('vehicle', ['bike'])` asks `key` for
 * `vehicle.options.bike`. A new name therefore needs an entry in the catalogue as well.
 */
const options = (group: string, names: string[]) => names.map((name) => key(`${group}.options.${name}`))

const messenger: FormDefinition = {
  fields: [
    { from: addressField(key('from'), { addressType: 'geocode', geolocation: true, autofocus: true }) },
    { to: addressField(key('to'), { addressType: 'geocode', geolocation: true }) },
    {
      date: dateField(key('date'), { generate: ['minDate'], slotsField: 'time', width: 0.6 }),
      time: timeField(key('hour'), { dateField: 'date', maxTime: '23:45', interval: 15, hoursFromNow: 2, width: 0.4 }),
    },
    { objectType: selectField(key('object-type.label'), options('object-type', ['envelope', 'bag', 'package', 'heavy-package'])) },
    { vehicleType: selectField(key('vehicle.label'), options('vehicle', ['bike', 'moto', 'car', 'minivan', 'van'])) },
    { urgent: { type: 'checkbox', label: key('urgent'), value: false, required: false } },
    { sender: textField(key('sender')) },
    { recipient: textField(key('recipient')) },
    {
      phone: {
        type: 'phone',
        label: key('phone.number'),
        areaLabel: key('phone.area'),
        value: '',
        required: true,
        validators: ['isPhoneNumber'],
        hideError: true,
        transform: [{ name: 'setCountryCode', fieldProp: 'defaultCountryCode' }],
      },
    },
    { description: messageField(key('description')) },
  ],
  parsers: [
    datetimeParser('date', 'time', 'from'),
    locationParser('from', 'start_location'),
    locationParser('to', 'end_location'),
    { name: 'aggregateValues', fields: ['objectType', 'vehicleType', 'urgent', 'sender', 'recipient', 'phone'], apiKeys: ['additional_information_digital'] },
  ],
  tracking: { chapters: ['AdditionalInformation', 'Date', 'Location', 'Time'] },
}

export default messenger
