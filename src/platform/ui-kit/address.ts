const OUTSIDE = /^(?:https?:\/\/|mailto:|tel:)/i
const IN_APP = /^(?:#|\/(?!\/))/

/** Whether an address from outside may be opened: http(s), mailto: or tel: only. */
export function isSafeAddress(address: unknown): address is string {
  return typeof address === 'string' && OUTSIDE.test(address.trim())
}

/** An address of this application (hash route or same-origin path). */
export function isInAppAddress(address: unknown): address is string {
  return typeof address === 'string' && IN_APP.test(address.trim())
}

/** A window opened elsewhere must not reach back to ours. */
export function relFor(target: string | null | undefined): string | undefined {
  return target && target !== '_self' ? 'noopener noreferrer' : undefined
}

/** "tel:" address of a number as people write it: digits only, with its leading "+". */
export function telHref(number: string | null | undefined): string | undefined {
  const text = String(number ?? '').trim()
  const digits = text.replace(/\D/g, '')
  if (!digits) return undefined
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`
}

/** "mailto:" address with the address encoded, so that it cannot add a subject or recipients. */
export function mailtoHref(email: string | null | undefined): string | undefined {
  const text = String(email ?? '').trim()
  if (!/^[^@\s]+@[^@\s]+$/.test(text)) return undefined
  return `mailto:${text.split('@').map(encodeURIComponent).join('@')}`
}
