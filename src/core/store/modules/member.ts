/*
 * Caches the logged-in member's record and derives display values from it. The record arrives
 * through fetchOnce, while the last connection date is read from the access token in the auth
 * state, so it needs no fetched record.
 */
import { jwtDecode } from 'jwt-decode'
import type { Module } from 'vuex'
import { client } from '@/platform/member-api'
import type { AccessTokenClaims, MemberRecord } from '@/platform/member-api/types'
import type { ActionsOf, Context, RootState } from '../types'
import { cachedMutations, cachedState, fetchOnce, type CachedState } from './fetching'

export type MemberState = CachedState<MemberRecord>

/**
 * Gives undefined for a missing or malformed token, because a getter that threw would break the
 * screen reading it.
 */
function claims(token: unknown): AccessTokenClaims | undefined {
  if (typeof token !== 'string' || !token) return undefined
  try {
    return jwtDecode<AccessTokenClaims>(token)
  } catch {
    return undefined
  }
}

const memberActions = {
  fetch: (context: Context<MemberState>) => fetchOnce(context, async () => (await client.members.get('me')).data),
} satisfies ActionsOf<MemberState>

export const member: Module<MemberState, RootState> = {
  namespaced: true,
  state: () => cachedState<MemberRecord>(),
  getters: {
    // Trimming covers a missing half: with only the lastname "Roy", " Roy" becomes "Roy".
    // Undefined means no record is held.
    fullName: (state) => (state.data ? `${state.data.firstname ?? ''} ${state.data.lastname ?? ''}`.trim() : undefined),
    username: (state) => state.data?.username,
    id: (state) => state.data?.id,
    lastConnected: (_state, _getters, rootState) => {
      return claims(rootState.auth?.accessToken)?.['last-connection-date']
    },
  },
  mutations: {
    ...cachedMutations,
    // Leaves the fetching flags as they are; passing null makes the next fetch load again.
    update(state, record: MemberRecord | null) {
      state.data = record
    },
  },
  actions: memberActions,
}

declare module '../types' {
  interface ModuleStates {
    member: MemberState
  }
  interface ModuleActions {
    member: typeof memberActions
  }
}
