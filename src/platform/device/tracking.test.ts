/*
 * Follows a tracking request from the helper through either shell to its answer, covering a
 * missing plugin, a reply and a failure. The bridge is looked up on window at call time, so each
 * test removes it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createBridgeShell, type ShellBridge } from './bridge'
import { requestTrackingPermission } from './utils'
import { createWebShell } from './web'

afterEach(() => {
  delete window.wendroShell
})

describe('requestTrackingPermission', () => {
  // Shells are given as functions so that the global is set while its own case runs, not when the
  // table is built.
  it.each([
    ['the website has nothing to ask', () => createWebShell(), { success: false, result: false }],
    ['a shell without the tracking plugin cannot ask', () => createBridgeShell(), { success: false, result: false }],
    ['the plugin answers', () => {
      window.wendroShell = { tracking: { requestPermission: () => Promise.resolve({ success: true, result: false }) } } satisfies ShellBridge
      return createBridgeShell()
    }, { success: true, result: false }],
  ])('%s', async (_case, shell, expected) => {
    await expect(requestTrackingPermission(shell())).resolves.toEqual(expected)
  })

  it("passes the plugin's failure on", async () => {
    window.wendroShell = { tracking: { requestPermission: () => Promise.reject(new Error('denied by the system')) } }
    await expect(requestTrackingPermission(createBridgeShell())).rejects.toThrow('denied by the system')
  })
})
