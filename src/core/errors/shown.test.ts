/*
 * Checks which key a screen shows when its catalogue lacks some texts, with a set of three message
 * keys as the catalogue.
 */
import { describe, expect, it } from 'vitest'
import { shownErrorKey } from './index'

const texts = new Set(['need-help.error.unknown', 'register.error.unknown.pre', 'login.error.locked'])
const hasText = (key: string) => texts.has(key)

describe('shownErrorKey', () => {
  // With ".pre" the lookup is "register.error.wrongCredentials.pre", which is absent, so "unknown"
  // is returned.
  it.each([
    ['need-help.error.', 'unknown', '', 'unknown'],
    ['need-help.error.', 'alreadyExists', '', 'unknown'],
    ['login.error.', 'locked', '', 'locked'],
    ['register.error.', 'unknown', '.pre', 'unknown'],
    ['register.error.', 'wrongCredentials', '.pre', 'unknown'],
    ['need-help.error.', null, '', null],
  ])('%s%s%s → %j', (prefix, key, suffix, expected) => {
    expect(shownErrorKey(prefix, key, hasText, suffix)).toBe(expected)
  })
})
