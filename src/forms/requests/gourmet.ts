/*
 * Describes the gourmet request as plain data: rows of fields, then the parsers that turn the
 * answers into the API body. A vendor in the state hides the budget, and a vendor address hides
 * the address field and empties its validators. Fields refer to each other by name, so renaming
 * startDate, startTime or address means updating the slots and the parsers too.
 */
import type { FormDefinition } from '../types'
import { addressField, budgetField, budgetParser, dateField, formKey, hiddenWhenState, messageField, participantsField, timeField } from './builders'

const key = formKey('gourmet')

/**
 * With hoursFromNow 2 and an interval of 15, a form opened at 18:10 offers 20:15 first, and
 * nothing after 23:00.
 */
const gourmet: FormDefinition = {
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
      startDate: dateField(key('date'), { width: 0.6, slotsField: 'startTime' }),
      startTime: timeField(key('hour'), { dateField: 'startDate', maxTime: '23:00', interval: 15, hoursFromNow: 2, width: 0.4 }),
    },
    { participants: participantsField(key('participants.label'), ['adults', 'children'], { adults: 1, children: 0 }) },
    { budget: budgetField(key('budget.label'), { minimum: 10, maximum: 500, interval: 5, value: 10, transform: [hiddenWhenState('vendor')] }) },
    { message: messageField(key('message')) },
  ],
  parsers: [
    { name: 'parseDatetime', dateField: 'startDate', timeField: 'startTime', addressField: 'address', apiKeys: ['start_date'] },
    budgetParser('budget'),
    { name: 'parseLocation', field: 'address', apiKeys: ['location'] },
    { name: 'setEstablishmentSubject', field: 'address' },
  ],
  defaultApiValues: {},
  tracking: { chapters: ['AdditionalInformation', 'Budget', 'Date', 'Location', 'People', 'Time'] },
}

export default gourmet
