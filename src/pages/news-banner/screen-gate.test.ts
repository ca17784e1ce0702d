/*
 * Checks when an item may appear in a bar above the page: as a screen is entered or before its
 * first frame is drawn, but not later. A hand-driven frame queue replaces the browser's frame
 * callback, so each test decides when a screen counts as drawn. The first group replays step
 * sequences against the bare gate; the second runs the gate in a Vue effect scope, where a ref and
 * real navigations of a memory router drive it.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createScreenGate, useScreenGate, type BeforePaint, type Identified } from './screen-gate'

/** Frames drawn by hand: `paint` runs what waits for the next one. */
function frames() {
  let waiting: (() => void)[] = []
  const beforePaint: BeforePaint = (task) => {
    waiting.push(task)
    return () => (waiting = waiting.filter((entry) => entry !== task))
  }
  const paint = () => {
    // The queue is emptied before its tasks run, so a task queued by one of them waits for the
    // next `paint`.
    const now = waiting
    waiting = []
    for (const task of now) task()
  }
  return { beforePaint, paint, pending: () => waiting.length }
}

const a = { id: 'a' }
const b = { id: 'b' }

type Step = ['enter', Identified | undefined] | ['know', Identified | undefined] | ['paint']

describe('createScreenGate', () => {
  // Each row ends with the id left showing. In the held-back row, `enter(undefined)` queues a
  // frame and `paint` runs it, which ends the gate's waiting; `know(a)` then finds no frame and
  // nothing shown, so the result stays undefined.
  it.each<[string, Step[], string | undefined]>([
    ['known when the screen is entered: shown', [['enter', a]], 'a'],
    ['known before the screen is drawn: shown', [['enter', undefined], ['know', a]], 'a'],
    ['known once the screen is drawn: held back', [['enter', undefined], ['paint'], ['know', a]], undefined],
    ['held back, then shown with the next screen', [['enter', undefined], ['paint'], ['know', a], ['enter', a]], 'a'],
    ['gone on a drawn screen: goes at once', [['enter', a], ['paint'], ['know', undefined]], undefined],
    ['the same item again (a fresh answer): stays', [['enter', a], ['paint'], ['know', { id: 'a' }]], 'a'],
    ['another item on a drawn screen: the old one goes, the new one waits', [['enter', a], ['paint'], ['know', b]], undefined],
    ['another item before the screen is drawn: replaces it', [['enter', a], ['know', b]], 'b'],
    ['a second change of screen before the first is drawn: its own frame counts', [['enter', undefined], ['enter', undefined], ['paint'], ['know', a]], undefined],
  ])('%s', (_case, steps, expected) => {
    const { beforePaint, paint } = frames()
    let shown: Identified | undefined
    const gate = createScreenGate<Identified>((item) => (shown = item), beforePaint)
    for (const [step, item] of steps) {
      if (step === 'paint') paint()
      else gate[step](item)
    }
    expect(shown?.id).toBe(expected)
  })

  it('stopped, it leaves no frame waiting', () => {
    const { beforePaint, pending } = frames()
    const gate = createScreenGate(() => undefined, beforePaint)
    gate.enter(a)
    gate.stop()
    expect(pending()).toBe(0)
  })
})

describe('useScreenGate', () => {
  function setUp() {
    const router = createRouter({ history: createMemoryHistory(), routes: ['/', '/news', '/login'].map((path) => ({ path, component: {} })) })
    const known = ref<Identified>()
    const { beforePaint, paint, pending } = frames()
    const scope = effectScope()
    // The watchers and the dispose hook attach to the scope active at creation, so stopping this
    // scope ends them together.
    const shown = scope.run(() => useScreenGate(known, router, beforePaint))
    return { router, known, paint, pending, scope, shown: () => shown?.value?.id }
  }

  it('the first navigation of a start opens no new screen; a new path does, a query alone does not', async () => {
    const { router, known, paint, shown } = setUp()
    // Draws the frame queued at creation. The push to `/login` leaves the start location and
    // queues no other, so `a`, known afterwards, is held back.
    paint()
    await router.push('/login')
    known.value = a
    expect(shown()).toBeUndefined()
    await router.push('/login?reload=1')
    expect(shown()).toBeUndefined()
    await router.push('/news')
    expect(shown()).toBe('a')
    known.value = undefined
    await nextTick()
    expect(shown()).toBeUndefined()
  })

  it('ends its frame and its watchers with its owner', async () => {
    const { router, known, pending, scope, shown } = setUp()
    await router.push('/login')
    scope.stop()
    expect(pending()).toBe(0)
    await router.push('/news')
    known.value = a
    expect(shown()).toBeUndefined()
  })
})
