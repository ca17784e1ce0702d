/*
 * Starts the complete application inside a test and issues login tokens for fixture members.
 * Tokens from `memberTokens` can be passed to `mountApplication`, which stores them in a fake
 * shell before starting. The shell is set for the whole module environment, so each mounted
 * application should be unmounted before the next one.
 */
import { flushPromises } from '@vue/test-utils'
import { config } from '@/core/config'
import { startApplication, type Started } from '@/core/start'
import { SharedLayouts } from '@/components/layouts'
import { setShell } from '@/platform/device'
import { createFakeShell, type FakeShell, type FakeShellOptions } from '@/platform/device/fake'
import { standIn } from './stand-in'
import { issueMemberTokens } from '@stand-in/handlers/auth'

export interface MountedApp extends Started {
  shell: FakeShell
  root: HTMLElement
  unmount(): void
}

/** Starts the whole application as the start page does, with a fake shell, mounted in the document. */
export async function mountApplication(options: { shell?: FakeShellOptions; path?: string; tokens?: MemberTokens } = {}): Promise<MountedApp> {
  // The shell counts as absent unless the caller's own options say otherwise, since they are
  // spread last.
  const shell = createFakeShell({ present: false, ...options.shell })
  if (options.tokens) {
    // Stored before the start, so the application finds them already there.
    shell.storage.set('auth.accessToken', options.tokens.access_token)
    shell.storage.set('auth.refreshToken', options.tokens.refresh_token)
  }
  setShell(shell)
  window.location.hash = options.path ?? '#/'
  const started = await startApplication({ config, layouts: SharedLayouts, reload: () => undefined })
  const root = document.createElement('div')
  document.body.appendChild(root)
  started.app.mount(root)
  // The first navigation and the promises already pending are settled before the caller looks at
  // the screen.
  await started.router.isReady()
  await flushPromises()
  return {
    ...started,
    shell,
    root,
    unmount() {
      started.app.unmount()
      root.remove()
      // Clears the shared shell so that the next test does not inherit this one.
      setShell(undefined)
    },
  }
}

export interface MemberTokens {
  access_token: string
  refresh_token: string
}

/** Tokens the stand-in issued to a fixture member, as an earlier login would have left them. */
export function memberTokens(username = 'demo@torvel-sable.test'): MemberTokens {
  const member = standIn.state.members.find((item) => item.record.username === username)
  // An unknown username stops the test here instead of letting it go on without tokens.
  if (!member) throw new Error(`no fixture member ${username}`)
  return issueMemberTokens(standIn.state, member)
}
