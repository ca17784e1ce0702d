/*
 * Builds the value and text pairs for the account's choice inputs. The value is the code from a
 * list here, the configuration or the caller, and the text is what the member reads. Lists whose
 * wording depends on the language take the caller's translator.
 */
import { config } from '@/core/config'
import { translateStringOptions } from '@/forms/transforms'
import type { ChoiceOption } from '@/platform/ui-kit'

type T = (key: string) => string

export const INDUSTRIES = [
  'agriculture', 'apparel', 'banking', 'biotechnology', 'chemicals', 'communications', 'construction', 'consulting',
  'education', 'electronics', 'energy', 'engineering', 'entertainment', 'environmental', 'finance', 'food-beverage',
  'government', 'healthcare', 'hospitality', 'insurance', 'machinery', 'manufacturing', 'media', 'not-for-profit',
  'other', 'recreation', 'retail', 'shipping', 'technology', 'telecommunications', 'transportation', 'utilities',
] as const

export const COMPANY_SIZES = ['1', '2-10', '11-50', '51-250', '+250'] as const

const asChoices = (options: unknown[]): ChoiceOption[] => options as ChoiceOption[]

export function industryOptions(t: T): ChoiceOption[] {
  // The texts start as message keys, which the shared helper turns into wording through the
  // translator.
  return asChoices(translateStringOptions({ options: INDUSTRIES.map((value) => ({ value, text: `common.industry.${value}` })) }, { t }).options)
}

export function sizeOptions(): ChoiceOption[] {
  // Sizes read the same in any language, so the code is its own text.
  return COMPANY_SIZES.map((value) => ({ value, text: value }))
}

/** The configured countries by their names, in the locale's collation order (not by code). */
export function countryOptions(t: T, locale: string, codes: readonly string[] = config.options.countries): ChoiceOption[] {
  const collator = new Intl.Collator(locale)
  // Mapping makes a new array, so the sort leaves the configured codes in their order.
  return codes.map((value) => ({ value, text: t(`common.countries.${value}`) })).sort((a, b) => collator.compare(a.text, b.text))
}

export function salutationOptions(t: T, salutations: Record<string, string> = config.options.salutations): ChoiceOption[] {
  return asChoices(translateStringOptions({ options: salutations }, { t }).options)
}

export function familyOptions(t: T, values: readonly string[] = []): ChoiceOption[] {
  // No values gives an empty list.
  return values.map((value) => ({ value, text: t(`common.family-situation.${value}`) }))
}
