import type { ConsentDetail } from './types'

/** The raw value of a cookie, found at the start of the list or after ";" and an optional space. */
export function cookieValue(cookies: string, name: string): string | null {
  for (const part of cookies.split(';')) {
    const entry = part.startsWith(' ') ? part.slice(1) : part
    if (entry.startsWith(`${name}=`)) return entry.slice(name.length + 1)
  }
  return null
}

/** The consent of every entry named after the tracking level ("3=true" gives true); none without one. */
export function trackingEntries(consentString: string, level: number): boolean[] {
  return consentString
    .split('&')
    .map((entry) => entry.split('='))
    .filter(([name]) => name === String(level))
    .map(([, value]) => value === 'true')
}

/** The event's detail when it has the shape the panel promises; events from elsewhere are ignored. */
export function readDetail(event: Event): ConsentDetail | undefined {
  const detail = (event as CustomEvent<unknown>).detail
  if (!detail || typeof detail !== 'object') return undefined
  const { trigger, consent, consent_string: consentString, reason } = detail as Record<string, unknown>
  if (typeof consentString !== 'string' || !consent || typeof consent !== 'object') return undefined
  return {
    trigger: typeof trigger === 'string' ? trigger : undefined,
    consent: consent as Record<string, boolean>,
    consent_string: consentString,
    reason: typeof reason === 'string' ? reason : undefined,
  }
}
