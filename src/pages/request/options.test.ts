/*
 * Checks how the concierge options are read, first from the real configuration of this build and
 * then from small records made by `record`, and what follows from them for the home step and the
 * order of steps.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import { getModuleConfig } from '@/platform/module-registry'
import { conciergeOptions, homeWithoutOptions, stepList } from './options'

/**
 * Only the nesting that the path 'request/concierge' needs, with the given options at its end.
 */
const record = (options: Record<string, unknown>) => ({ modules: { request: { modules: { concierge: { type: 'widget' as const, options } } } } })

describe('the concierge options', () => {
  it('of this build: a widget for members, the tooltip, the four home actions and the tree', () => {
    const request = getModuleConfig(config, 'request')
    expect(request?.assets?.headerImg).toMatch(/my-requests-header\.jpg$/)
    expect(getModuleConfig(config, 'request/my-requests')).toBeDefined()
    expect(getModuleConfig(config, 'request/concierge')).toMatchObject({ type: 'widget', options: { requiresAuth: true } })
    const options = conciergeOptions()
    expect(options).toMatchObject({ tooltip: true, homeEnabled: true, home: { ask: true, phone: true, mail: true, chat: true } })
    expect(options.categories).toHaveLength(8)
    expect(stepList(options)).toEqual(['ConciergeHome', 'ConciergeFamilies', 'ConciergeForm', 'ConciergeConfirmation'])
  })

  // 'yes' is not exactly true and an empty entry has no flag, so both count as off. Without a home
  // step the answer is false too, because there is no empty home to hide.
  it.each([
    ['every action off', { enabled: true, data: { ask: { enabled: false }, phone: { enabled: false }, mail: {}, chat: { enabled: 'yes' } } }, true],
    ['one action on', { enabled: true, data: { ask: { enabled: true } } }, false],
    ['no home step', { enabled: false }, false],
  ])('with %s, the home offers nothing: %s', (_case, home, expected) => {
    const options = conciergeOptions(record({ home }))
    expect(homeWithoutOptions(options)).toBe(expected)
  })

  it('without a home step, the families come first', () => {
    // Empty options read as homeEnabled false.
    expect(stepList(conciergeOptions(record({})))).toEqual(['ConciergeFamilies', 'ConciergeForm', 'ConciergeConfirmation'])
  })
})
