import { isMobileScreen } from '@/shared/viewport'

export const OPEN_DELAY_MS = 10
export const TOP_GAP_PX = 60
export const SCROLL_DURATION_MS = 200

export const easeInQuad = (progress: number): number => progress * progress

export interface ScrollClock {
  now: () => number
  frame: (step: () => void) => void
  wait: (run: () => void, ms: number) => void
}

const browserClock: ScrollClock = {
  now: () => performance.now(),
  frame: (step) => void requestAnimationFrame(step),
  wait: (run, ms) => void setTimeout(run, ms),
}

/** Scrolls the window down by a distance over 200 ms, easing in. */
export function animateWindowScroll(distance: number, clock: ScrollClock = browserClock): void {
  const from = window.scrollY
  const start = clock.now()
  const step = () => {
    const progress = Math.min(1, (clock.now() - start) / SCROLL_DURATION_MS)
    window.scrollTo(0, from + distance * easeInQuad(progress))
    if (progress < 1) clock.frame(step)
  }
  clock.frame(step)
}

/**
 * On a narrow screen, brings an entry just opened to rest 60 px below the top of the viewport,
 * once the opened body has been drawn.
 */
export function scrollOpenedEntry(element: Element | null | undefined, narrow: boolean = isMobileScreen(), clock: ScrollClock = browserClock): void {
  if (!narrow || !element) return
  clock.wait(() => animateWindowScroll(element.getBoundingClientRect().top - TOP_GAP_PX, clock), OPEN_DELAY_MS)
}
