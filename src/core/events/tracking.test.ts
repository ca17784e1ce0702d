/*
 * Checks the tracking table against the tracker's methods, then the helpers that build the
 * identifiers sent with hits. The table tests resolve each row's path with `lookupMethod`, the
 * function the listeners use at emission.
 */
import { describe, expect, it } from 'vitest'
import { TRACKER_METHODS, Tracker } from '@/platform/analytics/tracker'
import { lookupMethod } from './subscribe'
import { familyKey, offerTrackingId, selectedOptionsKey, vendorTrackingId } from './tracking-ids'
import { trackingEvents } from './tracking'

describe('the tracking table', () => {
  it('has 99 rows, "register:success" twice', () => {
    expect(trackingEvents).toHaveLength(99)
    expect(trackingEvents.filter((row) => row.event === 'register:success').map((row) => row.method)).toEqual([
      'clics.registration.personalInformations',
      'pages.registration.registrationEmailVerification',
    ])
  })

  // A path that leads nowhere is skipped silently at emission, so a misspelt method would go
  // unnoticed without this check. Row numbers in the titles start at 1.
  it.each(trackingEvents.map((row, index) => [index + 1, row.event, row.method]))('row %i (%s): %s exists in the tracker', (_n, _event, method) => {
    expect(lookupMethod(new Tracker(), method)).toBeTypeOf('function')
  })

  // An upper bound, since several rows may share one method, as the two logout events do. The
  // publisher paths are compared in order.
  it('names 87 of the tracker methods, the rest being the publisher branch', () => {
    const named = new Set(trackingEvents.map((row) => row.method))
    expect(named.size).toBeLessThanOrEqual(87)
    expect(TRACKER_METHODS.filter((path) => !path.startsWith('publishers.'))).toHaveLength(87)
    expect(TRACKER_METHODS.filter((path) => path.startsWith('publishers.'))).toEqual([
      'publishers.home.display',
      'publishers.home.click',
      'publishers.contents.benefit',
      'publishers.contents.clickBenefit',
      'publishers.contents.newsDisplayed',
      'publishers.contents.newsClicked',
    ])
  })
})

// Empty or missing parts are dropped before joining, so a category without a sub-family gets no
// trailing "|".
describe('trackingIds', () => {
  it.each([
    [{ familyId: 'accommodation', subfamilyId: 'hotel' }, 'accommodation|hotel'],
    [{ familyId: 'accommodation', subfamilyId: '' }, 'accommodation'],
    [{ familyId: 'accommodation' }, 'accommodation'],
    [{ familyId: 'accommodation', subfamilyId: null }, 'accommodation'],
  ])('familyKey(%j) → %s', (category, expected) => {
    expect(familyKey(category)).toBe(expected)
  })

  const option = (key: string, value: boolean, extra: object = {}) => ({ key, value, ...extra })
  // Only the first space of a key is replaced, hence "arts_and culture". An option counts only
  // when its value is exactly `true`, and one without the named field is left out, as Lyon is for
  // `global_key`. When no key remains the result is null, not an empty string.
  it.each([
    ['two two-word keys', { options: [option('fine dining', true), option('bars', false), option('local cuisine', true)] }, 'key', 'fine_dining|local_cuisine'],
    ['a three-word key', { options: [option('arts and culture', true)] }, 'key', 'arts_and culture'],
    ['nothing selected', { options: [option('a', false)] }, 'key', null],
    ['a truthy value that is not true', { options: [{ key: 'a', value: 'yes' }] }, 'key', null],
    ['no options', { options: [] }, 'key', null],
    ['options absent', {}, 'key', null],
    ['no filter', undefined, 'key', null],
    ['another field', { options: [option('Paris', true, { global_key: 'paris fr' }), option('Lyon', true)] }, 'global_key', 'paris_fr'],
    ['an empty field', { options: [option('', true)] }, 'key', null],
  ])('selectedOptionsKey: %s', (_case, filter, field, expected) => {
    expect(selectedOptionsKey(filter, field)).toBe(expected)
  })

  // The prefix is the first three letters in upper case, so "offer" gives "OFF" and the shorter
  // "ve" gives "VE".
  it.each([
    [{ object: 'vendor', object_id: 1234 }, 'VEN1234'],
    [{ object: 'offer', object_id: '77' }, 'OFF77'],
    [{ object: 've', object_id: 1 }, 'VE1'],
  ])('vendorTrackingId(%j) → %s', (record, expected) => {
    expect(vendorTrackingId(record)).toBe(expected)
  })

  it.each([
    [{ offers: [{ id: 12 }, { id: 13 }] }, 'OFF12'],
    [{ offers: [] }, null],
    [{}, null],
  ])('offerTrackingId(%j) → %s', (record, expected) => {
    expect(offerTrackingId(record)).toBe(expected)
  })
})
