/** Below this width a screen is narrow. */
export const NARROW_BELOW = 768

function readViewportWidth(): number {
  if (typeof document === 'undefined') return 0
  return document.documentElement.clientWidth || window.innerWidth || 0
}

/** The root element's width, read once at load: a rotation or resize later changes nothing. */
export const viewportWidth: number = readViewportWidth()

/** The smallest multiple of the step that is not below the width (375 and 100 give 400). */
export function roundedScreenWidth(step = 1, width = viewportWidth): number {
  return step > 0 ? Math.ceil(width / step) * step : width
}

export function isMobileScreen(width = viewportWidth): boolean {
  return width < NARROW_BELOW
}
