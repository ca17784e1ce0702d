/*
 * Covers two separate ways to recognise the phone app: a marker looked for in the user agent text,
 * and the shell's own `present` flag. An ordinary iPhone browser agent lacks the marker, so it
 * gives false.
 */
import { describe, expect, it } from 'vitest'
import { createFakeShell } from '@/platform/device/fake'
import { isMobileUserAgent, isPhoneShell } from './platformDetection'

describe('platformDetection', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/126 Mobile bo-wendro-app/3.2', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) AppleWebKit/605.1.15 Mobile/15E148', false],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126', false],
    ['', false],
  ])('isMobileUserAgent(%s) is %s', (agent, expected) => {
    expect(isMobileUserAgent(agent)).toBe(expected)
  })

  it('isMobileUserAgent reads the browser agent by default', () => {
    // With no argument the function falls back to `navigator.userAgent`, which has no marker in
    // the test environment.
    expect(isMobileUserAgent()).toBe(false)
  })

  it.each([
    [true, true],
    [false, false],
  ])('isPhoneShell with a shell present=%s is %s', (present, expected) => {
    expect(isPhoneShell(createFakeShell({ present }))).toBe(expected)
  })
})
