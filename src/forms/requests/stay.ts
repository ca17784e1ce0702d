/*
 * Declares the stay request by adding a budget and a message to the rows and parsers shared with
 * travel. The budget needs its own parser after the shared ones. Labels are built under 'stay',
 * although the variant is 'travel'.
 */
import type { FormDefinition } from '../types'
import { budgetField, budgetParser, formKey, messageField } from './builders'
import { journeyParsers, journeyRows } from './journey'

const key = formKey('stay')

const stay: FormDefinition = {
  i18nVariant: 'travel',
  fields: [
    ...journeyRows(key),
    { budget: budgetField(key('budget.label'), { minimum: 500, maximum: 20000, interval: 500, value: 2000 }) },
    { message: messageField(key('message')) },
  ],
  parsers: [...journeyParsers, budgetParser('budget')],
  defaultApiValues: { type_of_tours: 'other' },
  tracking: { chapters: ['AdditionalInformation', 'Date', 'Location', 'People'] },
}

export default stay
