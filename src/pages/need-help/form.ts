import type { FormDefinition } from '@/forms/types'

/** The help form when the configuration gives none: it hides nothing for members. */
export const BUILT_IN_NEED_HELP_FORM: FormDefinition = {
  fields: [
    {
      type: {
        type: 'select',
        label: 'need-help.form.inputs.type',
        value: null,
        required: false,
        options: [
          { value: 'connextion', text: 'need-help.form.options.type.connection' },
          { value: 'registration', text: 'need-help.form.options.type.registration' },
          { value: 'other', text: 'need-help.form.options.type.other' },
        ],
        api: ['subject'],
        transform: [{ name: 'translateStringOptions' }],
      },
    },
    {
      civility: { type: 'select', label: 'Civility', value: null, required: false, options: ['Mr.', 'Mme'], transform: [{ name: 'translateStringOptions' }] },
      firstname: { type: 'text', label: 'need-help.form.inputs.firstname', value: null, required: true, api: ['firstname'] },
    },
    { lastname: { type: 'text', label: 'need-help.form.inputs.lastname', value: null, required: true, api: ['lastname'] } },
    { email: { type: 'email', label: 'need-help.form.inputs.email', value: null, required: true, validators: ['isEmail'], api: ['email'] } },
    { message: { type: 'textarea', label: 'need-help.form.inputs.message', value: null, required: true, maxLength: 100, api: ['message'] } },
  ],
}
