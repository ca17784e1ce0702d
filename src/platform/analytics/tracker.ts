import { planPaths, TRACKING_PLAN, type Branch, type PlanNode, type TrackMethod } from './plan'
import { scrubParams } from './scrub'

/** One recorded call of the tracking plan. */
export interface TrackerHit {
  method: string
  params: Record<string, unknown>
}

export interface CustomVars {
  contactUUID?: string
  subscriptionUUID?: string
}

export type Sender = (hit: TrackerHit, vars: CustomVars) => void

type Plan = typeof TRACKING_PLAN

function buildBranch(node: PlanNode, prefix: string, record: (method: string, params: unknown) => void): Record<string, unknown> {
  if (Array.isArray(node)) {
    const names = node as readonly string[]
    return Object.fromEntries(names.map((name): [string, TrackMethod] => [name, (params) => record(`${prefix}${name}`, params)]))
  }
  return Object.fromEntries(Object.entries(node as Record<string, PlanNode>).map(([name, child]) => [name, buildBranch(child, `${prefix}${name}.`, record)]))
}

/**
 * Our own tracker over the analytics tag, with the tracking plan's method tree. Every call is
 * recorded, cleaned of member identities and secrets; hits are held until consent says yes and
 * dropped on a refusal.
 */
export class Tracker {
  /** Every call of this page life, in order. */
  readonly hits: TrackerHit[] = []
  readonly pages: Branch<Plan['pages']>
  readonly clics: Branch<Plan['clics']>
  readonly publishers: Branch<Plan['publishers']>
  customVars: CustomVars = {}
  private pending: TrackerHit[] = []
  private consent: boolean | undefined

  constructor(private readonly send: Sender = () => undefined) {
    const record = (method: string, params: unknown) => this.record(method, params)
    this.pages = buildBranch(TRACKING_PLAN.pages, 'pages.', record) as Branch<Plan['pages']>
    this.clics = buildBranch(TRACKING_PLAN.clics, 'clics.', record) as Branch<Plan['clics']>
    this.publishers = buildBranch(TRACKING_PLAN.publishers, 'publishers.', record) as Branch<Plan['publishers']>
  }

  protected record(method: string, params: unknown): void {
    const hit = { method, params: scrubParams(params) }
    this.hits.push(hit)
    if (this.consent === true) this.send(hit, this.customVars)
    else if (this.consent === undefined) this.pending.push(hit)
  }

  /** The member's id and primary subscription's id; nothing else is kept. */
  setCustomVars(vars: CustomVars): void {
    this.customVars = { contactUUID: vars.contactUUID, subscriptionUUID: vars.subscriptionUUID }
  }

  setCookieConsent(accepted: boolean): void {
    this.consent = accepted
    const held = this.pending.splice(0)
    if (accepted) held.forEach((hit) => this.send(hit, this.customVars))
  }
}

/** Every method path of the plan, publishers included. */
export const TRACKER_METHODS: readonly string[] = planPaths(TRACKING_PLAN)

/**
 * End-to-end runs read the recorded calls (`__trackerHits`) and those handed to the sender
 * (`__trackerSent`, what would have left the page) when this local-storage flag is set; nothing otherwise.
 */
export const EXPOSE_HITS_FLAG = 'test.exposeTrackerHits'

function exposingForTests(): boolean {
  try {
    return typeof window !== 'undefined' && window.localStorage.getItem(EXPOSE_HITS_FLAG) === '1'
  } catch {
    // No storage (private mode): nothing to expose.
    return false
  }
}

function exposedTracker(): Tracker {
  const sent: TrackerHit[] = []
  const tracker = new Tracker((hit) => void sent.push(hit))
  Object.defineProperty(window, '__trackerHits', { value: tracker.hits, configurable: true })
  Object.defineProperty(window, '__trackerSent', { value: sent, configurable: true })
  return tracker
}

let shared: Tracker | undefined

export function useTracker(): Tracker {
  shared ??= exposingForTests() ? exposedTracker() : new Tracker()
  return shared
}

export function setTracker(tracker: Tracker | undefined): void {
  shared = tracker
}

/** The visitor's analytics consent, given to the shared tracker (the consent banner sets it). */
export function setCookieConsent(accepted: boolean): void {
  useTracker().setCookieConsent(accepted)
}

/** The member's id and primary subscription's id, given to the shared tracker. */
export function setCustomVars(vars: CustomVars): void {
  useTracker().setCustomVars(vars)
}
