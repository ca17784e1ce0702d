/** One recorded call of the tracking plan. */
export interface TrackerHit {
  method: string
  params: Record<string, unknown>
}

export interface CustomVars {
  contactUUID?: string
  subscriptionUUID?: string
}

/**
 * Our own tracker over the analytics tag: it records every call and holds the hits until the
 * member's consent says yes; a refusal drops them.
 */
export class Tracker {
  readonly hits: TrackerHit[] = []
  private pending: TrackerHit[] = []
  private consent: boolean | undefined
  customVars: CustomVars = {}

  constructor(private readonly send: (hit: TrackerHit, vars: CustomVars) => void = () => undefined) {}

  protected record(method: string, params: unknown): void {
    const hit = { method, params: params && typeof params === 'object' ? { ...(params as Record<string, unknown>) } : {} }
    this.hits.push(hit)
    if (this.consent === true) this.send(hit, this.customVars)
    else if (this.consent === undefined) this.pending.push(hit)
  }

  setCustomVars(vars: CustomVars): void {
    this.customVars = { ...vars }
  }

  setCookieConsent(accepted: boolean): void {
    this.consent = accepted
    const held = this.pending.splice(0)
    if (accepted) held.forEach((hit) => this.send(hit, this.customVars))
  }
}

let shared: Tracker | undefined

export function useTracker(): Tracker {
  shared ??= new Tracker()
  return shared
}

export function setTracker(tracker: Tracker | undefined): void {
  shared = tracker
}
