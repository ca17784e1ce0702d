/*
 * Runs the form validators over tables of values and expected verdicts. The telephone check
 * depends on metadata loaded once into module state, so its group loads that first; the other
 * groups run straight away. The password policy is tested both as configured and as passed in by
 * hand.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import { isEmail, isStrongPasswordFor, loadValidators, Validators } from './validators'

const policy = config.options.policies.password

describe('isEmail', () => {
  it.each([
    ['jane.doe@example.com', true],
    ['Jane.Doe@Example.COM', true],
    ['"jane doe"@example.com', true],
    ['jane@[192.168.0.1]', true],
    ['jane+tag@sub.example.co', true],
    ['jane@example.c', false],
    ['jane..doe@example.com', false],
    ['.jane@example.com', false],
    ['jane@', false],
    ['jane example@example.com', false],
    ['jane@exa_mple.com', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (value, expected) => {
    expect(isEmail(value)).toBe(expected)
  })
})

describe('isPhoneNumber', () => {
  // Without the metadata the validator falls back to refusing a "+" followed by a digit, so the
  // valid `+33612345678` would fail here.
  beforeAll(() => loadValidators(['isPhoneNumber']))

  // A string passes when it cannot be parsed: `0612345678` has no prefix and no default region is
  // given. `+33 1234` does parse, and is then judged invalid.
  it.each([
    ['', true],
    ['no digits', true],
    ['0612345678', true],
    ['+33 6 12 34 56 78', true],
    ['+33612345678', true],
    ['+33 1234', false],
    ['+33 0000000000', false],
    ['+44 12', false],
    [42, true],
    [null, true],
  ])('%j → %s', (value, expected) => {
    expect(Validators.isPhoneNumber(value)).toBe(expected)
  })
})

describe('isStrongPassword', () => {
  // Each failing text lacks one thing: `Ab1#xyz` has both cases, a digit and a symbol, but seven
  // characters.
  it.each([
    ['Abcdef1#x', true],
    ['abcdef1#x', false],
    ['ABCDEF1#X', false],
    ['Abcdefg#x', false],
    ['Abcdef1xx', false],
    ['Ab1#xyz', false],
    ['', false],
    [null, false],
  ])('with the shipped policy %j → %s', (value, expected) => {
    expect(Validators.isStrongPassword(value)).toBe(expected)
  })

  // The empty value is refused before the rules are looked at, so it fails even with no policy.
  it.each([
    [undefined, 'x', true],
    [[], 'x', true],
    [undefined, '', false],
    [policy, 'x', false],
  ])('with the policy %j, %j → %s', (rules, value, expected) => {
    expect(isStrongPasswordFor(rules)(value)).toBe(expected)
  })
})

describe('the other validators', () => {
  // `4111-1111-1111-1` passes with 13 digits (4 + 4 + 4 + 1); `x4111111111111111` fails because no
  // word boundary separates the x from the 4.
  it.each([
    ['isString', 'a', true],
    ['isString', '   ', false],
    ['isString', '', false],
    ['isString', 3, false],
    ['isBoolean', false, true],
    ['isBoolean', 'true', false],
    ['isObject', {}, true],
    ['isObject', null, false],
    ['isObject', 'Paris', false],
    ['isLocationSelected', { formatted_address: 'Paris', address: {} }, true],
    ['isLocationSelected', null, false],
    ['isLocationSelected', 'typed text', false],
    ['isLocationSelected', 12, false],
    ['isLastDigits', '1234', true],
    ['isLastDigits', '123', false],
    ['isLastDigits', '12345', false],
    ['isLastDigits', 1234, false],
    ['isTorvelCreditCard', '4111 1111 1111 1111', true],
    ['isTorvelCreditCard', '4111-1111-1111-1', true],
    ['isTorvelCreditCard', 'card: 4111111111111111 (pro)', true],
    ['isTorvelCreditCard', '5111 1111 1111 1111', false],
    ['isTorvelCreditCard', '4111 1111 111', false],
    ['isTorvelCreditCard', 'x4111111111111111', false],
  ] as const)('%s(%j) → %s', (name, value, expected) => {
    expect(Validators[name](value)).toBe(expected)
  })
})
