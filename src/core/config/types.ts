// The configuration record's types sit below every layer, so the platform layers can read them too.
export type * from '@/shared/config-types'
