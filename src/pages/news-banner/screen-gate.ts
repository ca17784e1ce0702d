import { onScopeDispose, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { START_LOCATION, type Router } from 'vue-router'

export interface Identified {
  id: string
}

/** Runs the task once, right before the next frame is drawn; gives back its cancel. */
export type BeforePaint = (task: () => void) => () => void

/**
 * A frame callback runs in the rendering step itself: nothing else runs between it and that frame's layout
 * and paint. So what is known by then is drawn with the screen, and anything later would move a drawn page.
 */
export const beforeNextPaint: BeforePaint = (task) => {
  const frame = window.requestAnimationFrame(() => task())
  return () => window.cancelAnimationFrame(frame)
}

export interface ScreenGate<T extends Identified> {
  /** A screen is being entered: it takes what is known now, and what becomes known before it is drawn. */
  enter(known: T | undefined): void
  /** What is known changed: shown if the screen is not drawn yet; a shown item that is no longer known goes. */
  know(known: T | undefined): void
  stop(): void
}

/**
 * Lets an item into a bar above the page only while a screen is being entered, so that its arrival never
 * pushes an already drawn page down. Going away is never held back.
 */
export function createScreenGate<T extends Identified>(show: (item: T | undefined) => void, beforePaint: BeforePaint = beforeNextPaint): ScreenGate<T> {
  let shown: T | undefined
  let cancel: (() => void) | undefined
  const set = (item: T | undefined) => {
    shown = item
    show(item)
  }
  return {
    enter(known) {
      cancel?.()
      cancel = beforePaint(() => (cancel = undefined))
      set(known)
    },
    know(known) {
      if (cancel || (known && known.id === shown?.id)) set(known)
      else if (shown) set(undefined)
    },
    stop() {
      cancel?.()
      cancel = undefined
    },
  }
}

/**
 * The item to show: taken when the owner is created and at every change of screen (a new path; a query
 * change stays on its screen). The first navigation of a start is not a change: the frame is drawn already.
 */
export function useScreenGate<T extends Identified>(known: Readonly<Ref<T | undefined>>, router: Pick<Router, 'currentRoute'>, beforePaint?: BeforePaint): Readonly<ShallowRef<T | undefined>> {
  const shown = shallowRef<T>()
  const gate = createScreenGate<T>((item) => (shown.value = item), beforePaint)
  gate.enter(known.value)
  // Synchronous, so that the bar is rendered in the very update that draws the new screen.
  watch(known, (item) => gate.know(item), { flush: 'sync' })
  watch(
    () => router.currentRoute.value,
    (to, from) => {
      if (from !== START_LOCATION && to.path !== from.path) gate.enter(known.value)
    },
    { flush: 'sync' },
  )
  onScopeDispose(() => gate.stop())
  return shown
}
