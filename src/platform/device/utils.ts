import { useShell } from './index'
import type { PhoneShell, TrackingPermission } from './types'

/** Location states that the shell's diagnostics report while location is on. */
const LOCATION_ON_STATES = new Set(['location_mode_high_accuracy', 'location_mode_battery_saving', 'location_mode_device_only', 'authorized', 'authorized_always', 'authorized_when_in_use', 'on', 'high_accuracy', 'battery_saving', 'device_only'])

export function isLocationStateOn(state: string | undefined | null): boolean {
  return typeof state === 'string' && LOCATION_ON_STATES.has(state.toLowerCase())
}

export function vibrateDevice(milliseconds: number): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(milliseconds)
}

/**
 * The operating system's tracking permission, asked through the shell (iOS only): `success` says whether
 * it could be asked, `result` whether tracking is allowed. The website has nothing to ask.
 */
export function requestTrackingPermission(shell: PhoneShell = useShell()): Promise<TrackingPermission> {
  return shell.requestTrackingPermission()
}
