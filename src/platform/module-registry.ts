import type { AppConfig, ModuleConfig, ModulesMap, WidgetEntry } from '@/shared/config-types'

function asModule(value: unknown): ModuleConfig | undefined {
  return value && typeof value === 'object' ? (value) : undefined
}

/** The entry under that name: own entries only, so "__proto__" or "constructor" name no module. */
function ownModule(modules: object | undefined, name: string): ModuleConfig | undefined {
  return modules && Object.hasOwn(modules, name) ? asModule((modules as Record<string, unknown>)[name]) : undefined
}

/** "login", "request/concierge", "legal/terms": the module at that path, or undefined. */
export function getModuleConfig(record: Pick<AppConfig, 'modules'>, path: string): ModuleConfig | undefined {
  const [name, ...rest] = path.split('/')
  let node = ownModule(record.modules, name)
  for (const part of rest) {
    if (!node) return undefined
    node = ownModule(node.modules, part)
  }
  return node
}

/** Names of the top-level modules present; the `chat` flag is not a module. */
export function getEnabledModules(record: Pick<AppConfig, 'modules'>): string[] {
  return Object.keys(record.modules).filter((name) => asModule(record.modules[name]))
}

function collectWidgets(modules: ModulesMap | Record<string, ModuleConfig>, prefix: string, into: WidgetEntry[]): void {
  for (const [name, value] of Object.entries(modules)) {
    const node = asModule(value)
    if (!node) continue
    const path = prefix ? `${prefix}/${name}` : name
    if (node.type === 'widget') into.push({ name: path.replace(/\//g, '-'), path })
    if (node.modules) collectWidgets(node.modules, path, into)
  }
}

/** Every module of type "widget", nested ones included, in the record's order. */
export function getEnabledWidgets(record: Pick<AppConfig, 'modules'>): WidgetEntry[] {
  const widgets: WidgetEntry[] = []
  collectWidgets(record.modules, '', widgets)
  return widgets
}

function position(node: ModuleConfig): number {
  const value = node.options?.position
  return typeof value === 'number' ? value : Number.POSITIVE_INFINITY
}

/** The same sub-modules, still keyed by name, in ascending `options.position`. */
export function sortModules(modules: Record<string, ModuleConfig> | undefined): Record<string, ModuleConfig> {
  const entries = Object.entries(modules ?? {})
  return Object.fromEntries(entries.sort(([, a], [, b]) => position(a) - position(b)))
}
