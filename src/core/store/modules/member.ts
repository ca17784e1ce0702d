import { jwtDecode } from 'jwt-decode'
import type { Module } from 'vuex'
import { client } from '@/platform/member-api'
import type { AccessTokenClaims, MemberRecord } from '@/platform/member-api/types'
import type { RootState } from '../types'
import { cachedMutations, cachedState, fetchOnce, type CachedState } from './fetching'

export type MemberState = CachedState<MemberRecord>

function claims(token: unknown): AccessTokenClaims | undefined {
  if (typeof token !== 'string' || !token) return undefined
  try {
    return jwtDecode<AccessTokenClaims>(token)
  } catch {
    return undefined
  }
}

export const member: Module<MemberState, RootState> = {
  namespaced: true,
  state: () => cachedState<MemberRecord>(),
  getters: {
    fullName: (state) => (state.data ? `${state.data.firstname ?? ''} ${state.data.lastname ?? ''}`.trim() : undefined),
    username: (state) => state.data?.username,
    id: (state) => state.data?.id,
    lastConnected: (_state, _getters, rootState) => {
      const token = (rootState as unknown as { auth?: { accessToken?: string | null } }).auth?.accessToken
      return claims(token)?.['last-connection-date']
    },
  },
  mutations: {
    ...cachedMutations,
    update(state, record: MemberRecord | null) {
      state.data = record
    },
  },
  actions: {
    fetch: (context) => fetchOnce(context, async () => (await client.members.get('me')).data),
  },
}
