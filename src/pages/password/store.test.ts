import { describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import { createAppStore } from '@/core/store'
import { createFakeShell } from '@/platform/device/fake'
import { EXPIRED_RESET_TOKEN, FORGOTTEN_USERNAME } from '@stand-in/fixtures/members'
import { calls, standIn } from '@/test/stand-in'
import type { PasswordState } from './store'

function setup() {
  const store = createAppStore({ config, shell: createFakeShell(), storage: window.localStorage, reload: () => undefined })
  return { store, state: () => (store.state as unknown as { password: PasswordState }).password }
}

const bearerOf = (path: string) => standIn.state.log.find((entry) => entry.path === path)?.headers.authorization

describe('password store', () => {
  it.each([
    ['recover', { email: FORGOTTEN_USERNAME }, '/password/recover', { success: true }, { recovering: false, recoverError: null }],
    ['reset', { token: EXPIRED_RESET_TOKEN, password: 'Abcdefg1!' }, '/password/reset', { success: false }, { resetting: false, resetError: 'unknown' }],
  ])('%s: the client token first, then the call with it as bearer', async (action, payload, path, result, after) => {
    const { store, state } = setup()
    await expect(store.dispatch(`password/${action}`, payload)).resolves.toEqual(result)
    expect(calls()).toEqual(['POST /auth/token', `POST ${path}`])
    expect(bearerOf(path)).toMatch(/^Bearer ey[\w-]+\.[\w-]+\.[\w-]+$/)
    expect(state()).toMatchObject(after)
  })

  it.each([
    ['recover', { email: FORGOTTEN_USERNAME }, '/password/recover', { recoverError: 'unknown' }],
    ['reset', { token: EXPIRED_RESET_TOKEN, password: 'Abcdefg1!' }, '/password/reset', { resetError: 'unknown' }],
  ])('%s: a failed client token does not stop the call, whose refusal is recorded', async (action, payload, path, after) => {
    const { store, state } = setup()
    standIn.fail({ match: 'POST /auth/token', status: 500, times: 1 })
    await expect(store.dispatch(`password/${action}`, payload)).resolves.toEqual({ success: false })
    expect(calls()).toEqual(['POST /auth/token', `POST ${path}`])
    expect(state()).toMatchObject(after)
  })
})
