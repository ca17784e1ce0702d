import type { RouteRecordRaw } from 'vue-router'
import { config } from '@/core/config'
import type { AppConfig } from '@/core/config/types'
import { getModuleConfig } from '@/platform/module-registry'

const Legal = () => import('./views/Legal.vue')

/** One public route per legal section, in the configuration's order; no meta, so the default title. */
export function legalRoutes(record: Pick<AppConfig, 'modules'>): RouteRecordRaw[] {
  const sections = Object.keys(getModuleConfig(record, 'legal')?.modules ?? {})
  return sections.map((section) => ({ path: `/legal/${section}`, name: `legal-${section}`, component: Legal, props: { section } }))
}

export default legalRoutes(config)
