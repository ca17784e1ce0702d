/** One row of the navigation table: what an event leads to. */
export interface NavigationEvent {
  event: string
  type: 'router' | 'cms' | 'external' | 'widget' | 'back' | 'vibrate'
  /** Route name (router), address (external), emitted event (widget), milliseconds (vibrate). */
  action?: string | number
  params?: Record<string, unknown>
  query?: Record<string, unknown>
  [key: string]: unknown
}

/** One row of the tracking table: a tracking-plan method called with the row's extra fields. */
export interface TrackingEvent {
  event: string
  method: string
  [key: string]: unknown
}
