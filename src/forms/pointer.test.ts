/*
 * Checks that a callback runs at once when no pointer is pressed, and otherwise only in a timer
 * started by the release.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPointerRelease } from './pointer'

// The pressed state lives in the module and outlasts a test, so a release is sent to reset it.
afterEach(() => {
  document.dispatchEvent(new Event('pointerup'))
  vi.useRealTimers()
})

describe('afterPointerRelease', () => {
  it('runs at once without a pressed pointer', () => {
    const show = vi.fn()
    afterPointerRelease(show)
    expect(show).toHaveBeenCalledTimes(1)
  })

  it.each(['pointerup', 'pointercancel'])('waits while a pointer is pressed, then runs after the %s', (end) => {
    vi.useFakeTimers()
    const show = vi.fn()
    document.dispatchEvent(new Event('pointerdown'))
    afterPointerRelease(show)
    expect(show).not.toHaveBeenCalled()
    document.dispatchEvent(new Event(end))
    expect(show).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(show).toHaveBeenCalledTimes(1)
  })
})
