/*
 * Reads the account sections' options from the configuration and gives them the types the pages
 * work with. The typed readers share one lookup by section name, which yields an empty record when
 * no options are found, so they need no null check of their own. One list of marketing keys feeds
 * the key type, the choices type and the run-time check.
 */
import { config } from '@/core/config'
import { getModuleConfig } from '@/platform/module-registry'
import type { MemberAddress, MemberPhone } from '@/platform/member-api/types'

export type PhoneType = MemberPhone['type']
export type AddressType = MemberAddress['type']

export interface PhoneForm {
  type: PhoneType
  required: boolean
}

export interface AddressForm {
  type: AddressType
  required: boolean
  disabled?: boolean
}

/** What the informations page manages, as `modules.my-account.modules.informations.options.forms` gives it. */
export interface InformationsForms {
  details?: { salutation?: boolean; firstname?: boolean; lastname?: boolean }
  phones?: PhoneForm[]
  addresses?: AddressForm[]
  personal?: { 'marital-situation'?: string[] }
  organization?: { name?: boolean; industry?: boolean; size?: boolean }
}

/** The options of one section of the account, or an empty record. */
export function sectionOptions(section: string, record = config): Record<string, unknown> {
  return getModuleConfig(record, `my-account/${section}`)?.options ?? {}
}

export function informationsForms(record = config): InformationsForms {
  const forms = sectionOptions('informations', record).forms
  // Null, a string or an array gives an empty record; the entries inside are not checked.
  return forms && typeof forms === 'object' && !Array.isArray(forms) ? forms : {}
}

/** The marketing keys that get a switch on the preferences page. */
export function preferenceKeys(record = config): MarketingKey[] {
  const form = sectionOptions('preferences', record).form
  // Configured order and duplicates are kept, and unknown keys dropped: ['sms', 'fax'] gives
  // ['sms'].
  return Array.isArray(form) ? form.filter(isMarketingKey) : []
}

export const MARKETING_KEYS = ['email', 'sms', 'sms_reminder', 'print'] as const
export type MarketingKey = (typeof MARKETING_KEYS)[number]
export type MarketingChoices = Partial<Record<MarketingKey, boolean>>

export const isMarketingKey = (value: unknown): value is MarketingKey => MARKETING_KEYS.includes(value as MarketingKey)
