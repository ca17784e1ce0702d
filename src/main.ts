import { config } from '@/core/config'
import { startApplication } from '@/core/start'
import { SharedLayouts } from '@/components/layouts'
import { afterFirstScreen, loadBrandFonts } from '@/styles/brand-fonts'
import '@/styles/main.css'

void startApplication({ config, layouts: SharedLayouts }).then(({ app }) => {
  app.mount('#app')
  // Once the first screen is drawn (never before, so that they never hold it back): the brand faces,
  // and the error page, which must be at hand when the network is not.
  afterFirstScreen(() => {
    void loadBrandFonts()
    void import('@/core/error-screens/ErrorPage.vue').catch(() => undefined)
  })
})
