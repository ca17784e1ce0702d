/*
 * Declares the request for a reception: place, day and hour, number of people, budget and a free
 * text. `time` names `date` through dateField, and datetimeParser takes both along with the
 * address. The date names no slotsField, because slots are dropped for the present day alone and
 * the choice starts a day later.
 */
import type { FormDefinition } from '../types'
import { addressField, budgetField, budgetParser, countField, dateField, datetimeParser, formKey, locationParser, messageField, timeField } from './builders'

const key = formKey('reception')

const receptionOrganisation: FormDefinition = {
  fields: [
    { address: addressField(key('address'), { addressType: 'geocode', geolocation: true, autofocus: true }) },
    {
      // From tomorrow, so every slot is offered.
      date: dateField(key('date'), { generate: ['minDate'], daysFromNow: '1', width: 0.6 }),
      time: timeField(key('hour'), { dateField: 'date', maxTime: '23:30', interval: 30, width: 0.4 }),
    },
    { party: countField(key('party.label'), { value: 2, maximum: 20, required: true }) },
    { budget: budgetField(key('budget.label'), { minimum: 0, maximum: 200, interval: 10, value: 50 }) },
    { description: messageField(key('description')) },
  ],
  parsers: [datetimeParser('date', 'time', 'address'), locationParser('address'), budgetParser('budget')],
  tracking: { chapters: ['Date', 'Location', 'Time', 'People'] },
}

export default receptionOrganisation
