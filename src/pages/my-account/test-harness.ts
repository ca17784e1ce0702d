import { expect, vi } from 'vitest'
import { h } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import { config } from '@/core/config'
import type { AppConfig } from '@/core/config/types'
import { createAppStore } from '@/core/store'
import { setShell } from '@/platform/device'
import { createFakeShell, type FakeShellOptions } from '@/platform/device/fake'
import { ACCOUNT_USERNAME } from '@stand-in/fixtures/members'
import { memberTokens } from '@/test/app'
import { mountRoutes, settle, type VisitorStore } from '@/test/mount-routes'
import accountRoutes from './routes'

export type AccountStore = ReturnType<typeof createAppStore>

/** Logs the store in as a fixture member (the account roads' one by default) and fetches its records. */
export async function logIn(store: VisitorStore, username = ACCOUNT_USERNAME, fetch = true) {
  const { access_token, refresh_token } = memberTokens(username)
  store.commit('auth/setTokens', { accessToken: access_token, refreshToken: refresh_token })
  if (fetch) await Promise.all([store.dispatch('member/fetch'), store.dispatch('subscriptions/fetch')])
}

/** A store alone, logged in, for the store's own tests. */
export async function accountStore(username = ACCOUNT_USERNAME) {
  const shell = createFakeShell({ present: false })
  setShell(shell)
  const store = createAppStore({ config, shell, storage: window.localStorage, reload: () => undefined })
  await logIn(store, username)
  return { store, shell }
}

// The change-login link leads to the help request; here only its address matters.
const needHelp: RouteRecordRaw = { path: '/need-help', name: 'need-help', component: { name: 'need-help', render: () => h('p', 'need-help') } }

export interface MountAccountOptions {
  shell?: FakeShellOptions
  /** Replaces `modules.my-account` for this mount; restored by `restoreConfig`. */
  myAccount?: AppConfig['modules'][string]
}

const ORIGINAL = config.modules['my-account']

export function restoreConfig() {
  config.modules['my-account'] = ORIGINAL
}

/** An account address drawn by the application's own routes (shell and section), logged in. */
export async function mountAccount(path: string, options: MountAccountOptions = {}) {
  if (options.myAccount) config.modules['my-account'] = options.myAccount
  const vibrations: number[] = []
  const opened: string[] = []
  const mounted = await mountRoutes([...accountRoutes, needHelp], path, (store) => logIn(store), {
    shell: options.shell,
    actions: { vibrate: (ms) => void vibrations.push(ms), assign: (address) => void opened.push(address) },
  })
  // The views come through their own table, a step more than the settling rounds count on.
  await vi.waitFor(() => expect(mounted.wrapper.find('.my-account-section').exists()).toBe(true))
  await settle()
  return { ...mounted, vibrations, opened }
}
