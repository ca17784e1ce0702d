import type { App } from 'vue'
import Avatar from './Avatar.vue'
import ColumnLayout from './ColumnLayout.vue'
import ImageHeaderLayout from './ImageHeaderLayout.vue'

export { Avatar, ColumnLayout, ImageHeaderLayout }
export { isMobileScreen, roundedScreenWidth, viewportWidth, NARROW_BELOW } from './viewport'
export { cssUrl } from './css-url'

/** Registers the shared layouts under their names, for templates that use them without importing. */
export const SharedLayouts = {
  install(app: App) {
    app.component('Avatar', Avatar)
    app.component('ColumnLayout', ColumnLayout)
    app.component('ImageHeaderLayout', ImageHeaderLayout)
  },
}
