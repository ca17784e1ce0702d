import { defineAsyncComponent, type App } from 'vue'
import Avatar from './Avatar.vue'

export { Avatar }
export { isMobileScreen, roundedScreenWidth, viewportWidth, NARROW_BELOW } from '@/shared/viewport'
export { cssUrl } from './css-url'

/**
 * Registers the shared layouts under their names. The page layouts come with the screens that use them,
 * not with the first screen; code that imports one takes it from its own file.
 */
export const SharedLayouts = {
  install(app: App) {
    app.component('Avatar', Avatar)
    app.component('ColumnLayout', defineAsyncComponent(() => import('./ColumnLayout.vue')))
    app.component('ImageHeaderLayout', defineAsyncComponent(() => import('./ImageHeaderLayout.vue')))
  },
}
