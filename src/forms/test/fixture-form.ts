/*
 * Supplies data for tests of the form engine: a function that builds a form definition, and a
 * member record whose values fit it. A call to the function creates new objects, so one test can
 * change its form without affecting another, whereas `member` is a single object shared by those
 * who import it. Fields and parsers are linked by field name: `time` follows `date`, `endDate`
 * follows `date` and `oneWay`, `note` follows `urgent`, and the parsers read `date`, `time`,
 * `address`, `budget`, `country` and `urgent`. Renaming a field means changing these references as
 * well.
 */
import type { FormDefinition } from '../types'

/** A request form that uses every transform and every parser. */
export function fixtureForm(): FormDefinition {
  // Several starting values sit on an edge. The budget of 600 is above its maximum of 500, with
  // `exceeding` on. `oneWay` starts true, so `endDate` starts hidden although it is required;
  // `urgent` starts false, so `note` is hidden although it holds a text. Options come in two
  // shapes: `country` maps values to message keys, while `subjectType` lists pairs of value and
  // text. The date has two generateDate steps, one for its value and one for its lower bound.
  // Changing one of these values can remove the case a test relies on.
  return {
    i18nVariant: 'dining',
    defaultApiValues: { subject: 'Demande', currency: 'EUR' },
    fields: [
      {
        address: {
          type: 'address',
          value: null,
          required: true,
          validators: ['isLocationSelected'],
          label: 'request.concierge.form.{i18nVariant}.address.reservation',
          addressType: 'establishment',
          geolocation: true,
          transform: [{ name: 'ifStateValue', key: 'vendor.address', props: { visible: false, value: null, required: false, validators: [] } }],
        },
      },
      {
        date: {
          type: 'calendar',
          value: null,
          width: 0.6,
          label: 'request.concierge.form.{i18nVariant}.date',
          transform: [
            { name: 'generateDate', fieldProp: 'value' },
            { name: 'generateDate', fieldProp: 'minDate', daysFromNow: '0' },
          ],
        },
        time: {
          type: 'select',
          value: null,
          label: 'request.concierge.form.{i18nVariant}.hour',
          transform: [{ name: 'generateHourOptions', minTime: '00:00', maxTime: '23:00', interval: 15, hoursFromNow: 2, dateField: 'date' }],
        },
      },
      {
        oneWay: { type: 'checkbox', value: true, label: 'Aller simple' },
        endDate: {
          type: 'calendar',
          value: null,
          required: true,
          api: ['end_date'],
          transform: [
            { name: 'bindFieldValue', bindedField: 'date', fieldProp: 'minDate' },
            { name: 'visibleIfNot', bindedField: 'oneWay' },
          ],
        },
      },
      {
        participants: {
          type: 'participants',
          label: 'request.concierge.form.{i18nVariant}.participants',
          value: { adults: 2, children: 1, babies: 0 },
          valuesSeparator: 'common.participants.values-separator',
          api: ['participants'],
          types: {
            adults: { label: 'common.participants.adults.label', description: 'common.participants.adults.description', pluralizeValue: 'common.participants.adults.value', minimum: 1, maximum: 20 },
            children: { label: 'common.participants.children.label', description: 'common.participants.children.description', pluralizeValue: 'common.participants.children.value', minimum: 0, maximum: 20 },
            babies: { label: 'common.participants.babies.label', description: 'common.participants.babies.description', pluralizeValue: 'common.participants.babies.value', minimum: 0, maximum: 20 },
          },
        },
      },
      {
        budget: {
          type: 'range',
          value: 600,
          minimum: 0,
          maximum: 500,
          interval: 50,
          exceeding: true,
          exceedingLabel: 'request.concierge.form.{i18nVariant}.budget.maxLabel',
          label: 'request.concierge.form.{i18nVariant}.budget.label',
          transform: [{ name: 'translateStringProperties', properties: ['exceedingLabel'] }],
        },
      },
      {
        country: {
          type: 'select',
          value: 'fr',
          label: 'Pays',
          options: { fr: 'common.countries.fr', de: 'common.countries.de' },
          api: ['country'],
          transform: [{ name: 'translateStringOptions' }],
        },
        urgent: { type: 'checkbox', value: false, label: 'Urgent' },
      },
      {
        phone: {
          type: 'phone',
          value: '',
          validators: ['isPhoneNumber'],
          label: 'common.form.inputs.phone.number',
          api: ['phone'],
          transform: [
            { name: 'setCountryCode', fieldProp: 'defaultCountryCode' },
            { name: 'initFromMember', prop: 'value', from: 'professional-mobile' },
          ],
        },
        subjectType: {
          type: 'select',
          value: null,
          api: ['type'],
          options: [{ value: 'registration', text: 'Inscription' }, { value: 'other', text: 'Autre' }],
          transform: [{ name: 'bindStateValue', attribute: 'type', fieldProp: 'value' }],
        },
      },
      {
        conditions: {
          type: 'checkbox',
          value: true,
          required: true,
          label: 'register.form.inputs.conditions',
          api: ['conditions'],
          transform: [{ name: 'translateLabelWithLink', event: 'register.conditions:click' }],
        },
        note: { type: 'text', value: 'à cacher', api: ['note'], transform: [{ name: 'visibleIf', bindedField: 'urgent' }] },
      },
    ],
    parsers: [
      { name: 'parseDate', dateField: 'date', addressField: 'address', apiKeys: ['start_date'] },
      { name: 'parseDatetime', dateField: 'date', timeField: 'time', addressField: 'address', apiKeys: ['start_datetime'] },
      { name: 'parseLocation', field: 'address', apiKeys: ['location'] },
      { name: 'setEstablishmentSubject', field: 'address' },
      { name: 'parseBudget', field: 'budget', apiKeys: ['budget'] },
      { name: 'aggregateValues', fields: ['country', 'urgent'], apiKeys: ['additional_information'] },
      // @ts-expect-error no parser has this name: the engine skips it
      { name: 'notAParser' },
    ],
  }
}

/**
 * Its values match what the form looks for: the phone's type is the 'professional-mobile' named by
 * initFromMember, and 'registration' is one of the options of `subjectType`, which bindStateValue
 * fills from `type`. With `vendor` null there is nothing at `vendor.address`, so the props that
 * hide the address do not apply. A test of the hidden address has to give a vendor with an
 * address.
 */
export const member = {
  type: 'registration',
  phones: [{ type: 'professional-mobile', phone: '+33622222222' }],
  vendor: null,
}
