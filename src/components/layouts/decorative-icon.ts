/** A module's `icon` option: a flag, or the glyph to draw; a bare flag draws the screen's own glyph. */
export function decorativeIcon(value: unknown, fallback: string): string | undefined {
  if (typeof value === 'string' && value) return value
  return value === true ? fallback : undefined
}
