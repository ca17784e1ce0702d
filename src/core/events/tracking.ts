import type { TrackingEvent } from './types'

/**
 * Row order matters: rows sharing an event run in it.
 */
export const trackingEvents: TrackingEvent[] = []
