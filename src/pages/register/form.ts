/*
 * Supplies the registration form for a configuration that has none, as rows of named fields. Where
 * a field has an api list, it gives the keys its value goes out under: the one e-mail field feeds
 * both emails.personal and username, and registerMember reads the latter. The civility goes to
 * salutation, which the member record leaves out.
 */
import type { FormDefinition, FormField } from '@/forms/types'

/**
 * Starts unticked and names no api key. The event is handed to the label's transform, next to the
 * label key that holds the link.
 */
const linkedCheckbox = (label: string, event: string): FormField => ({
  type: 'checkbox',
  label,
  value: false,
  required: true,
  transform: [{ name: 'translateLabelWithLink', event }],
})

/** The registration form when the configuration gives none. */
export const BUILT_IN_REGISTER_FORM: FormDefinition = {
  fields: [
    {
      civility: { type: 'select', label: 'Civility', value: null, required: false, options: ['Mr.', 'Mme'], api: ['salutation'], transform: [{ name: 'translateStringOptions' }] },
      firstname: { type: 'text', label: 'register.form.inputs.firstname', value: null, required: true, api: ['firstname'] },
    },
    { lastname: { type: 'text', label: 'register.form.inputs.lastname', value: null, required: true, api: ['lastname'] } },
    { email: { type: 'email', label: 'register.form.inputs.email', value: null, required: true, validators: ['isEmail'], api: ['emails.personal', 'username'] } },
    {
      password: {
        type: 'password',
        label: 'register.form.inputs.password',
        value: null,
        required: true,
        validators: ['isStrongPassword'],
        api: ['password'],
        hideError: true,
        policy: { type: 'password', text: 'register.form.inputs.policies.password' },
      },
    },
    { conditions: linkedCheckbox('register.form.inputs.conditions', 'register.form.inputs.checkboxes.terms.link:click') },
  ],
}
