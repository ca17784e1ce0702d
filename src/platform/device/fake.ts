/*
 * Builds an in-memory phone shell whose answers come from one mutable settings object, exposed as
 * `options`. Methods read it when called, so a test can change an answer halfway through. Requests
 * to act on the device leave a line in `calls`, positions are logged in `positionRequests`, and
 * plain queries leave no trace. The fire and change methods play the device's part by running the
 * listeners registered so far.
 */
import type { BiometricKind, Coordinates, PhoneShell, PositionRequest } from './types'

/** The device's tracking answer: allowed, refused, not askable (success false), or a failed request. */
export type FakeTracking = boolean | 'unavailable' | 'reject'

export interface FakeShellOptions {
  present?: boolean
  appPackage?: string
  appVersion?: string
  platform?: string
  /**
   * null makes biometricKind reject, as on a device that offers none.
   */
  biometric?: BiometricKind | null
  authenticates?: boolean
  locationEnabled?: boolean
  diagnostics?: boolean
  /** The shell opens the location settings page; off by default, as on older shells. */
  locationSettings?: boolean
  /**
   * Left out, a position request is refused with "no position".
   */
  position?: Coordinates
  /** false: the platform offers no geolocation at all. */
  geolocation?: boolean
  /** A position request that never settles, as a dialog left open. */
  positionPending?: boolean
  /** Milliseconds before the position (or the refusal) comes back. */
  positionDelay?: number
  chat?: boolean
  online?: boolean
  tracking?: FakeTracking
}

export interface FakeShell extends PhoneShell {
  /** Settable during a test: the next calls read them. */
  options: Required<Omit<FakeShellOptions, 'position'>> & { position?: Coordinates }
  /**
   * Entries are a method name, followed by a colon and its main argument where there is one, such
   * as "authenticate:reason" or "chat.activate:userId".
   */
  calls: string[]
  /** The options of every position asked for, in order. */
  positionRequests: (PositionRequest | undefined)[]
  /**
   * Backs secureStorage, so a test can seed or inspect stored values without awaiting.
   */
  storage: Map<string, string>
  fireDeviceReady(): void
  changeLocationState(state: string): void
  /** The shell reports the device going offline or back online. */
  changeNetwork(online: boolean): void
}

/** A scriptable shell for tests: everything it is asked is recorded in `calls`. */
export function createFakeShell(options: FakeShellOptions = {}): FakeShell {
  // The caller's options are spread last and override the defaults; a key passed as undefined also
  // replaces its default.
  const settings = {
    present: true,
    appPackage: 'com.torvelsable.business',
    appVersion: '1.0.0',
    platform: 'android',
    biometric: 'finger' as BiometricKind | null,
    authenticates: true,
    locationEnabled: true,
    diagnostics: true,
    locationSettings: false,
    chat: true,
    online: true,
    tracking: true as FakeTracking,
    geolocation: true,
    positionPending: false,
    positionDelay: 0,
    ...options,
  }
  let ready = false
  const readyListeners: (() => void)[] = []
  const locationListeners: ((state: string) => void)[] = []
  const networkListeners: ((online: boolean) => void)[] = []
  const calls: string[] = []
  const positionRequests: (PositionRequest | undefined)[] = []
  const storage = new Map<string, string>()
  const record = (call: string) => calls.push(call)

  return {
    options: settings,
    calls,
    positionRequests,
    storage,
    // A getter, so that changing options.present later takes effect; a plain property would freeze
    // the starting value.
    get present() {
      return settings.present
    },
    fireDeviceReady() {
      ready = true
      // splice(0) empties the queue before the listeners run, so firing a second time does not run
      // them again.
      readyListeners.splice(0).forEach((listener) => listener())
    },
    changeLocationState(state) {
      locationListeners.forEach((listener) => listener(state))
    },
    changeNetwork(online) {
      // Updated before the listeners run, so one that calls isOnline() sees the new state.
      settings.online = online
      networkListeners.forEach((listener) => listener(online))
    },
    onDeviceReady(listener) {
      // After device-ready the listener runs at once, inside this call, which keeps the event
      // sticky.
      if (ready) listener()
      else readyListeners.push(listener)
    },
    hideSplashScreen: () => record('hideSplashScreen'),
    getAppPackage: () => Promise.resolve(settings.appPackage),
    getAppVersion: () => Promise.resolve(settings.appVersion),
    getPlatform: () => settings.platform,
    hasLocationDiagnostics: () => settings.diagnostics,
    isLocationEnabled: () => Promise.resolve(settings.locationEnabled),
    // Location and network listeners stay registered and hear each later change, unlike the
    // one-shot ready listeners.
    onLocationStateChange: (listener) => void locationListeners.push(listener),
    isOnline: () => settings.online,
    onNetworkChange: (listener) => void networkListeners.push(listener),
    // The diagnostics flag answers for both the location diagnostics and the network settings.
    hasNetworkSettings: () => settings.diagnostics,
    openNetworkSettings: () => record('openNetworkSettings'),
    hasLocationSettings: () => settings.locationSettings,
    openLocationSettings: () => record('openLocationSettings'),
    openInBrowser: (address) => record(`openInBrowser:${address}`),
    biometricKind: () => (settings.biometric ? Promise.resolve(settings.biometric) : Promise.reject(new Error('none'))),
    authenticate: (reason) => {
      // Recorded before the outcome is decided, so a refused attempt shows up in `calls` too; the
      // description is not recorded.
      record(`authenticate:${reason}`)
      return settings.authenticates ? Promise.resolve() : Promise.reject(new Error('refused'))
    },
    secureStorage: {
      // A missing key gives null, while a stored empty string comes back as it is.
      get: (key) => Promise.resolve(storage.get(key) ?? null),
      set: (key, value) => Promise.resolve(void storage.set(key, value)),
      remove: (key) => Promise.resolve(void storage.delete(key)),
    },
    hasGeolocation: () => settings.geolocation,
    // The request is logged first, whatever the outcome. A pending request then takes precedence
    // over position and delay.
    getCurrentPosition: (request) => {
      positionRequests.push(request)
      if (settings.positionPending) return new Promise<Coordinates>(() => undefined)
      // Taken when the request is made: changing options.position during the delay does not alter
      // this answer.
      const { position } = settings
      // With a delay of 0 no timer is involved, so tests without fake timers settle on the next
      // microtask.
      if (!settings.positionDelay) return position ? Promise.resolve(position) : Promise.reject(new Error('no position'))
      return new Promise<Coordinates>((resolve, reject) => {
        setTimeout(() => (position ? resolve(position) : reject(new Error('no position'))), settings.positionDelay)
      })
    },
    requestTrackingPermission: () => {
      record('requestTrackingPermission')
      const answer = settings.tracking
      if (answer === 'reject') return Promise.reject(new Error('tracking request failed'))
      // true and false both count as a successful request and differ in result: false gives {
      // success: true, result: false }.
      return Promise.resolve(answer === 'unavailable' ? { success: false, result: false } : { success: true, result: answer })
    },
    // Built anew on each read, so switching options.chat off makes the plugin disappear for later
    // reads.
    get chat() {
      return settings.chat
        ? { activate: (o: { userId: string }) => record(`chat.activate:${o.userId}`), logout: () => record('chat.logout'), open: () => record('chat.open') }
        : undefined
    },
  }
}
