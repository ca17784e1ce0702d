import { useI18n } from '@/core/i18n'

/** A city is shown by its own name (the service translates it); other options by their catalogue text. */
export function useOptionLabel() {
  const { t } = useI18n()
  return (filterKey: string, optionKey: string) => (filterKey === 'city' ? optionKey : t(`common.filters.${filterKey}.${optionKey}`))
}
