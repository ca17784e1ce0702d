/*
 * Declares the training request: a subject, a city, the number of participants and a message. It
 * asks for no date, so `start_date` is filled with NO_DATE by default, and a locationParser is the
 * one parser it needs.
 */
import type { FormDefinition } from '../types'
import { addressField, countField, formKey, locationParser, messageField, NO_DATE, textField } from './builders'

const key = formKey('training')

const training: FormDefinition = {
  fields: [
    { type: textField(key('type'), { autofocus: true, api: ['additional_information_digital'] }) },
    { address: addressField(key('address'), { addressType: 'geocode' }) },
    { adults: countField(key('participants'), { value: 1, required: true }) },
    { message: messageField(key('message')) },
  ],
  parsers: [locationParser('address')],
  defaultApiValues: { start_date: NO_DATE },
  tracking: { chapters: ['AdditionalInformation', 'Location', 'People'] },
}

export default training
