/*
 * Checks the three steps of the update offer: comparing versions, accepting a store address, and
 * finding the newer version for a package and platform. The lookup runs with a fake shell and a
 * fake loader in place of fetch, so no request leaves the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeShell } from '@/platform/device/fake'
import { compareVersions, getNewVersion, isStoreAddress } from './versions'

describe('compareVersions', () => {
  // '1.9.0' against '1.10' is settled at the second segment, 9 below 10. In '1.x.5' against
  // '1.7.4' the second segment is skipped, so 5 against 4 decides; in '1.2.beta' the skipped
  // segment is the last, which leaves a tie.
  it.each([
    ['1.9.0', '1.10', -1],
    ['1.10', '1.9.0', 1],
    ['2.0', '2.0.0', 0],
    ['2.0.0', '2.0', 0],
    ['2.1', '2.0.9', 1],
    ['1.0.0', '1.0.1', -1],
    ['1.2.beta', '1.2.3', 0],
    ['1.x.5', '1.7.4', 1],
    ['10', '9.99', 1],
  ] as const)('%s against %s gives %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
  })
})

describe('isStoreAddress', () => {
  it.each([
    ['https://play.example.org/app', true],
    ['market://details?id=com.torvelsable.business', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['http://play.example.org/app', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s: %s', (address, expected) => {
    expect(isStoreAddress(address)).toBe(expected)
  })
})

describe('getNewVersion', () => {
  // The platforms differ on purpose: an installed 1.9.0 is outdated on android but current on ios.
  const file = {
    'com.torvelsable.business': {
      android: { version: '1.10', url: 'market://details?id=com.torvelsable.business' },
      ios: { version: '1.9.0', url: 'itms-apps://apps.apple.com/app/id1' },
    },
    'com.other.app': { android: { version: '9.0.0', url: 'https://example.org/other' } },
  }
  // Offers just the two members getNewVersion uses, ok and json, hence the cast.
  const answering = (body: unknown, ok = true) => vi.fn(() => Promise.resolve({ ok, json: () => Promise.resolve(body) } as Response))

  // Each case names only what matters to it; the fake shell fills in the rest, which is this
  // package on android.
  it.each([
    ['a newer version of this package and platform', { appVersion: '1.9.0' }, file, 'market://details?id=com.torvelsable.business'],
    ['the same version written longer', { appVersion: '1.10.0' }, file, undefined],
    ['the device platform, not android, decides', { appVersion: '1.9.0', platform: 'ios' }, file, undefined],
    ['a platform the file does not list', { appVersion: '1.0.0', platform: 'windows' }, file, undefined],
    ['a package the file does not list', { appVersion: '1.0.0', appPackage: 'com.unknown' }, file, undefined],
    ['an update address that is not secure', { appVersion: '1.0.0' }, { 'com.torvelsable.business': { android: { version: '2.0', url: 'http://example.org/apk' } } }, undefined],
  ])('%s', async (_case, options, body, expected) => {
    const shell = createFakeShell(options)
    await expect(getNewVersion(shell, 'https://example.org/versions.json', answering(body))).resolves.toBe(expected)
  })

  it('shows nothing when the file cannot be read', async () => {
    const shell = createFakeShell({ appVersion: '1.0.0' })
    // The file does hold a newer version, so only the refused answer explains the missing address.
    await expect(getNewVersion(shell, 'https://example.org/versions.json', answering(file, false))).resolves.toBeUndefined()
    const failing = vi.fn(() => Promise.reject(new Error('offline')))
    await expect(getNewVersion(shell, 'https://example.org/versions.json', failing)).resolves.toBeUndefined()
  })
})
