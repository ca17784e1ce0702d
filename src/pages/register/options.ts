/*
 * Reads the register module's options from the configuration and fills in defaults, so a missing
 * module gives an empty version and no form instead of an error.
 */
import type { AppConfig } from '@/core/config/types'
import { decorativeIcon } from '@/components/layouts/decorative-icon'
import { getModuleConfig } from '@/platform/module-registry'

export interface RegisterOptions {
  version: string
  /** The decorative glyph of the left column, when shown. */
  icon?: string
  form?: unknown
  /**
   * Follows from the presence of a need-help module, not from a register option.
   */
  needHelp: boolean
}

export function registerOptions(config: Pick<AppConfig, 'modules'>): RegisterOptions {
  const options = getModuleConfig(config, 'register')?.options ?? {}
  return {
    version: typeof options.version === 'string' ? options.version : '',
    icon: decorativeIcon(options.icon, 'ui_profil'),
    form: options.form,
    needHelp: Boolean(getModuleConfig(config, 'need-help')),
  }
}
