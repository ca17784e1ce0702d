/*
 * Reads the concierge's settings from the configuration into fixed types and derives from them
 * whether the home step has anything to offer and which steps follow each other. Missing or oddly
 * shaped values become false or an empty list, so callers need no checks of their own for them.
 */
import { config } from '@/core/config'
import type { AppConfig } from '@/core/config/types'
import { getModuleConfig } from '@/platform/module-registry'
import type { CategoryNode } from './categories'

export type HomeAction = 'ask' | 'phone' | 'mail' | 'chat'

/** `modules.request.modules.concierge.options`, each value read as its kind. */
export interface ConciergeOptions {
  categories: CategoryNode[]
  tooltip: boolean
  homeEnabled: boolean
  /** Only an option that is exactly true counts. */
  home: Record<HomeAction, boolean>
}

const HOME_ACTIONS: readonly HomeAction[] = ['ask', 'phone', 'mail', 'chat']

/**
 * Null and lists also have the type 'object' and are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => Boolean(value) && typeof value === 'object' && !Array.isArray(value)

export function conciergeOptions(record: Pick<AppConfig, 'modules'> = config): ConciergeOptions {
  const options = getModuleConfig(record, 'request/concierge')?.options ?? {}
  const home = isRecord(options.home) ? options.home : {}
  const data = isRecord(home.data) ? home.data : {}
  const enabled = (action: HomeAction) => {
    const entry = data[action]
    // The text 'true' or the number 1 leaves an action off.
    return isRecord(entry) && entry.enabled === true
  }
  // Going through HOME_ACTIONS gives each action a boolean, even one the configuration never
  // mentions.
  return {
    categories: Array.isArray(options.categories) ? (options.categories as CategoryNode[]) : [],
    tooltip: options.tooltip === true,
    homeEnabled: home.enabled === true,
    home: Object.fromEntries(HOME_ACTIONS.map((action) => [action, enabled(action)])) as Record<HomeAction, boolean>,
  }
}

/** The home step exists yet offers nothing: the bell stays hidden. */
export const homeWithoutOptions = (options: ConciergeOptions): boolean => options.homeEnabled && HOME_ACTIONS.every((action) => !options.home[action])

export type StepName = 'ConciergeHome' | 'ConciergeFamilies' | 'ConciergeForm' | 'ConciergeConfirmation'

export function stepList(options: Pick<ConciergeOptions, 'homeEnabled'>): StepName[] {
  const steps: StepName[] = ['ConciergeFamilies', 'ConciergeForm', 'ConciergeConfirmation']
  // The home step is put in front and leaves the order of the rest untouched.
  return options.homeEnabled ? ['ConciergeHome', ...steps] : steps
}
