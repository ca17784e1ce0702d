import type { HomeAction } from '../options'

export type HomeButtonName = 'ask' | 'send-mail' | 'call' | 'chat'

export interface HomeButton {
  name: HomeButtonName
  icon: string
  option: HomeAction
  event: string
}

export const HOME_BUTTONS: readonly HomeButton[] = [
  { name: 'ask', icon: 'ui_send', option: 'ask', event: 'tarq.bell.make-request:click' },
  { name: 'send-mail', icon: 'ui_contact', option: 'mail', event: 'tarq.bell.email-request:click' },
  { name: 'call', icon: 'ui_phone', option: 'phone', event: 'tarq.bell.call-request:click' },
  { name: 'chat', icon: 'ui_chat', option: 'chat', event: 'tarq.bell.chat-request:click' },
]

export interface ChatState {
  hint: string
  disabled: boolean
}

/** An ongoing conversation first, then an assistant that can be reached, else none available. */
export function chatState(targetingRule: unknown, conversationStatus: unknown): ChatState {
  if (conversationStatus) return { hint: 'common.chat.ongoing', disabled: false }
  if (targetingRule) return { hint: 'common.chat.open', disabled: false }
  return { hint: 'common.chat.no-availability', disabled: true }
}

/** "tel:" with the number's digits and "+" only, so a stored text cannot become another address. */
export function telAddress(number: unknown): string | undefined {
  if (typeof number !== 'string') return undefined
  const kept = number.replace(/[^\d+]/g, '')
  return /\d/.test(kept) ? `tel:${kept}` : undefined
}
