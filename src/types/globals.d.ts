/*
 * Types the properties that component instances expose through this, in templates and options
 * alike.
 */
import type { AppConfig, ModulesMap } from '@/core/config/types'
import type { AppStore } from '@/core/store/types'
import type { Tracker } from '@/platform/analytics/tracker'

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: AppConfig
    $modules: ModulesMap
    tracker: Tracker
    $store: AppStore
  }
}

export {}
