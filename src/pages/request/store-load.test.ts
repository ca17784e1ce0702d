/*
 * Checks that a request action resolves to a plain failure when the module holding its code cannot
 * be loaded. The mocked './actions' throws on import, so each dispatch fails before any call could
 * be made.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/core/config'
import { createAppStore } from '@/core/store'
import { createFakeShell } from '@/platform/device/fake'
import { calls } from '@/test/stand-in'
import { buildCategoryTree } from './categories'

/** A table's action names are plain texts: the typed dispatch is bypassed on purpose. */
const dispatchByName = (store: { dispatch: unknown }, type: string, payload?: unknown) => (store.dispatch as (type: string, payload?: unknown) => Promise<unknown>)(type, payload)

// A page left open across a deployment can no longer load the old action chunk.
vi.mock('./actions', () => {
  // Thrown while the module is being evaluated, which makes its import reject.
  throw new Error('chunk gone')
})

const request = { id: 'req-demo-8', family: 'dining' }

describe('request actions whose code cannot be loaded', () => {
  it.each([
    ['fetchRequests', undefined, 'fetchingRequests', 'fetchRequestsError'],
    ['createRequest', { attributes: {} }, 'creatingRequest', 'createRequestError'],
    ['updateRequest', { request, message: 'Plus tard' }, 'updatingRequest', 'updateRequestError'],
    ['cancelRequest', { request }, 'cancellingRequest', 'cancelRequestError'],
  ] as const)('%s resolves as a failure, ends its progress and sends nothing', async (action, arg, progress, error) => {
    const store = createAppStore({ config, shell: createFakeShell(), storage: window.localStorage, reload: () => undefined })
    // With a category set, a failing createRequest cannot be put down to a missing one.
    store.commit('request/setCategory', buildCategoryTree([{ name: 'dining', category: 'dining', form: 'dining' }])[0])
    await expect(dispatchByName(store, `request/${action}`, arg)).resolves.toEqual({ success: false })
    // The computed keys pick the progress flag and the error field of the action under test; the
    // flag must not stay true.
    expect(store.state.request).toMatchObject({ [progress]: false, [error]: 'unknown' })
    expect(calls()).toEqual([])
  })
})
