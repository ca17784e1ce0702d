import { vi } from 'vitest'
import { setAccessToken } from '@/core/session'
import { memberTokens } from '@/test/app'
import { mountRoutes, settle } from '@/test/mount-routes'
import { calls } from '@/test/stand-in'
import requestRoutes from '../routes'
import MyRequests from './views/MyRequests.vue'

export { settle }

const loadLazyPieces = () =>
  Promise.all([
    import('./views/MyOngoingRequests.vue'),
    import('./views/MyPastRequests.vue'),
    import('@/components/layouts/ImageHeaderLayout.vue'),
    import('@/platform/ui-kit/category-glyphs'),
    import('@/platform/ui-kit/Alert.vue'),
    import('@/platform/ui-kit/TextArea.vue'),
  ])

/** For a test file's `beforeAll`, with a timeout of its own: the first load transforms every piece. */
export const PRELOAD_TIMEOUT_MS = 60000
export const preloadMyRequests = async (): Promise<void> => {
  await loadLazyPieces()
}

/** My requests of the demo member with the real store, routes, catalogue and navigation table; the stand-in behind. */
export async function mountMyRequests(path = '/my-requests') {
  await loadLazyPieces()
  const mounted = await mountRoutes(requestRoutes, path, (store) => {
    const tokens = memberTokens()
    store.commit('auth/setTokens', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })
    setAccessToken(tokens.access_token)
  })
  const state = () => mounted.store.state.request
  /** Waits until the list's answer is in (a busy machine answers late). */
  const answered = async () => {
    await vi.waitFor(() => {
      if (state().fetchingRequests) throw new Error('the list is on its way')
    }, { timeout: 10000 })
    await settle()
  }
  await answered()
  const named = (name: string) => mounted.events.filter(([event]) => event === name)
  const listFetches = () => calls().filter((call) => call === 'GET /members/me/requests').length
  const headers = () => mounted.wrapper.findComponent(MyRequests).emitted('header') ?? []
  return { ...mounted, named, headers, listFetches, answered, request: state }
}
