/*
 * Removes one module at a time from the imported configuration record and checks that its routes,
 * store module or widgets disappear with it, no other edit being needed.
 */
import { describe, expect, it } from 'vitest'
import record from '@config/torvel-sable-business.json'
import type { AppConfig } from '@/core/config/types'
import { moduleRoutes } from '@/core/router'
import { createAppStore } from '@/core/store'
import { createFakeShell } from '@/platform/device/fake'
import { getEnabledWidgets } from '@/platform/module-registry'

const config = record as unknown as AppConfig

/**
 * The modules map is copied before the delete, since the cases share the one imported record.
 */
function without(name: string): AppConfig {
  const modules = { ...config.modules }
  delete modules[name]
  return { ...config, modules }
}

const routeNames = (source: AppConfig) => moduleRoutes(source).map((route) => route.name)

describe('a module removed from the record', () => {
  // Each name is first found with the full record, so its later absence comes from the removal.
  it.each(['login', 'home', 'home-unlogged'])('takes its routes away: %s', (name) => {
    expect(routeNames(config)).toContain(name)
    expect(routeNames(without(name))).not.toContain(name)
  })

  it('takes its store module away', () => {
    const shell = createFakeShell({ present: false })
    expect(createAppStore({ config, shell }).hasModule('login')).toBe(true)
    expect(createAppStore({ config: without('login'), shell }).hasModule('login')).toBe(false)
  })

  // Removing 'request' alone must also drop 'request/concierge', which is nested under it.
  it('takes its widget away, nested ones with their parent', () => {
    expect(getEnabledWidgets(without('news-banner')).map((entry) => entry.path)).not.toContain('news-banner')
    expect(getEnabledWidgets(without('request')).map((entry) => entry.path)).not.toContain('request/concierge')
  })
})
