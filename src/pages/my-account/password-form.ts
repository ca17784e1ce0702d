import type { FormDefinition } from '@/forms/types'
import type { PasswordChange } from './store'

/**
 * A new definition for each page: the form engine writes what is typed into it, so the passwords
 * live only as long as the page that shows them.
 */
export function passwordForm(): FormDefinition {
  return {
    fields: [
      {
        password: {
          title: 'my-account.password.form.title.password',
          type: 'password',
          label: 'my-account.password.form.inputs.password',
          required: true,
          value: null,
          autocomplete: 'current-password',
        },
      },
      {
        newPassword: {
          title: 'my-account.password.form.title.new-password',
          type: 'password',
          label: 'my-account.password.form.inputs.new-password',
          required: true,
          value: null,
          validators: ['isStrongPassword'],
          hideError: true,
          policy: { type: 'password', text: 'register.form.inputs.policies.password' },
          autocomplete: 'new-password',
        },
      },
    ],
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The two values as the engine left them in the definition. */
export function passwordChange(form: FormDefinition): PasswordChange {
  const fields = Object.assign({}, ...form.fields) as Record<string, { value?: unknown }>
  return { currentPassword: text(fields.password?.value), newPassword: text(fields.newPassword?.value) }
}
