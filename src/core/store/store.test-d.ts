import { expectTypeOf } from 'vitest'
import type { ClientTokenResult } from '@/pages/auth/store'
import { getter } from './getters'
import type { ActionResult, AppStore } from './types'

// Checked by the type check (vue-tsc) and never run: each `@ts-expect-error` line must fail to compile.

export function stateIsTyped(store: AppStore): void {
  expectTypeOf(store.state.auth.accessToken).toEqualTypeOf<string | null>()
  expectTypeOf(store.state.content.collections).toHaveProperty('anything')
  expectTypeOf(store.state.isMobileApp).toEqualTypeOf<boolean>()
  // @ts-expect-error a state key the auth module does not declare
  void store.state.auth.accesToken
  // @ts-expect-error a module no file declares
  void store.state.autth
}

export function gettersAreTyped(store: AppStore): void {
  expectTypeOf(store.getters['auth/loggedIn']).toEqualTypeOf<boolean>()
  expectTypeOf(getter(store, 'member/fullName')).toEqualTypeOf<string | undefined>()
  // @ts-expect-error a misspelt getter
  void store.getters['auth/logedIn']
  // @ts-expect-error a misspelt getter through the accessor
  getter(store, 'member/fulName')
}

export function dispatchIsTyped(store: AppStore): void {
  expectTypeOf(store.dispatch('login/fetchToken', { username: 'a', password: 'b' })).resolves.toEqualTypeOf<ActionResult & { error?: string }>()
  expectTypeOf(store.dispatch('auth/fetchClientToken')).resolves.toEqualTypeOf<ClientTokenResult>()
  expectTypeOf(store.dispatch('auth/verifyAccount', 'token')).resolves.toEqualTypeOf<boolean>()
  expectTypeOf(store.dispatch('content/searchInCollections', { search: 'spa', collectionNames: [] })).resolves.toEqualTypeOf<void>()
  expectTypeOf(store.dispatch('setIsMobileApp', true)).resolves.toEqualTypeOf<void>()
  // @ts-expect-error a misspelt action
  void store.dispatch('login/fetchTokn', { username: 'a', password: 'b' })
  // @ts-expect-error an action of a module that does not declare it
  void store.dispatch('member/fetchToken')
  // @ts-expect-error a payload without its password
  void store.dispatch('login/fetchToken', { username: 'a' })
  // @ts-expect-error the page id is missing
  void store.dispatch('content/fetchPage')
  // @ts-expect-error an action that takes no payload
  void store.dispatch('member/fetch', 'me')
}
