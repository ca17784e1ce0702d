import { useI18n } from 'vue-i18n'
import type { CriteriaText } from './requestCriteria'

/** The screen's message formatter as the criteria helpers take it. */
export function useCriteriaText(): CriteriaText {
  const { t, te } = useI18n()
  return {
    t: (key, named) => (named ? t(key, named) : t(key)),
    tc: (key, count) => t(key, count),
    has: (key) => te(key),
  }
}
