import { useShell, type PhoneShell } from '@/platform/device'

/** The phone app adds this marker to its web view's user agent. */
export const MOBILE_USER_AGENT_MARKER = 'bo-wendro-app'

export function isMobileUserAgent(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): boolean {
  return userAgent.includes(MOBILE_USER_AGENT_MARKER)
}

export function isPhoneShell(shell: Pick<PhoneShell, 'present'> = useShell()): boolean {
  return shell.present
}

export const platformDetection = { isMobileUserAgent, isPhoneShell }
