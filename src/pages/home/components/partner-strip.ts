/** Width a partner logo takes in the strip, and the distance of one scroll step. */
export const PARTNER_STEP = 196
const DURATION = 150

/** Scroll buttons only when the logos do not fit in the strip. */
export const needsScrollButtons = (stripWidth: number, logos: number) => stripWidth < PARTNER_STEP * logos

const easeInQuad = (t: number) => t * t

/** Scrolls an element by a distance over 150 ms, easing in. */
export function animateScroll(element: HTMLElement, distance: number, now: () => number = () => performance.now()): void {
  const from = element.scrollLeft
  const start = now()
  const step = () => {
    const progress = Math.min(1, (now() - start) / DURATION)
    element.scrollLeft = from + distance * easeInQuad(progress)
    if (progress < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}
