/*
 * Declares the trip request from the shared journey rows and parsers, plus a message. Its keys
 * keep the variant as a placeholder, so one definition can serve several categories with their own
 * texts.
 */
import type { FormDefinition } from '../types'
import { formKey, messageField } from './builders'
import { journeyParsers, journeyRows } from './journey'

// A category replaces the variant: "travel.flight", "travel.train".
const key = formKey('{i18nVariant}')

const travel: FormDefinition = {
  i18nVariant: 'travel',
  fields: [...journeyRows(key), { message: messageField(key('message')) }],
  parsers: journeyParsers,
  defaultApiValues: { 'category-class': 'urban' },
  tracking: { chapters: ['AdditionalInformation', 'Date', 'Location', 'People'] },
}

export default travel
