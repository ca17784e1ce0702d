/*
 * Checks that each account action ends as a plain failure when its code cannot be imported. The
 * mocked module throws, so the import inside the store's run helper rejects before a body can
 * start.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TypedStore } from '@/core/store'
import { calls } from '@/test/stand-in'
import { accountStore } from './test-harness'

// A page left open across a deployment can no longer load the old action chunk.
vi.mock('./actions', () => {
  throw new Error('chunk gone')
})

describe('account actions whose code cannot be loaded', () => {
  it.each([
    ['my-account/update', (store: TypedStore) => store.dispatch('my-account/update', { lastname: 'X' }), { updateSuccess: false }, ['my-account', 'updateError']],
    ['my-account/notifications/update', (store: TypedStore) => store.dispatch('my-account/notifications/update', { sms: true }), { success: false }, ['my-account', 'notifications', 'error']],
    [
      'my-account/password/update',
      (store: TypedStore) => store.dispatch('my-account/password/update', { currentPassword: 'a', newPassword: 'b' }),
      { success: false },
      ['my-account', 'password', 'error'],
    ],
  ])('%s resolves as a failure and ends its progress', async (_action, dispatch, result, path) => {
    const { store } = await accountStore()
    // Counted after the login, whose fetches belong to the harness and not to the action.
    const before = calls().length
    await expect(dispatch(store)).resolves.toEqual(result)
    // Walks all but the last key: ['my-account', 'password', 'error'] gives the password module's
    // state, and 'error' names the field to compare.
    const module = path.slice(0, -1).reduce<Record<string, unknown>>((node, key) => node[key] as Record<string, unknown>, store.state as unknown as Record<string, unknown>)
    expect(module).toMatchObject({ updating: false, [path.at(-1)!]: 'unknown' })
    expect(calls()).toHaveLength(before)
  })
})
