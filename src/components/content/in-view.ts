/**
 * Calls `onEnter` each time the element comes into view (only the first time with `once`); returns
 * the stop. Half the element must show. Without an observer in the browser, nothing is reported.
 */
export function watchInView(element: HTMLElement, onEnter: () => void, once: boolean, onLeave?: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') return () => undefined
  let inside = false
  const observer = new IntersectionObserver(
    (entries) => {
      const visible = entries.some((entry) => entry.isIntersecting)
      if (visible && !inside) {
        onEnter()
        if (once) observer.disconnect()
      } else if (!visible && inside) {
        onLeave?.()
      }
      inside = visible
    },
    { threshold: 0.5 },
  )
  observer.observe(element)
  return () => observer.disconnect()
}
