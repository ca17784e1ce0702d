/*
 * Implements the shell interface with what a browser offers: geolocation, the window's network
 * events, a `Storage` object and `window.open`. What a page cannot reach is answered with a fixed
 * value, so callers can use the same calls without first asking which shell they hold. Biometric
 * calls are the exception: they reject, so a caller has to handle that failure.
 */
import type { Coordinates, PhoneShell, PositionRequest } from './types'

/**
 * A function and not one shared promise: a promise rejected at load time, before anyone handles
 * it, would be reported as an unhandled rejection.
 */
const absent = () => Promise.reject(new Error('not available on the website'))

/**
 * In milliseconds: give up after 10 seconds, and accept a position the browser already holds if it
 * is at most a minute old.
 */
const DEFAULT_REQUEST: PositionRequest = { timeout: 10000, maximumAge: 60000 }

/**
 * Options from a caller replace the defaults as a whole; the two are not merged.
 */
function browserPosition(options: PositionRequest = DEFAULT_REQUEST): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) return reject(new Error('no geolocation'))
    // On failure the promise rejects with the browser's own position error, which carries a
    // numeric `code` and is not an `Error` instance.
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      options,
    )
  })
}

/** The "online" and "offline" events of a target (the window in a browser, the document in the phone shell). */
export function listenToNetwork(target: EventTarget, listener: (online: boolean) => void): void {
  // Only changes are reported, so the state at the time of subscribing has to be read separately.
  target.addEventListener('online', () => listener(true))
  target.addEventListener('offline', () => listener(false))
}

/** The website: no shell, secure storage falls back to local storage. */
export function createWebShell(storage: Storage = window.localStorage): PhoneShell {
  return {
    present: false,
    onDeviceReady: () => undefined,
    hideSplashScreen: () => undefined,
    getAppPackage: () => Promise.resolve(undefined),
    getAppVersion: () => Promise.resolve(undefined),
    getPlatform: () => undefined,
    hasLocationDiagnostics: () => false,
    isLocationEnabled: () => Promise.resolve(true),
    onLocationStateChange: () => undefined,
    // Only an explicit `false` counts as offline; without a navigator, or with the property
    // undefined, the answer is online.
    isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
    onNetworkChange: (listener) => listenToNetwork(window, listener),
    hasNetworkSettings: () => false,
    openNetworkSettings: () => undefined,
    hasLocationSettings: () => false,
    openLocationSettings: () => undefined,
    openInBrowser: (address) => void window.open(address, '_blank', 'noopener,noreferrer'),
    biometricKind: absent,
    authenticate: absent,
    secureStorage: {
      // A key that was never stored resolves to null, not undefined.
      get: (key) => Promise.resolve(storage.getItem(key)),
      set: (key, value) => Promise.resolve(storage.setItem(key, value)),
      remove: (key) => Promise.resolve(storage.removeItem(key)),
    },
    hasGeolocation: () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
    getCurrentPosition: browserPosition,
    requestTrackingPermission: () => Promise.resolve({ success: false, result: false }),
  }
}
