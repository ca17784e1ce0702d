/*
 * Describes a company event request: kind of event, day, party size, budget and description. The
 * budget goes through `parseBudget`, so an amount above 20000 would be sent as 2000001 cents.
 */
import type { FormDefinition } from '../types'
import { budgetField, budgetParser, countField, dateField, dateParser, formKey, messageField, selectField } from './builders'

const key = formKey('company-highlights')
/**
 * Bare message keys, not value and text pairs, so the translated text is what gets sent.
 */
const events = ['seminar', 'teambuilding', 'activities', 'evenings', 'others'].map((name) => key(`option.${name}`))

const companyHighlights: FormDefinition = {
  fields: [
    { eventType: selectField(key('event.label'), events, { autofocus: true, api: ['additional_information_digital'] }) },
    { date: dateField(key('date'), { generate: ['minDate'], daysFromNow: '1' }) },
    { party: countField(key('party.label'), { value: 1, required: true }) },
    { budget: budgetField(key('budget.label'), { minimum: 100, maximum: 20000, interval: 100, value: 500 }) },
    { description: messageField(key('description')) },
  ],
  // The day at 12:00 UTC: the form asks for no place.
  parsers: [dateParser('date', 'start_date'), budgetParser('budget')],
  tracking: { chapters: ['Date', 'AdditionalInformation', 'People', 'Budget'] },
}

export default companyHighlights
