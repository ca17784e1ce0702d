/**
 * A picture address as a CSS `url("…")` value: quoted and escaped, so an address cannot close the
 * value and add declarations of its own. Only http(s) and relative addresses are drawn.
 */
export function cssUrl(address: string | null | undefined): string | undefined {
  const text = address?.trim()
  if (!text) return undefined
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase()
  if (scheme && scheme !== 'http' && scheme !== 'https') return undefined
  // eslint-disable-next-line no-control-regex -- control characters are exactly what must be escaped
  const escaped = text.replace(/[\\"]/g, '\\$&').replace(/[\u0000-\u001f\u007f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)
  return `url("${escaped}")`
}
