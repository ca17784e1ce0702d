/*
 * Checks the device features through both ways in: createDeviceFeatures, which is handed a store
 * and a shell, and the mixin, which works with the installed store and the shell given to
 * setShell. A fake shell decides which biometric kind is present and whether a check passes, while
 * the web shell covers the website. Results are read from the returned promise, the store's state
 * or the fake shell's list of calls. Biometric calls are held until device-ready, so most cases
 * fire it first and the device-ready cases choose the moment themselves.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@/core/config'
import { createAppStore } from '@/core/store'
import { createFakeShell, type FakeShellOptions } from '@/platform/device/fake'
import { setShell } from '@/platform/device'
import { createWebShell } from '@/platform/device/web'
import type { BiometricKind, PhoneShell } from '@/platform/device/types'
import { createDeviceFeatures, DEVICE_READY_WAIT_MS, DeviceFeaturesMixin } from './DeviceFeaturesMixin'

const appStore = (shell: PhoneShell) => createAppStore({ config, shell, reload: () => undefined })

function setup(shellOptions: FakeShellOptions | 'web' = {}) {
  const shell = shellOptions === 'web' ? createWebShell() : createFakeShell(shellOptions)
  // Without this, each biometric call on the fake shell would be held until DEVICE_READY_WAIT_MS
  // had passed.
  if (shellOptions !== 'web') (shell as ReturnType<typeof createFakeShell>).fireDeviceReady()
  const store = appStore(shell)
  // The "t:" prefix lets a case tell a translated text from a bare key.
  const features = createDeviceFeatures({ store, shell, t: (key) => `t:${key}` })
  // A function, so that each call reads the choice as it is then, not as it was at setup.
  return { store, shell, features, auth: () => store.state.auth.fingerprint }
}

describe('device features', () => {
  it.each<[BiometricKind]>([['finger'], ['face'], ['biometric']])('getAuthenticationType resolves %s', async (kind) => {
    await expect(setup({ biometric: kind }).features.getAuthenticationType()).resolves.toBe(kind)
  })

  // A device that answers "none" does give an answer, yet it has to end like one without
  // biometrics: in a rejection, not in a resolved "none".
  it.each([
    ['a device without biometrics', { biometric: null }],
    ['a device answering "none"', { biometric: 'none' as BiometricKind }],
    ['the website', 'web' as const],
  ])('getAuthenticationType rejects on %s', async (_case, options) => {
    await expect(setup(options).features.getAuthenticationType()).rejects.toBeDefined()
  })

  it('showFingerprint passes both texts to the dialog and resolves true', async () => {
    const { features, shell } = setup()
    await expect(features.showFingerprint({ title: 'Titre', description: 'Texte' })).resolves.toBe(true)
    expect((shell as ReturnType<typeof createFakeShell>).calls).toContain('authenticate:Titre')
  })

  it.each([
    ['a refused check', { authenticates: false }],
    ['the website', 'web' as const],
  ])('showFingerprint rejects with false on %s', async (_case, options) => {
    // The reason is the value false itself, not an Error, so callers cannot count on a message.
    await expect(setup(options).features.showFingerprint({ title: 'a', description: 'b' })).rejects.toBe(false)
  })

  // Unlike showFingerprint, this resolves with undefined even when the check is refused or
  // impossible. The outcome is found only in the store, as true or false.
  it.each([
    ['passes', { authenticates: true }, true],
    ['cancels', { authenticates: false }, false],
    ['has no plugin (website)', 'web' as const, false],
  ])('authorizeFingerprint when the member %s records %s', async (_case, options, choice) => {
    const { features, auth } = setup(options)
    await expect(features.authorizeFingerprint()).resolves.toBeUndefined()
    expect(auth()).toBe(choice)
  })

  it('authorizeFingerprint shows the login texts, translated', async () => {
    const { features, shell } = setup()
    await features.authorizeFingerprint()
    // Comparing the whole list also shows that the dialog opened just once.
    expect((shell as ReturnType<typeof createFakeShell>).calls).toEqual(['authenticate:t:common.plugin.fingerprint.login.usefingerprint.title'])
  })

  it('commits the location and fingerprint mutations', () => {
    const { features, store } = setup()
    // Switching off first makes the next check prove a change, whatever value the store starts
    // with.
    features.disableLocation()
    features.enableLocation()
    expect(store.state.device.location).toBe(true)
    features.disableLocation()
    expect(store.state.device.location).toBe(false)
    features.enableFingerprint()
    expect(features.fingerprint()).toBe(true)
    features.disableFingerprint()
    expect(features.fingerprint()).toBe(false)
  })
})

describe('device-ready', () => {
  it('holds a biometric call until the shell is ready', async () => {
    // Built by hand because setup would fire device-ready at once.
    const shell = createFakeShell()
    const pending = createDeviceFeatures({ store: appStore(shell), shell, t: (key) => key }).showFingerprint({ title: 'a', description: 'b' })
    await Promise.resolve()
    expect(shell.calls).toEqual([])
    shell.fireDeviceReady()
    await expect(pending).resolves.toBe(true)
    expect(shell.calls).toEqual(['authenticate:a'])
  })

  it('tries anyway when device-ready never comes', async () => {
    // The fake clock has to be in place before the call, so that the wait for device-ready is
    // started on it and can be run through without real delay.
    vi.useFakeTimers()
    try {
      const shell = createFakeShell({ biometric: 'face' })
      const pending = createDeviceFeatures({ store: appStore(shell), shell, t: (key) => key }).getAuthenticationType()
      await vi.advanceTimersByTimeAsync(DEVICE_READY_WAIT_MS)
      await expect(pending).resolves.toBe('face')
    } finally {
      // In finally, so that a failed expectation does not leave later cases on a stopped clock.
      vi.useRealTimers()
    }
  })
})

describe('DeviceFeaturesMixin', () => {
  it('gives an options component the same features over the installed store', async () => {
    const { store } = setup()
    const shell = createFakeShell({ authenticates: true })
    shell.fireDeviceReady()
    // The mixin is given no shell of its own, so the one it should use is set here before
    // mounting.
    setShell(shell)
    const Probe = defineComponent({ mixins: [DeviceFeaturesMixin], render: () => h('p') })
    const wrapper = mount(Probe, { global: { plugins: [store], mocks: { $t: (key: string) => key } } })
    // Null means that no choice has been made yet, which is distinct from a refusal, recorded as
    // false. Here fingerprint is read as a property, while createDeviceFeatures offers it as a
    // function.
    expect(wrapper.vm.fingerprint).toBeNull()
    await wrapper.vm.authorizeFingerprint()
    expect(wrapper.vm.fingerprint).toBe(true)
    // The shell set above is shared by the whole module, so it is cleared for whatever runs next.
    setShell(undefined)
  })
})
