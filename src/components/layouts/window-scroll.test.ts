/*
 * Drives scrollOpenedEntry with a clock moved by hand, so the delay and the frames happen only
 * when a test runs them and the positions are exact. A test first runs the queued wait, which asks
 * for the first frame, then ticks through the animation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scrollOpenedEntry, type ScrollClock } from './window-scroll'

/** A clock that runs the waits and frames by hand. */
function manualClock() {
  let time = 0
  const frames: (() => void)[] = []
  const waits: { run: () => void; ms: number }[] = []
  const clock: ScrollClock = { now: () => time, frame: (step) => frames.push(step), wait: (run, ms) => waits.push({ run, ms }) }
  const tick = (to: number) => {
    time = to
    // The queue is emptied before its steps run, so a frame requested by a step waits for the next
    // tick.
    frames.splice(0).forEach((step) => step())
  }
  return { clock, frames, waits, tick }
}

const entryAt = (top: number) => ({ getBoundingClientRect: () => ({ top }) }) as Element

afterEach(() => vi.restoreAllMocks())

describe('scrollOpenedEntry', () => {
  it('on a narrow screen, after 10 ms, scrolls down by the distance less 60 px over 200 ms, easing in', () => {
    const scrolled: number[] = []
    vi.spyOn(window, 'scrollTo').mockImplementation(((_x: number, y: number) => void scrolled.push(y)))
    const { clock, waits, tick } = manualClock()
    scrollOpenedEntry(entryAt(460), true, clock)
    expect(waits.map(({ ms }) => ms)).toEqual([10])
    waits[0].run()
    tick(0)
    tick(100)
    tick(200)
    tick(300)
    // The distance is 460 − 60 = 400. At 100 ms progress is 0.5, eased to 0.25, hence 100; at 200
    // ms it is 1, hence 400. No frame is queued after that, so the tick at 300 adds nothing.
    expect(scrolled).toEqual([0, 100, 400])
  })

  it.each([
    ['a wide screen', false, entryAt(460)],
    ['no entry', true, undefined],
  ])('%s: nothing moves', (_case, narrow, entry) => {
    const { clock, waits } = manualClock()
    scrollOpenedEntry(entry, narrow, clock)
    expect(waits).toEqual([])
  })
})
