/** Internet Explorer's marks, anywhere but at the very start of the user-agent text. */
export function isInternetExplorer(userAgent: string): boolean {
  return userAgent.indexOf('MSIE ') > 0 || userAgent.indexOf('Trident/') > 0
}
