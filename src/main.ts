import { config } from '@/core/config'
import { startApplication } from '@/core/start'
import { SharedLayouts } from '@/components/layouts'
import { afterFirstScreen, loadBrandFonts } from '@/styles/brand-fonts'
import '@/styles/main.css'

void startApplication({ config, layouts: SharedLayouts }).then(({ app }) => {
  app.mount('#app')
  // The error screen must be at hand when the network is not.
  const prefetch = () => void import('@/core/error-screens/ErrorPage.vue').catch(() => undefined)
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(prefetch)
  else window.setTimeout(prefetch, 2000)
  // The brand faces come once the first screen is drawn, so they never hold it back.
  afterFirstScreen(() => void loadBrandFonts())
})
