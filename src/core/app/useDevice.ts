/*
 * Connects the shell to the root: device state goes to the store, while the update address and the
 * network screen's flag come back as refs. Listeners are registered at mount; the splash screen,
 * version check and location wait for device-ready.
 */
import { onMounted, ref } from 'vue'
import type { TypedStore } from '@/core/store/types'
import { config } from '@/core/config'
import type { EventBus } from '@/core/events/bus'
import type { PhoneShell } from '@/platform/device'
import { isLocationStateOn } from '@/platform/device/utils'
import { getNewVersion } from './versions'

/**
 * What the root takes from the device: the shell flag, device-ready (splash screen, update check,
 * location) and the network, whose screen shows from the start when the device is already offline.
 */
export function useDevice(store: Pick<TypedStore, 'commit' | 'dispatch'>, shell: PhoneShell, bus: EventBus) {
  const newAppUrl = ref<string>()
  const showNetworkError = ref(!shell.isOnline())

  function followLocation(): void {
    // Without diagnostics this commit is the last word, so location counts as enabled.
    store.commit('device/enableLocation')
    if (!shell.hasLocationDiagnostics()) return
    const follow = (on: boolean) => store.commit(on ? 'device/enableLocation' : 'device/disableLocation')
    // A query that fails counts as location off.
    shell
      .isLocationEnabled()
      .then(follow)
      .catch(() => follow(false))
    shell.onLocationStateChange((state) => follow(isLocationStateOn(state)))
  }

  onMounted(() => {
    void store.dispatch('setIsMobileApp', shell.present)
    shell.onDeviceReady(() => {
      window.setTimeout(() => shell.hideSplashScreen(), 100)
      void getNewVersion(shell, config.options.versionsUrl).then((url) => {
        newAppUrl.value = url
      })
      followLocation()
    })
    // Read again because the network may have changed between setup and the listener registered
    // below.
    showNetworkError.value = !shell.isOnline()
    shell.onNetworkChange((online) => {
      showNetworkError.value = !online
    })
    // On the website, or in a shell without network settings, the click does nothing here.
    bus.on('error.button.network:click', () => {
      if (shell.present && shell.hasNetworkSettings()) shell.openNetworkSettings()
    })
  })
  return { newAppUrl, showNetworkError }
}
