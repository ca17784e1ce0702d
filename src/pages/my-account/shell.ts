import { config } from '@/core/config'
import { responsiveImageUrl } from '@/core/image-url'
import { getModuleConfig, sortModules } from '@/platform/module-registry'

export interface MenuEntry {
  key: string
  id: string
  route: string
  icon: string | undefined
  text: string
}

/** One link per configured section, in the order of their positions. */
export function menuEntries(record = config): MenuEntry[] {
  return Object.entries(sortModules(getModuleConfig(record, 'my-account')?.modules)).map(([key, node]) => ({
    key,
    id: `link--my-account-${key}`,
    route: `my-account/${key}`,
    icon: typeof node.options?.icon === 'string' ? node.options.icon : undefined,
    text: `my-account.menu.items.${key}`,
  }))
}

/** The header picture cut to the measured height of the header band (0 until measured). */
export function headerImageUrl(address: string | undefined, height: number): string | undefined {
  if (!address) return undefined
  return responsiveImageUrl(address).replace('upload/', () => `upload/h_${height},`)
}
