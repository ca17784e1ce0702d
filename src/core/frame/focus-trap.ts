const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

/** The elements of a container that Tab reaches, in document order. */
export function tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => !element.closest('[hidden]'))
}

/**
 * Keeps Tab inside a modal container: past the last element back to the first, before the first on
 * to the last, and from anywhere outside back in.
 */
export function keepTabInside(container: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return
  const items = tabbables(container)
  const first = items[0]
  const last = items.at(-1)
  if (!first || !last) return
  const active = document.activeElement
  const inside = active instanceof Node && container.contains(active)
  const target = event.shiftKey ? (active === first || !inside ? last : undefined) : active === last || !inside ? first : undefined
  if (!target) return
  event.preventDefault()
  target.focus()
}
