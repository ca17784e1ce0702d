import type { EventBus } from '@/core/events/bus'
import { forgetMemberRecords } from '@/core/store/records'
import type { TypedStore } from '@/core/store/types'
import { logoutChat } from '@/platform/chat'
import type { PhoneShell } from '@/platform/device/types'

/**
 * The header's logout: the session is revoked first; when the revocation fails or answers nothing the
 * member stays logged in and nothing is announced. Otherwise the cached records go too, so that the next
 * member of this page life never sees them, then the chat, then the announcement.
 */
export async function logOut(store: Pick<TypedStore, 'dispatch' | 'commit' | 'state'>, shell: PhoneShell, bus: EventBus): Promise<boolean> {
  try {
    const result = await store.dispatch('auth/logout')
    if (!result.success) return false
  } catch {
    return false
  }
  forgetMemberRecords(store)
  logoutChat(shell)
  bus.emit(shell.present ? 'logout.mobile:success' : 'logout:success')
  return true
}
