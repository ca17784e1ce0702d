import { describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import { createAppStore, type TypedStore } from '@/core/store'
import { createFakeShell } from '@/platform/device/fake'
import { EXPIRED_RESET_TOKEN, FORGOTTEN_USERNAME } from '@stand-in/fixtures/members'
import { calls, standIn } from '@/test/stand-in'

/**
 * state is a function so that each assertion reads the module as it stands after the action.
 */
function setup() {
  const store = createAppStore({ config, shell: createFakeShell(), storage: window.localStorage, reload: () => undefined })
  return { store, state: () => store.state.password }
}

/**
 * Takes the first logged call to the path; with no such call it gives undefined, which the pattern
 * below doesn't accept.
 */
const bearerOf = (path: string) => standIn.state.log.find((entry) => entry.path === path)?.headers.authorization

/** Each action with its payload, as its screen sends it. */
const ACTIONS = {
  recover: (store: TypedStore) => store.dispatch('password/recover', { email: FORGOTTEN_USERNAME }),
  reset: (store: TypedStore) => store.dispatch('password/reset', { token: EXPIRED_RESET_TOKEN, password: 'Abcdefg1!' }),
}

describe('password store', () => {
  it.each([
    ['recover', '/password/recover', { success: true }, { recovering: false, recoverError: null }],
    ['reset', '/password/reset', { success: false }, { resetting: false, resetError: 'unknown' }],
  ] as const)('%s: the client token first, then the call with it as bearer', async (action, path, result, after) => {
    const { store, state } = setup()
    await expect(ACTIONS[action](store)).resolves.toEqual(result)
    // The whole list is compared, so an extra call or a swapped order fails as well.
    expect(calls()).toEqual(['POST /auth/token', `POST ${path}`])
    // Checks the form of a JWT, three parts joined by dots, and not one given value.
    expect(bearerOf(path)).toMatch(/^Bearer ey[\w-]+\.[\w-]+\.[\w-]+$/)
    expect(state()).toMatchObject(after)
  })

  it.each([
    ['recover', '/password/recover', { recoverError: 'unknown' }],
    ['reset', '/password/reset', { resetError: 'unknown' }],
  ] as const)('%s: a failed client token does not stop the call, whose refusal is recorded', async (action, path, after) => {
    const { store, state } = setup()
    standIn.fail({ match: 'POST /auth/token', status: 500, times: 1 })
    await expect(ACTIONS[action](store)).resolves.toEqual({ success: false })
    expect(calls()).toEqual(['POST /auth/token', `POST ${path}`])
    expect(state()).toMatchObject(after)
  })
})
