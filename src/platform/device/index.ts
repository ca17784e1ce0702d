import { createBridgeShell } from './bridge'
import type { PhoneShell } from './types'
import { createWebShell } from './web'

export type * from './types'

let current: PhoneShell | undefined

/** The shell layer chosen at start-up from the start page's flag. */
export function useShell(): PhoneShell {
  current ??= typeof window !== 'undefined' && window.isMobileApp === true ? createBridgeShell() : createWebShell()
  return current
}

/** Tests put a fake in place before the application starts. */
export function setShell(shell: PhoneShell | undefined): void {
  current = shell
}
