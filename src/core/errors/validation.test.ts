/*
 * Tests the field check on its own and then through the mixin in a mounted form. The first group
 * compares the returned entry; the second changes fields, calls `checkField` and reads `errors`
 * and `canBeSubmitted`, so it covers how entries are stored and add up.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createTranslator } from '@/core/i18n'
import { FieldValidationMixin, fieldError, type CheckFieldOptions } from './validation'

const MESSAGES = {
  common: { form: { input: { error: { missing: 'Ce champ est obligatoire' }, validators: { isEmail: { error: "Veuillez vérifier le format de l'email" } } } } },
}
/**
 * Returns the key itself, so the table can name message keys without a catalogue.
 */
const t = (key: string) => key

describe('fieldError', () => {
  // An optional field skips its validators, so even a bad address gives undefined. Blank text
  // counts as missing before `isEmail` runs, and `isPhoneNumber`, which the mixin does not know,
  // fails for a filled field.
  it.each<[unknown, CheckFieldOptions, string | null | undefined]>([
    ['not an e-mail', {}, undefined],
    ['not an e-mail', { validators: ['isEmail'] }, undefined],
    ['   ', { required: true, validators: ['isEmail'] }, 'common.form.input.error.missing'],
    [undefined, { required: true }, 'common.form.input.error.missing'],
    ['jane', { required: true }, null],
    ['jane', { required: true, validators: ['isEmail'] }, 'common.form.input.validators.isEmail.error'],
    ['jane@example.com', { required: true, validators: ['isEmail'] }, null],
    ['jane@example.com', { required: true, validators: ['isPhoneNumber'] }, 'common.form.input.validators.isPhoneNumber.error'],
    // Each validator rewrites the entry: the last one decides.
    ['jane@example.com', { required: true, validators: ['isString', 'isEmail'] }, null],
  ])('%j with %j → %j', (value, options, expected) => {
    expect(fieldError(value, options, t)).toBe(expected)
  })
})

describe('FieldValidationMixin', () => {
  const Form = defineComponent({
    mixins: [FieldValidationMixin],
    // The mixin finds a value on the instance by name, so these names must match the ones given to
    // `checkField`.
    data: () => ({ email: '', password: '' }),
    render: () => h('form'),
  })

  function mountForm() {
    const i18n = createTranslator('fr')
    i18n.global.setLocaleMessage('fr', MESSAGES)
    return mount(Form, { global: { plugins: [i18n] } }).vm
  }

  it('writes translated messages and tells whether the form may be sent', () => {
    const vm = mountForm()
    // The optional check below must leave this message alone.
    vm.errors.password = 'kept'
    vm.email = 'jane'
    vm.checkField('email', { required: true, validators: ['isEmail'] })
    vm.checkField('password')
    expect(vm.errors).toEqual({ email: "Veuillez vérifier le format de l'email", password: 'kept' })
    expect(vm.canBeSubmitted).toBe(false)
    vm.email = 'jane@example.com'
    vm.password = ' '
    // Changing a value does not re-run its check; the old entry stays until `checkField` is called
    // again.
    vm.checkField('email', { required: true, validators: ['isEmail'] })
    vm.checkField('password', { required: true })
    expect(vm.errors).toEqual({ email: null, password: 'Ce champ est obligatoire' })
    vm.password = 'secret'
    vm.checkField('password', { required: true })
    expect(vm.canBeSubmitted).toBe(true)
  })
})
