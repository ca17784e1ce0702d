import { getCurrentInstance } from 'vue'
import { config } from '@/core/config'
import type { AppConfig, AppOptions } from '@/core/config/types'
import type { Composer } from '@/core/i18n'

/** Whether the catalogue holds a non-empty text for the key (a missing key would show as itself). */
export function hasText(i18n: Pick<Composer, 'te' | 't'>, key: string): boolean {
  if (!i18n.te(key)) return false
  const text = i18n.t(key)
  return typeof text === 'string' && text.trim() !== '' && text !== key
}

/**
 * The number in the international format of the phone-number library; a number it does not hold
 * for valid is shown as configured.
 */
export async function internationalNumber(number: string, defaultCountry = 'FR'): Promise<string> {
  try {
    const { parsePhoneNumberFromString } = await import('libphonenumber-js/max')
    const parsed = parsePhoneNumberFromString(number, defaultCountry as Parameters<typeof parsePhoneNumberFromString>[1])
    return parsed?.isValid() ? parsed.formatInternational() : number
  } catch {
    return number
  }
}

/** The record the application was started with (tests may start it with another). */
export function useAppOptions(): Pick<AppOptions, 'conciergeEmail' | 'conciergePhone'> {
  const record: AppConfig | undefined = getCurrentInstance()?.appContext.config.globalProperties.$config
  return (record ?? config).options
}
