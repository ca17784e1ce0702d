import type { Plugin, Store } from 'vuex'
import type { PhoneShell } from '@/platform/device/types'
import type { PersistedKind } from './types'

export const STATE_DOCUMENT_KEY = 'torvel-sable-business:state'
/** Kept in the device's secure storage rather than in the state document. */
export const SECURE_PATHS = ['auth.accessToken', 'auth.refreshToken'] as const

export type PersistedValues = Record<string, unknown>

export function readPath(state: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined), state)
}

/**
 * A stored value is taken only when it has the type of the initial value (a `null` initial value
 * accepts a string, number or boolean): a stale or foreign document cannot put anything else in the state.
 */
function kindOf(value: unknown): PersistedKind | 'null' | 'other' {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'array'
  const type = typeof value
  return type === 'string' || type === 'number' || type === 'boolean' || type === 'object' ? type : 'other'
}

export function acceptsValue(initial: unknown, stored: unknown, declared?: PersistedKind): boolean {
  const kind = kindOf(stored)
  if (stored === undefined || kind === 'other') return false
  if (kind === 'null') return true
  const expected = declared ?? kindOf(initial)
  if (expected === 'null' || expected === 'other') return kind === 'string' || kind === 'number' || kind === 'boolean'
  return kind === expected
}

/** Writes the accepted values over a state tree (modules keyed by name). */
export function restoreInto(state: Record<string, unknown>, paths: string[], values: PersistedValues, kinds: Record<string, PersistedKind> = {}): void {
  for (const path of paths) {
    if (!Object.hasOwn(values, path)) continue
    const keys = path.split('.')
    const last = keys.pop() as string
    const holder = readPath(state, keys.join('.'))
    if (!holder || typeof holder !== 'object') continue
    const target = holder as Record<string, unknown>
    if (acceptsValue(target[last], values[path], kinds[path])) target[last] = values[path]
  }
}

/**
 * The state document, or nothing when it is absent or unreadable. The session tokens never come from
 * it: they come from the secure store alone, so a value written into the plain document is no bearer.
 */
export function readDocument(storage: Storage): PersistedValues {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(STATE_DOCUMENT_KEY) ?? '{}')
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {}
    const values = { ...(parsed as PersistedValues) }
    for (const path of SECURE_PATHS) delete values[path]
    return values
  } catch {
    return {}
  }
}

export async function readSecureValues(shell: PhoneShell): Promise<PersistedValues> {
  const values: PersistedValues = {}
  await Promise.all(
    SECURE_PATHS.map(async (path) => {
      try {
        const value = await shell.secureStorage.get(path)
        if (value) values[path] = value
      } catch {
        // An unreadable secure store starts logged out.
      }
    }),
  )
  return values
}

/** After every mutation the persisted paths are written back, each store only when it changed. */
export function persistencePlugin(paths: string[], storage: Storage, shell: PhoneShell): Plugin<unknown> {
  const secure = new Set<string>(SECURE_PATHS)
  return (store: Store<unknown>) => {
    let lastDocument = ''
    const lastSecure = new Map<string, unknown>(SECURE_PATHS.map((path) => [path, readPath(store.state, path)]))
    const write = () => {
      const document: PersistedValues = {}
      for (const path of paths) {
        if (secure.has(path)) continue
        const value = readPath(store.state, path)
        if (value !== undefined) document[path] = value
      }
      const text = JSON.stringify(document)
      if (text !== lastDocument) {
        lastDocument = text
        try {
          storage.setItem(STATE_DOCUMENT_KEY, text)
        } catch {
          // A full or blocked storage must not break the screen.
        }
      }
      for (const path of SECURE_PATHS) {
        if (!paths.includes(path)) continue
        const value = readPath(store.state, path)
        if (lastSecure.get(path) === value) continue
        lastSecure.set(path, value)
        const done = typeof value === 'string' && value ? shell.secureStorage.set(path, value) : shell.secureStorage.remove(path)
        done.catch(() => undefined)
      }
    }
    write()
    store.subscribe(write)
  }
}
