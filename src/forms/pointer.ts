let pressed = false
let waiting: (() => void)[] = []
let listening = false

function release() {
  pressed = false
  const due = waiting
  waiting = []
  // After the click that follows this release.
  if (due.length) setTimeout(() => due.forEach((run) => run()), 0)
}

/** Starts following the pointer; a form calls it when drawn, before any press it must know of. */
export function followPointer() {
  if (listening || typeof document === 'undefined') return
  listening = true
  document.addEventListener('pointerdown', () => (pressed = true), true)
  document.addEventListener('pointerup', release, true)
  document.addEventListener('pointercancel', release, true)
}

/**
 * Runs `show` now, or, while a pointer is pressed, once it is released: an error text appearing as a field
 * loses the focus to a press elsewhere would move the pressed control away before the release, and the
 * click would be lost.
 */
export function afterPointerRelease(show: () => void): void {
  followPointer()
  if (pressed) waiting.push(show)
  else show()
}
