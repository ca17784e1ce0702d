/*
 * Describes a restaurant request that serves both a booking at a known place and a recommendation.
 * The state decides between them through the transforms, whose order matters: the recommendation
 * settings come first and the partner's last, so a partner's page still hides the field when both
 * apply. The budget starts hidden and null, for which `parseBudget` sends nothing; a
 * recommendation shows it at 10, sent as 1000 cents. The address supplies the location, the zone
 * of the start time and, for an establishment, the subject.
 */
import type { FormDefinition } from '../types'
import { addressField, budgetField, budgetParser, countField, dateField, formKey, hiddenWhenState, messageField, timeField } from './builders'

const key = formKey('dining')

// The budget is asked only for a recommendation that does not come from a partner's page.
const dining: FormDefinition = {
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
      startTime: timeField(key('hour'), { dateField: 'startDate', maxTime: '23:45', interval: 15, hoursFromNow: 2, width: 0.4 }),
    },
    { adults: countField(key('participants'), { value: 2, required: true }) },
    {
      budget: budgetField(key('budget.label'), {
        minimum: 10,
        maximum: 500,
        interval: 5,
        value: null,
        visible: false,
        transform: [{ name: 'ifStateValue', key: 'hasRecommendation', props: { visible: true, value: 10 } }, hiddenWhenState('vendor')],
      }),
    },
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

export default dining
