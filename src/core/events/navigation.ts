import type { NavigationEvent } from './types'

// The base rows and the client rows; a client row replaces the base rows of its event.
export const baseEvents: NavigationEvent[] = []
export const clientEvents: NavigationEvent[] = []

export function getEvents(): NavigationEvent[] {
  const replaced = new Set(clientEvents.map((row) => row.event))
  return [...baseEvents.filter((row) => !replaced.has(row.event)), ...clientEvents]
}
