import { computed, defineComponent, type ComputedRef } from 'vue'
import { useI18n } from '@/core/i18n'
import { useAppStore } from '@/core/store/use-app-store'
import type { TypedStore } from '@/core/store/types'
import { useShell, type BiometricKind, type PhoneShell } from '@/platform/device'

export const FINGERPRINT_LOGIN_TEXTS = {
  title: 'common.plugin.fingerprint.login.usefingerprint.title',
  description: 'common.plugin.fingerprint.login.usefingerprint.text',
} as const

const KINDS: readonly BiometricKind[] = ['finger', 'face', 'biometric']

/** How long a plugin call waits for the shell's device-ready before trying anyway. */
export const DEVICE_READY_WAIT_MS = 5000

/** The shell's plugins answer only after device-ready; the website has none to wait for. */
function deviceReady(shell: PhoneShell): Promise<void> {
  if (!shell.present) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, DEVICE_READY_WAIT_MS)
    shell.onDeviceReady(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}

export interface FingerprintTexts {
  title: string
  description: string
}

export interface DeviceFeatures {
  fingerprint: () => boolean | null
  enableFingerprint(): void
  disableFingerprint(): void
  enableLocation(): void
  disableLocation(): void
  /** The biometric kind the device offers; rejects when there is none or no plugin. */
  getAuthenticationType(): Promise<BiometricKind>
  /** Resolves true when the member passes; rejects with false otherwise. */
  showFingerprint(texts: FingerprintTexts): Promise<true>
  /** Asks once and records the choice; always resolves. */
  authorizeFingerprint(): Promise<void>
}

interface Deps {
  store: Pick<TypedStore, 'state' | 'commit'>
  shell: PhoneShell
  t: (key: string) => string
}

export function createDeviceFeatures({ store, shell, t }: Deps): DeviceFeatures {
  const features: DeviceFeatures = {
    fingerprint: () => store.state.auth?.fingerprint ?? null,
    enableFingerprint: () => store.commit('auth/enableFingerprint'),
    disableFingerprint: () => store.commit('auth/disableFingerprint'),
    enableLocation: () => store.commit('device/enableLocation'),
    disableLocation: () => store.commit('device/disableLocation'),
    async getAuthenticationType() {
      await deviceReady(shell)
      const kind = await shell.biometricKind()
      if (!KINDS.includes(kind)) throw new Error(`no biometrics (${String(kind)})`)
      return kind
    },
    async showFingerprint({ title, description }) {
      try {
        await deviceReady(shell)
        await shell.authenticate(title, description)
        return true
      } catch {
        // Callers read the rejection as "refused or not available", not as a fault.
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- the rejection value is the refused choice itself
        throw false
      }
    },
    async authorizeFingerprint() {
      try {
        await features.showFingerprint({ title: t(FINGERPRINT_LOGIN_TEXTS.title), description: t(FINGERPRINT_LOGIN_TEXTS.description) })
        features.enableFingerprint()
      } catch {
        features.disableFingerprint()
      }
    },
  }
  return features
}

/** For components with `<script setup>`: the features plus the choice as a computed value. */
export function useDeviceFeatures(): Omit<DeviceFeatures, 'fingerprint'> & { fingerprint: ComputedRef<boolean | null> } {
  const features = createDeviceFeatures({ store: useAppStore(), shell: useShell(), t: useI18n().t })
  return { ...features, fingerprint: computed(features.fingerprint) }
}

/** The same for components written with options; needs the store and the translator installed. */
export const DeviceFeaturesMixin = defineComponent({
  computed: {
    fingerprint(): boolean | null {
      return this.deviceFeatures().fingerprint()
    },
  },
  methods: {
    deviceFeatures(): DeviceFeatures {
      const self = this as unknown as { $store: Deps['store']; $t: Deps['t'] }
      return createDeviceFeatures({ store: self.$store, shell: useShell(), t: (key) => self.$t(key) })
    },
    enableFingerprint() {
      this.deviceFeatures().enableFingerprint()
    },
    disableFingerprint() {
      this.deviceFeatures().disableFingerprint()
    },
    enableLocation() {
      this.deviceFeatures().enableLocation()
    },
    disableLocation() {
      this.deviceFeatures().disableLocation()
    },
    getAuthenticationType() {
      return this.deviceFeatures().getAuthenticationType()
    },
    showFingerprint(texts: FingerprintTexts) {
      return this.deviceFeatures().showFingerprint(texts)
    },
    authorizeFingerprint() {
      return this.deviceFeatures().authorizeFingerprint()
    },
  },
})
