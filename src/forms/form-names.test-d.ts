import type { FormDefinition } from './types'

// Checked by the type check (vue-tsc) and never run: each `@ts-expect-error` line must fail to compile.

export const wellNamed = {
  fields: [
    {
      date: { type: 'calendar', validators: ['isObject'], transform: [{ name: 'generateDate', fieldProp: 'minDate', daysFromNow: 1 }] },
      phone: { type: 'phone', validators: ['isPhoneNumber'], transform: [{ name: 'initFromMember', prop: 'value', from: 'personal-mobile' }] },
    },
  ],
  parsers: [{ name: 'parseDate', dateField: 'date', apiKeys: ['start_date'] }],
} satisfies FormDefinition

export const misspeltTransform = {
  // @ts-expect-error a misspelt transform
  fields: [{ date: { type: 'calendar', transform: [{ name: 'generateDates', fieldProp: 'minDate' }] } }],
} satisfies FormDefinition

export const misspeltValidator = {
  // @ts-expect-error a misspelt validator
  fields: [{ phone: { type: 'phone', validators: ['isPhonenumber'] } }],
} satisfies FormDefinition

export const misspeltParser = {
  fields: [],
  // @ts-expect-error a misspelt parser
  parsers: [{ name: 'parseDates', dateField: 'date' }],
} satisfies FormDefinition
