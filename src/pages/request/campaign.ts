const CAMPAIGN = /^[A-Za-z0-9._-]{1,64}$/

/** A campaign name from a query or from storage: one short text of safe characters, trimmed; else null. */
export function campaignNameOf(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const name = value.trim()
  return CAMPAIGN.test(name) ? name : null
}
