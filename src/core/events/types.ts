export type NavigationType = 'router' | 'cms' | 'external' | 'widget' | 'back' | 'vibrate'

/** One row of the navigation table: what an event leads to. Read-only data. */
export interface NavigationEvent {
  readonly event: string
  readonly type: NavigationType
  /** Route name (router rows). */
  readonly name?: string
  /** Route name while nobody is logged in, when a visitor has a home of its own (router rows). */
  readonly visitorName?: string
  /** Route parameters, overlaid by the payload (router rows). */
  readonly params?: Readonly<Record<string, string>>
  readonly query?: Readonly<Record<string, string>>
  /** Configuration path of the widget module, "request/concierge" (widget rows). */
  readonly module?: string
  /** The root event a widget row emits, "tarq-open". */
  readonly action?: string
  /** The outside address, or one per locale (external rows). */
  readonly url?: string | Readonly<Record<string, string>>
  /** The payload's `number` as a "tel:" address of "+" and digits only (external rows). */
  readonly tel?: true
}

/** One row of the tracking table: a tracking-plan method called with the row's extra fields. */
export interface TrackingEvent {
  readonly event: string
  /** Dotted path under the tracker, "pages.makeARequest.form". */
  readonly method: string
  readonly stepNumber?: '0' | '1' | '2'
  readonly status?: 'success' | 'fail' | 'later'
  /** The payload fields the hit keeps; all when absent. */
  readonly keep?: readonly string[]
}

/** What a content component gives an event link: its target template, identifier and address. */
export interface LinkPayload {
  id?: unknown
  template?: unknown
  url?: unknown
  [field: string]: unknown
}
