/*
 * Declares a free request: a required message, a date, an address and its complement. A value at
 * `vendor.address` in the state hides the address and drops its required flag and validators with
 * it, since nobody could fill in a field that is not shown. `start_date` and `location` default to
 * null.
 */
import type { FormDefinition } from '../types'
import { addressComplementField, addressField, dateField, dateParser, formKey, locationParser, messageField } from './builders'

const key = formKey('other')

// The request itself comes first; the address takes the focus, and any kind of place is offered.
const other: FormDefinition = {
  fields: [
    { message: messageField(key('message'), { required: true }) },
    { date: dateField(key('date'), { generate: ['minDate'] }) },
    {
      address: addressField(key('address'), {
        geolocation: true,
        autofocus: true,
        transform: [{ name: 'ifStateValue', key: 'vendor.address', props: { visible: false, required: false, validators: [] } }],
      }),
    },
    { additionalAddress: addressComplementField(key) },
  ],
  parsers: [dateParser('date', 'start_date', 'address'), locationParser('address')],
  defaultApiValues: { start_date: null, location: null },
  tracking: { chapters: ['Date', 'Location'] },
}

export default other
