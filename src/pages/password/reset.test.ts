/*
 * Checks when a new password may be sent and which message its confirmation gets. Both functions
 * are called directly with plain values, using the password policy of the app's config.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import { canSendReset, confirmationError } from './reset'

const rules = config.options.policies.password
/**
 * Returns the key itself, so the expectations don't depend on a translation.
 */
const t = (key: string) => key

describe('canSendReset', () => {
  it.each([
    ['letters and digits, both cases, no special character', 'Abcdefg1', 'Abcdefg1', {}, false],
    ['with a listed special character', 'Abcdefg1!', 'Abcdefg1!', {}, true],
    ['a confirmation that differs', 'Abcdefg1!', 'Abcdefg1?', {}, false],
    ['an empty confirmation', 'Abcdefg1!', '', {}, false],
    ['an empty password', '', '', {}, false],
    ['nothing typed', null, null, {}, false],
    ['a confirmation message still shown', 'Abcdefg1!', 'Abcdefg1!', { passwordConfirmation: 'Les valeurs entrées ne correspondent pas' }, false],
  ])('%s → %s', (_case, password, passwordConfirmation, errors, expected) => {
    // The first two rows differ by the "!" alone, which pins the special character rule. In the
    // last row both values are equal and strong, and the message still present is enough to
    // refuse.
    expect(canSendReset({ password, passwordConfirmation }, errors, rules)).toBe(expected)
  })
})

describe('confirmationError', () => {
  it.each([
    [null, 'Abcdefg1!', 'common.form.input.error.missing'],
    ['Abcdefg1', 'Abcdefg1!', 'password.reset.passwordConfirmation.invalid'],
    ['Abcdefg1!', 'Abcdefg1!', null],
  ])('confirmation %j for %j → %j', (passwordConfirmation, password, expected) => {
    expect(confirmationError({ password, passwordConfirmation }, t)).toBe(expected)
  })
})
