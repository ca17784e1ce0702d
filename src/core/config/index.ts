import record from '@config/torvel-sable-business.json'
import type { AppConfig, AppEnv } from './types'

export type * from './types'

type EnvSource = Partial<Record<string, string | undefined>>

const ENV_KEYS: Record<keyof AppEnv, string> = {
  apiUrl: 'VITE_API_URL',
  clientId: 'VITE_CLIENT_ID',
  clientSecret: 'VITE_CLIENT_SECRET',
  ATInternetID: 'VITE_AT_INTERNET_ID',
  sid: 'VITE_CHAT_SID',
  targetingRule: 'VITE_CHAT_TARGETING_RULE',
  imageHost: 'VITE_IMAGE_HOST',
  chatScriptUrl: 'VITE_CHAT_SCRIPT_URL',
  mapKey: 'VITE_MAP_KEY',
}

/** A relative address in the record (the stand-in's defaults) is served by the page's own origin. */
function absolute(address: string, origin: string): string {
  return new URL(address, origin + '/').href.replace(/\/$/, '')
}

function fillHost(value: unknown, host: string): unknown {
  if (typeof value === 'string') return value.split('{imageHost}').join(host)
  if (Array.isArray(value)) return value.map((item) => fillHost(item, host))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fillHost(item, host)]))
  }
  return value
}

/**
 * Builds the record of this build: service settings from the build environment over the
 * stand-in's defaults, relative addresses made absolute, "{imageHost}" filled in.
 * An empty variable switches an optional service off (no analytics without `VITE_AT_INTERNET_ID=`).
 */
export function buildConfig(source: AppConfig, env: EnvSource, origin: string): AppConfig {
  const merged = { ...source.env }
  for (const [key, variable] of Object.entries(ENV_KEYS) as [keyof AppEnv, string][]) {
    const value = env[variable]
    if (value === undefined) continue
    if (value === '') delete merged[key]
    else merged[key] = value
  }
  merged.apiUrl = absolute(merged.apiUrl, origin)
  merged.imageHost = absolute(merged.imageHost, origin)
  const filled = fillHost({ modules: source.modules, assets: source.assets, options: source.options }, merged.imageHost) as Omit<AppConfig, 'env'>
  const options = { ...filled.options, versionsUrl: absolute(env.VITE_VERSIONS_URL || filled.options.versionsUrl, origin) }
  return Object.freeze({ ...filled, options, env: Object.freeze(merged) })
}

const pageOrigin = typeof window !== 'undefined' && window.location.origin !== 'null' ? window.location.origin : 'http://127.0.0.1:8080'

/** The record of this build, fixed for the life of the page. */
export const config: AppConfig = buildConfig(record as unknown as AppConfig, import.meta.env, pageOrigin)
