/*
 * Runs the start page's bridge script against the test window, once with a bridge already there
 * and once without.
 */
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import type { ShellBridge } from './bridge'

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const script = readFileSync('public-app/shell-bridge.js', 'utf8')
// eslint-disable-next-line @typescript-eslint/no-implied-eval -- runs our own start-page file as the page would
const startPageScript = new Function(script) as () => void
const runStartPageScript = () => startPageScript()

afterEach(() => {
  delete window.wendroShell
})

describe("the phone build's stand-in shell bridge", () => {
  it('steps aside where the shell has put its own bridge', () => {
    const own: ShellBridge = { splash: { hide: () => undefined } }
    window.wendroShell = own
    runStartPageScript()
    // toBe compares identity, so even an equal copy of the bridge would fail.
    expect(window.wendroShell).toBe(own)
  })

  it('stands in where no shell bridge is present', () => {
    runStartPageScript()
    expect(window.wendroShell?.biometrics).toBeDefined()
  })
})
