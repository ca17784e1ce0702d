import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import catalogue from '@config/torvel-sable-business-fr.json'
import { config } from '@/core/config'
import { createTranslator } from '@/core/i18n'
import { setMapLoader } from '@/platform/map'
import { createFakeMap } from '@/platform/map/fake'
import { standInLibrary } from '@/platform/map/stand-in'
import { scaleBar } from '@/platform/map/projection'
import Map from './Map.vue'

const PARIS = { lat: 48.8686, lng: 2.3307 }

/**
 * The real French messages are set before mounting, because the map's label is compared as text
 * and not as a message key.
 */
function mountMap(familyId = 'accommodation') {
  const i18n = createTranslator('fr')
  i18n.global.setLocaleMessage('fr', catalogue)
  return mount(Map, { props: { marker: PARIS, familyId }, attachTo: document.body, global: { plugins: [i18n] } })
}

// The loader is shared by the whole module, so it is taken back after each test to keep one test's
// fake out of the next.
afterEach(() => setMapLoader(undefined))

describe('the map', () => {
  it('loads the service with the build’s key and draws a road map and one pin as the settings say', async () => {
    const fake = createFakeMap()
    setMapLoader(fake.loader)
    const wrapper = mountMap()
    await flushPromises()
    expect(fake.loads).toEqual([config.env.mapKey])
    // Both sides of the check above come from the same config, so it would also hold for an empty
    // key; the length rules that out.
    expect(config.env.mapKey).toHaveLength(39)
    expect(fake.maps[0].options).toEqual({ center: PARIS, zoom: 11, minZoom: 3, maxZoom: 15, disableDefaultUI: true, label: 'Plan de l’adresse du partenaire' })
    // The anchor is half the width (16 of 32) and the full height (41), so the pin's tip marks the
    // position. The picture's address may be any string.
    expect(fake.maps[0].markers).toEqual([{
      position: PARIS,
      icon: { url: expect.any(String) as string, size: { width: 32, height: 41 }, origin: { x: 0, y: 0 }, anchor: { x: 16, y: 41 }, labelOrigin: { x: 16, y: 18 } },
      label: { text: 'category_hotel', fontFamily: 'Categories', color: '#ffffff', fontSize: '20px' },
    }])
    wrapper.unmount()
    expect(fake.maps[0].destroyed).toBe(true)
  })

  // Plain objects inherit a "constructor" property, so a bare lookup by that family name would
  // find a function instead of nothing.
  it.each([['wellness'], ['unknown-family'], [''], ['constructor']])('puts no label on the pin of the family "%s", which the catalogue does not know', async (family) => {
    const fake = createFakeMap()
    setMapLoader(fake.loader)
    mountMap(family).unmount()
    await flushPromises()
    expect(fake.maps[0]?.markers[0]?.label ?? null).toBeNull()
  })

  it('leaves its area empty when the service cannot be loaded', async () => {
    const fake = createFakeMap({ fails: true })
    setMapLoader(fake.loader)
    const wrapper = mountMap()
    await flushPromises()
    // The load must have been tried once; otherwise an empty area would prove nothing about a
    // failure.
    expect(fake.loads).toHaveLength(1)
    expect(wrapper.find('.bo-map').element.children).toHaveLength(0)
    wrapper.unmount()
  })
})

describe('our stand-in map', () => {
  // Draws with the same options and pin the component is expected to send. The scale is looked up
  // again at every call, so it shows the text after a redraw. The caller destroys the map and
  // removes the element.
  function draw() {
    const element = document.createElement('div')
    document.body.appendChild(element)
    const map = standInLibrary.createMap(element, { center: PARIS, zoom: 11, minZoom: 3, maxZoom: 15, disableDefaultUI: true, label: 'Plan de l’adresse du partenaire' })
    map.addMarker({ position: PARIS, icon: { url: '/pin.svg', size: { width: 32, height: 41 }, origin: { x: 0, y: 0 }, anchor: { x: 16, y: 41 }, labelOrigin: { x: 16, y: 18 } }, label: { text: 'category_hotel', fontFamily: 'Categories', color: '#ffffff', fontSize: '20px' } })
    return { element, map, scale: () => element.querySelector('text')?.textContent }
  }

  it('is one image named in French, with the pin hung by its anchor and the family glyph on it', () => {
    const { element, map } = draw()
    expect([element.getAttribute('role'), element.getAttribute('aria-label')]).toEqual(['img', 'Plan de l’adresse du partenaire'])
    // The centre is (300, 200), so the image's corner falls at 300 − 16 = 284 and 200 − 41 = 159.
    const pin = element.querySelector('image')
    // A 600 × 400 area centred on the pin: its anchor (16, 41) sits on the centre.
    expect([pin?.getAttribute('x'), pin?.getAttribute('y')]).toEqual(['284', '159'])
    expect(element.querySelector('g[data-glyph="category_hotel"] svg')).not.toBeNull()
    map.destroy()
    element.remove()
  })

  // Each row holds a function, so the event is created only when its case dispatches it. One step
  // from zoom 11 gives 12 or 10.
  it.each([
    ['the wheel, up', () => new WheelEvent('wheel', { deltaY: -100, cancelable: true }), 12],
    ['the "+" key', () => new KeyboardEvent('keydown', { key: '+', cancelable: true }), 12],
    ['the "−" key', () => new KeyboardEvent('keydown', { key: '-', cancelable: true }), 10],
  ])('zooms with %s and redraws the kilometre scale', (_case, event, zoom) => {
    const { element, map, scale } = draw()
    // Reading the scale before the event shows that the later change comes from the event.
    expect(scale()).toBe(scaleBar(PARIS.lat, 11).text)
    element.dispatchEvent(event())
    expect(scale()).toBe(scaleBar(PARIS.lat, zoom).text)
    map.destroy()
    element.remove()
  })

  it('stays within its zoom bounds', () => {
    const { element, map, scale } = draw()
    // Ten presses from 11 would reach 21, so the scale must stop at the one for 15.
    for (let index = 0; index < 10; index += 1) element.dispatchEvent(new KeyboardEvent('keydown', { key: '+' }))
    expect(scale()).toBe(scaleBar(PARIS.lat, 15).text)
    map.destroy()
    element.remove()
  })

  // These fixed texts check scaleBar itself, which the tests above rely on for their expected
  // values.
  it.each([
    [11, '5 km'],
    [15, '200 m'],
    [3, '1000 km'],
  ])('at zoom %i the scale reads %s', (zoom, text) => {
    expect(scaleBar(PARIS.lat, zoom).text).toBe(text)
  })
})
