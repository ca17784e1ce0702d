import { useIntersectionObserver } from '@vueuse/core'

/** Calls `onEnter` each time the element comes into view (only the first time with `once`); returns the stop. */
export function watchInView(element: HTMLElement, onEnter: () => void, once: boolean, onLeave?: () => void): () => void {
  let inside = false
  const { stop } = useIntersectionObserver(
    element,
    (entries) => {
      const visible = entries.some((entry) => entry.isIntersecting)
      if (visible && !inside) {
        onEnter()
        if (once) stop()
      } else if (!visible && inside) {
        onLeave?.()
      }
      inside = visible
    },
    { threshold: 0.5 },
  )
  return stop
}
