const LOCKED_STYLE = { position: 'fixed', overflow: 'hidden', height: '100vh', top: '0', width: '100%' } as const

/** "hidden" stops the page behind a widget from scrolling; anything else releases it. */
export function setOverflow(value: unknown, body: HTMLElement = document.body): void {
  for (const [property, locked] of Object.entries(LOCKED_STYLE)) {
    if (value === 'hidden') body.style.setProperty(property, locked)
    else body.style.removeProperty(property)
  }
}
