import { ref, watch, type Ref } from 'vue'
import type { TypedStore } from '@/core/store/types'
import { useDeviceFeatures } from '@/core/device/DeviceFeaturesMixin'
import type { BiometricKind } from '@/platform/device'

/** Offered once, at a login during the page's life, while the choice was never made and the device has biometrics. */
export function useFingerprintOffer(store: Pick<TypedStore, 'state' | 'commit'>, loggedIn: Ref<boolean>) {
  const deviceFeatures = useDeviceFeatures()
  const showTouchIdModal = ref(false)
  const authType = ref<BiometricKind>()

  async function offerFingerprint(): Promise<void> {
    const choice = store.state.auth?.fingerprint
    if (choice === true || choice === false) return
    try {
      authType.value = await deviceFeatures.getAuthenticationType()
      showTouchIdModal.value = true
    } catch {
      // No biometrics: the offer comes again at the next login.
    }
  }
  async function authorizeFingerprint(): Promise<void> {
    showTouchIdModal.value = false
    await deviceFeatures.authorizeFingerprint()
  }
  function refuseFingerprint(): void {
    showTouchIdModal.value = false
    store.commit('auth/disableFingerprint')
  }

  watch(loggedIn, (now) => {
    if (now) void offerFingerprint()
  })
  return { showTouchIdModal, authType, authorizeFingerprint, refuseFingerprint }
}
