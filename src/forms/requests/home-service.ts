import type { FormDefinition } from '../types'
import { addressField, dateField, datetimeParser, formKey, locationParser, messageField, timeField } from './builders'

/** A visit at home on one date and time: cleaning and repairing differ only in their texts. */
export function homeServiceForm(form: string): FormDefinition {
  const key = formKey(form)
  return {
    fields: [
      { address: addressField(key('address'), { addressType: 'geocode', geolocation: true, autofocus: true }) },
      {
        date: dateField(key('date'), { slotsField: 'time', width: 0.6 }),
        time: timeField(key('hour'), { dateField: 'date', maxTime: '23:00', interval: 15, hoursFromNow: 2, width: 0.4 }),
      },
      { message: messageField(key('message')) },
    ],
    parsers: [datetimeParser('date', 'time', 'address'), locationParser('address')],
    tracking: { chapters: ['AdditionalInformation', 'Date', 'Location'] },
  }
}
