import type { BiometricKind, Coordinates, PhoneShell, PositionRequest, TrackingPermission } from './types'
import { createWebShell, listenToNetwork } from './web'

/**
 * The shell's bridge, as its script exposes it on `window.wendroShell`. Only this file reads
 * that global; each plugin may be missing.
 */
export interface ShellBridge {
  app?: { packageName(): Promise<string>; version(): Promise<string>; platform: string }
  splash?: { hide(): void }
  diagnostic?: {
    isLocationEnabled(): Promise<boolean>
    onLocationStateChange(listener: (state: string) => void): void
    openNetworkSettings(): void
    openLocationSettings?(): void
  }
  biometrics?: { kind(): Promise<BiometricKind>; authenticate(reason: string, description?: string): Promise<void> }
  secureStorage?: { get(key: string): Promise<string | null>; set(key: string, value: string): Promise<void>; remove(key: string): Promise<void> }
  geolocation?: { currentPosition(options?: PositionRequest): Promise<Coordinates> }
  tracking?: { requestPermission(): Promise<TrackingPermission> }
  chat?: PhoneShell['chat']
  browser?: { open(address: string): void }
}

declare global {
  interface Window {
    wendroShell?: ShellBridge
  }
}

const missing = (what: string) => () => Promise.reject(new Error(`${what} plugin missing`))

/** Inside the phone app: every call goes through the bridge, which only exists after device-ready. */
export function createBridgeShell(): PhoneShell {
  const web = createWebShell()
  let ready = false
  const waiting: (() => void)[] = []
  document.addEventListener('deviceready', () => {
    ready = true
    waiting.splice(0).forEach((listener) => listener())
  }, { once: true })
  const bridge = (): ShellBridge => window.wendroShell ?? {}

  return {
    present: true,
    onDeviceReady(listener) {
      if (ready) listener()
      else waiting.push(listener)
    },
    hideSplashScreen: () => bridge().splash?.hide(),
    getAppPackage: () => bridge().app?.packageName() ?? Promise.resolve(undefined),
    getAppVersion: () => bridge().app?.version() ?? Promise.resolve(undefined),
    getPlatform: () => bridge().app?.platform,
    hasLocationDiagnostics: () => Boolean(bridge().diagnostic),
    isLocationEnabled: () => bridge().diagnostic?.isLocationEnabled() ?? Promise.resolve(true),
    onLocationStateChange: (listener) => bridge().diagnostic?.onLocationStateChange(listener),
    isOnline: () => web.isOnline(),
    // The shell announces its network changes on the document; a change is told once even when the web view tells it too.
    onNetworkChange(listener) {
      let last: boolean | undefined
      const tell = (online: boolean) => {
        if (online === last) return
        last = online
        listener(online)
      }
      listenToNetwork(document, tell)
      web.onNetworkChange(tell)
    },
    hasNetworkSettings: () => Boolean(bridge().diagnostic),
    openNetworkSettings: () => bridge().diagnostic?.openNetworkSettings(),
    hasLocationSettings: () => typeof bridge().diagnostic?.openLocationSettings === 'function',
    openLocationSettings: () => bridge().diagnostic?.openLocationSettings?.(),
    // Never inside the web view that holds the bridge and the tokens.
    openInBrowser: (address) => bridge().browser?.open(address),
    biometricKind: () => bridge().biometrics?.kind() ?? missing('biometric')(),
    authenticate: (reason, description) => bridge().biometrics?.authenticate(reason, description) ?? missing('biometric')(),
    secureStorage: {
      // Before device-ready (or without the plugin) the tokens live where the website keeps them.
      get: (key) => bridge().secureStorage?.get(key) ?? web.secureStorage.get(key),
      set: (key, value) => bridge().secureStorage?.set(key, value) ?? web.secureStorage.set(key, value),
      remove: (key) => bridge().secureStorage?.remove(key) ?? web.secureStorage.remove(key),
    },
    hasGeolocation: () => Boolean(bridge().geolocation) || web.hasGeolocation(),
    getCurrentPosition: (options) => bridge().geolocation?.currentPosition(options) ?? web.getCurrentPosition(options),
    requestTrackingPermission: () => bridge().tracking?.requestPermission() ?? web.requestTrackingPermission(),
    get chat() {
      return bridge().chat
    },
  }
}
