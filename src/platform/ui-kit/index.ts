import type { App } from 'vue'
import ActivityIndicator from './ActivityIndicator.vue'

export { ActivityIndicator }

/** Registers the controls kit under its names. */
export const UiKit = {
  install(app: App) {
    app.component('ActivityIndicator', ActivityIndicator)
  },
}
