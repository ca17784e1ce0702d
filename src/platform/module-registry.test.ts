/*
 * Runs the registry's path lookup, listings and sorting against one configuration record imported
 * as JSON, so the expected names, paths and order depend on what that record holds. Editing its
 * modules can break these tests with the registry unchanged. The record is read and not modified,
 * which lets the tests share it.
 */
import { describe, expect, it } from 'vitest'
import record from '@config/torvel-sable-business.json'
import type { AppConfig } from '@/core/config/types'
import { getEnabledModules, getEnabledWidgets, getModuleConfig, sortModules } from './module-registry'

const config = record as unknown as AppConfig

describe('module registry', () => {
  it.each([
    ['login', true],
    ['request/concierge', true],
    ['request/my-requests', true],
    ['legal/cookies', true],
    ['my-account/informations', true],
    ['my-account/interests', false],
    ['my-account/contact', false],
    ['nope', false],
    ['nope/deeper', false],
    ['chat', false],
    // Only the record's own entries count, never what every object inherits.
    ['__proto__', false],
    ['constructor', false],
    ['toString', false],
    ['legal/__proto__', false],
    ['legal/constructor', false],
    ['login/__proto__', false],
  ])('getModuleConfig(%s) is present: %s', (path, present) => {
    // The result is an object or undefined, so Boolean turns it into presence. For
    // "legal/constructor" the walk finds "legal", then no own entry of that name beneath it, and
    // gives undefined.
    expect(Boolean(getModuleConfig(config, path))).toBe(present)
  })

  it('reads a nested module as a module config', () => {
    expect(getModuleConfig(config, 'request/concierge')?.type).toBe('widget')
  })

  it('lists the top-level modules without the chat flag', () => {
    const names = getEnabledModules(config)
    expect(names[0]).toBe('auth')
    expect(names).toContain('cookie-banner')
    expect(names).not.toContain('chat')
    expect(names).not.toContain('concierge')
  })

  it('finds every widget, the nested concierge included', () => {
    const paths = getEnabledWidgets(config).map((entry) => entry.path)
    // Sorted here because the function returns the record's order, which this test leaves open.
    expect(paths.sort()).toEqual(['cookie-banner', 'ie11-warning', 'news-banner', 'newsletter-modal', 'onboarding', 'request/concierge'])
  })

  it('sorts sub-modules by position, keeping their names', () => {
    const sorted = sortModules(getModuleConfig(config, 'my-account')?.modules)
    // Compares the key list, since toEqual on objects disregards key order.
    expect(Object.keys(sorted)).toEqual(['informations', 'password', 'preferences'])
    expect(sortModules({ b: {}, a: { options: { position: 1 } } })).toEqual({ a: { options: { position: 1 } }, b: {} })
  })
})
