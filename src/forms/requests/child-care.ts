/*
 * Describes the child care request: one address, one day, a start and an end hour, and the number
 * of children and babies. Both hours are joined with the same `date` field in the address's zone,
 * giving `start_date` and `end_date`, and the end hour is checked against the start.
 */
import type { FormDefinition } from '../types'
import { addressField, dateField, datetimeParser, formKey, locationParser, messageField, participantsField, timeField } from './builders'

/**
 * The message keys sit under "baby-sitting", not under the file's name.
 */
const key = formKey('baby-sitting')
const slots = { dateField: 'date', maxTime: '23:00', interval: 15, hoursFromNow: 2, width: 0.5 }

const childCare: FormDefinition = {
  fields: [
    { address: addressField(key('address'), { addressType: 'geocode', geolocation: true, autofocus: true }) },
    { date: dateField(key('date'), { slotsField: 'startTime' }) },
    {
      startTime: timeField(key('startHour'), slots),
      endTime: timeField(key('endHour'), { ...slots, after: 'startTime' }),
    },
    { participants: participantsField(key('participants.label'), ['children', 'babies'], { children: 0, babies: 0 }) },
    { message: messageField(key('message')) },
  ],
  parsers: [datetimeParser('date', 'startTime', 'address'), datetimeParser('date', 'endTime', 'address', 'end_date'), locationParser('address')],
  tracking: { chapters: ['AdditionalInformation', 'Date', 'Location', 'People'] },
}

export default childCare
