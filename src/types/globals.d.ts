import type { AppConfig, ModulesMap } from '@/core/config/types'
import type { Tracker } from '@/platform/analytics/tracker'

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: AppConfig
    $modules: ModulesMap
    tracker: Tracker
  }
}

export {}
