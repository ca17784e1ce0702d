/*
 * A request made of a required service name and a required message. It asks for no day, so
 * `NO_DATE` fills `start_date`.
 */
import type { FormDefinition } from '../types'
import { formKey, messageField, NO_DATE, textField } from './builders'

const key = formKey('assistance')

const assistance: FormDefinition = {
  fields: [
    { service: textField(key('required-service'), { autofocus: true, api: ['additional_information_digital'] }) },
    { message: messageField(key('message'), { required: true }) },
  ],
  defaultApiValues: { start_date: NO_DATE },
  tracking: { chapters: ['AdditionalInformation'] },
}

export default assistance
