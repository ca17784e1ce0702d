import record from '../config/torvel-sable-business.json'

/** The outside addresses whose scripts the application loads: the chat service and the consent panel. */
export interface ScriptSources {
  chatScriptUrl?: string
  consentScriptUrls?: readonly string[]
  apiUrl?: string
  imageHost?: string
}

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined
  try {
    // "//host/x" and relative addresses: only an outside origin is named, the page's own is 'self'.
    const url = new URL(address.startsWith('//') ? `https:${address}` : address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

const sources = (...addresses: (string | undefined)[]) => ["'self'", ...new Set(addresses.map(originOf).filter(Boolean))].join(' ')

/** Every address in a list or a table of them (per brand, per locale). */
function addressesIn(value: unknown): string[] {
  if (typeof value === 'string') return [value]
  if (!value || typeof value !== 'object') return []
  return Object.values(value as Record<string, unknown>).flatMap(addressesIn)
}

/** The configured scripts' addresses: the build's environment over the record's defaults. */
export function configuredSources(env: Partial<Record<string, string | undefined>> = process.env): ScriptSources {
  const consent: unknown = (record.modules['cookie-banner'] as { options?: { scriptUrls?: unknown } }).options?.scriptUrls
  return {
    chatScriptUrl: env.VITE_CHAT_SCRIPT_URL ?? record.env.chatScriptUrl,
    consentScriptUrls: addressesIn(consent),
    apiUrl: env.VITE_API_URL ?? record.env.apiUrl,
    imageHost: env.VITE_IMAGE_HOST ?? record.env.imageHost,
  }
}

/**
 * The headers every answer carries, as a deployment of the application must send them: scripts from the
 * page's own origin and the configured chat and consent services only, no sniffing of types, no address
 * of the page in requests to other sites, no framing by other sites.
 */
export function securityHeaders({ chatScriptUrl, consentScriptUrls = [], apiUrl, imageHost }: ScriptSources): Record<string, string> {
  const policy = [
    "default-src 'self'",
    `script-src ${sources(chatScriptUrl, ...consentScriptUrls)}`,
    `connect-src ${sources(apiUrl)}`,
    `img-src ${sources(imageHost)} data:`,
    // Components set style properties and the illustrations carry style attributes.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ')
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'SAMEORIGIN',
  }
}
