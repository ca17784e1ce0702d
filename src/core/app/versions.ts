import type { PhoneShell } from '@/platform/device/types'

/**
 * Compares dotted versions segment by segment as whole numbers (a missing segment counts 0);
 * a segment holding anything but digits compares equal to any other.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.')
  const right = b.split('.')
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const x = left[index] ?? '0'
    const y = right[index] ?? '0'
    if (!/^\d+$/.test(x) || !/^\d+$/.test(y)) continue
    const difference = Number(x) - Number(y)
    if (difference !== 0) return difference > 0 ? 1 : -1
  }
  return 0
}

export type VersionsFile = Record<string, Record<string, { version?: string; url?: string } | undefined> | undefined>

const STORE_SCHEMES = ['https:', 'market:', 'itms-apps:', 'itms-services:']

/** The update address comes from a remote file: only a secure or an app-store address is opened. */
export function isStoreAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false
  try {
    return STORE_SCHEMES.includes(new URL(address).protocol)
  } catch {
    return false
  }
}

/** The store address of a newer version of this package on this device's platform, if any. */
export async function getNewVersion(shell: PhoneShell, versionsUrl: string, load: typeof fetch = fetch): Promise<string | undefined> {
  try {
    const platform = shell.getPlatform()
    const [appPackage, installed] = await Promise.all([shell.getAppPackage(), shell.getAppVersion()])
    if (!platform || !appPackage || !installed) return undefined
    const answer = await load(versionsUrl, { credentials: 'omit' })
    if (!answer.ok) return undefined
    const file = (await answer.json()) as VersionsFile
    const latest = file?.[appPackage]?.[platform]
    if (!latest?.version || compareVersions(installed, latest.version) >= 0) return undefined
    return isStoreAddress(latest.url) ? latest.url : undefined
  } catch {
    return undefined
  }
}
