/**
 * The page address that analytics records: without the query of the page or of its hash route, where
 * e-mail addresses, campaign tokens and activation tokens travel.
 */
export function pageAddress(href: string): string {
  let address: URL
  try {
    address = new URL(href)
  } catch {
    return ''
  }
  const route = address.hash.split('?')[0]
  return `${address.origin}${address.pathname}${route}`
}
