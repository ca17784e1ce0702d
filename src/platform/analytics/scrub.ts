// No identity or secret of the member goes into a hit: such fields are dropped, such values too.
const SENSITIVE_KEYS = new Set(['username', 'login', 'mail', 'secret', 'clientsecret', 'authorization', 'phone', 'phones', 'salesforce'])
const SENSITIVE_PARTS = ['token', 'password', 'email']
const EMAIL_VALUE = /[^\s@]+@[^\s@]+\.[^\s@]+/
// Anywhere in the value: a token may sit inside an address.
const TOKEN_VALUE = /eyJ[\w-]+\.[\w-]+\.[\w-]*/
const MAX_DEPTH = 6
const MAX_DECODINGS = 3

/** The value as written and each of its URI decodings ("%40" is "@", "%2540" becomes it twice decoded). */
function readings(value: string): string[] {
  const found = [value]
  let current = value
  for (let step = 0; step < MAX_DECODINGS; step += 1) {
    let next: string
    try {
      next = decodeURIComponent(current.replace(/\+/g, ' '))
    } catch {
      break
    }
    if (next === current) break
    found.push(next)
    current = next
  }
  return found
}

const sensitiveText = (value: string) => readings(value).some((text) => EMAIL_VALUE.test(text) || TOKEN_VALUE.test(text))

function isSensitiveKey(key: string): boolean {
  const plain = key.toLowerCase().replace(/[^a-z0-9]/g, '')
  return SENSITIVE_KEYS.has(plain) || SENSITIVE_PARTS.some((part) => plain.includes(part))
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return sensitiveText(value) ? undefined : value
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return value
  if (depth >= MAX_DEPTH || typeof value !== 'object') return undefined
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1)).filter((item) => item !== undefined)
  return scrubFields(value as Record<string, unknown>, depth + 1)
}

function scrubFields(fields: Record<string, unknown>, depth: number): Record<string, unknown> {
  const clean: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(fields)) {
    if (isSensitiveKey(key)) continue
    const kept = scrubValue(value, depth)
    if (kept !== undefined) clean[key] = kept
  }
  return clean
}

/** A plain copy of a call's object without usernames, e-mail addresses, telephone numbers or tokens. */
export function scrubParams(params: unknown): Record<string, unknown> {
  return params && typeof params === 'object' && !Array.isArray(params) ? scrubFields(params as Record<string, unknown>, 0) : {}
}
