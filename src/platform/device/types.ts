export type BiometricKind = 'finger' | 'face' | 'biometric'

export interface Coordinates {
  latitude: number
  longitude: number
}

/** How a position is asked for, as the web view's geolocation takes it. */
/** The operating system's answer on tracking: `success` says whether it could be asked, `result` whether tracking is allowed. */
export interface TrackingPermission {
  success: boolean
  result: boolean
}

export interface PositionRequest {
  enableHighAccuracy?: boolean
  /** Milliseconds to wait for a position once allowed. */
  timeout?: number
  /** Age in milliseconds of a cached position still accepted. */
  maximumAge?: number
}

/**
 * What the application needs of the hybrid phone shell and its plugins. Every member is
 * optional in spirit: the website implementation reports the shell as absent and each call
 * resolves quietly.
 */
export interface PhoneShell {
  /** True inside the phone app (the start page's flag). */
  readonly present: boolean
  /** Sticky: a listener registered after the event still runs, once. */
  onDeviceReady(listener: () => void): void
  hideSplashScreen(): void
  getAppPackage(): Promise<string | undefined>
  getAppVersion(): Promise<string | undefined>
  /** The platform key of the versions file: "android", "ios"... */
  getPlatform(): string | undefined
  hasLocationDiagnostics(): boolean
  isLocationEnabled(): Promise<boolean>
  onLocationStateChange(listener: (state: string) => void): void
  /** Whether the device has a network now (at start no event says so). */
  isOnline(): boolean
  /** Every later change of the device's network: the shell's events inside the phone app, the browser's outside. */
  onNetworkChange(listener: (online: boolean) => void): void
  hasNetworkSettings(): boolean
  openNetworkSettings(): void
  /** Whether the shell can open the device's location settings page. */
  hasLocationSettings(): boolean
  openLocationSettings(): void
  /**
   * Opens an outside address (a website, an app store) away from the application: the shell's
   * browser in the phone app, a new tab on the website.
   */
  openInBrowser(address: string): void
  /** Resolves the kind the device offers; rejects when none. */
  biometricKind(): Promise<BiometricKind>
  /** The device's biometric dialog (title, then the text under it); rejects on refusal or failure. */
  authenticate(reason: string, description?: string): Promise<void>
  secureStorage: {
    get(key: string): Promise<string | null>
    set(key: string, value: string): Promise<void>
    remove(key: string): Promise<void>
  }
  /** Whether a position can be asked for at all (the plugin in the app, the browser's API on the website). */
  hasGeolocation(): boolean
  /** Rejects when refused, unavailable or timed out. */
  getCurrentPosition(options?: PositionRequest): Promise<Coordinates>
  /** Asks the device for the permission to track (iOS); rejects when the request itself fails. */
  requestTrackingPermission(): Promise<TrackingPermission>
  chat?: {
    activate(options: { userId: string; sid?: string; targetingRule?: string; texts: { welcome: string; toolbarTitle: string } }): void
    logout(): void
    /** Opens the conversation window. */
    open(): void
  }
}
