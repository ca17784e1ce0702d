/** One node of the record's `modules`: present means enabled. */
export interface ModuleConfig {
  type?: 'widget'
  env?: Record<string, unknown>
  assets?: Record<string, string>
  options?: Record<string, unknown>
  modules?: Record<string, ModuleConfig>
}

/** `modules` also carries the plain `chat` flag, which is not a module. */
export type ModulesMap = Record<string, ModuleConfig | boolean | undefined> & { chat?: boolean }

export interface AppEnv {
  apiUrl: string
  clientId: string
  clientSecret: string
  ATInternetID?: string
  sid?: string
  targetingRule?: string
  imageHost: string
  chatScriptUrl: string
  mapKey?: string
}

export interface PasswordRule {
  name: string
  regex: string
}

export interface FooterLink {
  name: string
  visibility: 'all' | 'logged' | 'unlogged'
}

export interface AccountLink {
  name: string
  icon: string
}

export interface AppOptions {
  locales: string[]
  defaultLocale: string
  formatLocales: Record<string, string>
  currency: { iso: string; template: string }
  countries: string[]
  salutations: Record<string, string>
  policies: { password: PasswordRule[] }
  conciergeEmail: string
  conciergePhone: string
  headerLinks: string[]
  footerLinks: FooterLink[]
  accountLinks: AccountLink[]
  hasLogoBackground: boolean
  versionsUrl: string
}

export interface AppConfig {
  modules: ModulesMap
  env: AppEnv
  assets: { cardImage: string } & Record<string, string>
  options: AppOptions
}

export interface WidgetEntry {
  /** Key under which the root registers and renders the widget's component. */
  name: string
  /** Module path under the pages directory ("request/concierge"). */
  path: string
}
