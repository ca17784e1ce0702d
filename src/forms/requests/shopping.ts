/*
 * Declares the shopping request: what to buy, where, when and for how much. Two levels of state
 * shape it: items and budget are hidden once there is a vendor, but the address only when that
 * vendor has an address, so a vendor without one still leaves the user to give it. Hiding the
 * address also empties its validators, as no location can be selected in a field that is not
 * shown.
 */
import type { FormDefinition } from '../types'
import { addressComplementField, addressField, budgetField, budgetParser, dateField, dateParser, formKey, hiddenWhenState, locationParser, messageField, textField } from './builders'

const key = formKey('shopping')

// From a partner's page the items and the budget are the partner's to settle.
const shopping: FormDefinition = {
  fields: [
    { items: textField(key('items'), { autofocus: true, api: ['additional_information_digital'], transform: [hiddenWhenState('vendor')] }) },
    { address: addressField(key('address'), { addressType: 'address', geolocation: true, transform: [hiddenWhenState('vendor.address', { validators: [] })] }) },
    { additionalAddress: addressComplementField(key) },
    { date: dateField(key('date'), { generate: ['minDate'] }) },
    { budget: budgetField(key('budget.label'), { minimum: 10, maximum: 1000, interval: 10, value: 10, transform: [hiddenWhenState('vendor')] }) },
    { message: messageField(key('message')) },
  ],
  parsers: [dateParser('date', 'start_date', 'address'), budgetParser('budget'), locationParser('address')],
  defaultApiValues: {},
  tracking: { chapters: ['AdditionalInformation', 'Budget', 'Date', 'Location'] },
}

export default shopping
