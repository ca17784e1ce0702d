import { useI18n } from '@/core/i18n'
import type { CriteriaText } from './requestCriteria'

/** The screen's message formatter as the criteria helpers take it. */
export function useCriteriaText(): CriteriaText {
  const i18n = useI18n()
  return {
    t: (key, named) => (named ? i18n.t(key, named) : i18n.t(key)),
    tc: (key, count) => i18n.t(key, count),
    has: (key) => i18n.te(key),
  }
}
