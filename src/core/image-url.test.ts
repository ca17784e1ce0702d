/*
 * Pins down how picture addresses are rewritten for a screen, from the single transformation
 * piece, through whole addresses and templates, up to a content component with its offers. Screen
 * widths are passed in explicitly, so no result depends on the window the tests run in.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import type { ContentComponent } from '@/core/content/types'
import { fillImageTemplate, normalizeComponent, responsiveImageUrl, transformationPiece } from './image-url'

const HOST = 'https://images.example.test/torvel'
const at = (width: number) => ({ width })
const picture = `${HOST}/image/upload/v1596551921/picture.png`

describe('transformationPiece', () => {
  // Widths round up to the next hundred, an exact 1200 staying as it is; the density drops from 2
  // to 1 between 767 and 768 px.
  it.each([
    [375, 'w_400,q_auto,dpr_2,c_fill,g_auto'],
    [1280, 'w_1300,q_auto,dpr_1,c_fill,g_auto'],
    [767, 'w_800,q_auto,dpr_2,c_fill,g_auto'],
    [768, 'w_800,q_auto,dpr_1,c_fill,g_auto'],
    [1200, 'w_1200,q_auto,dpr_1,c_fill,g_auto'],
  ])('a %i px screen gives %s', (width, piece) => {
    expect(transformationPiece(at(width))).toBe(piece)
  })
})

describe('responsiveImageUrl', () => {
  // Only a piece equal to 'q_auto' stops another from being inserted after 'upload'.
  // 'w_1900,q_auto,dpr_1' merely contains it, so one is inserted and both are then replaced, which
  // puts the transformation in twice; 'dpr_auto' ends the same way. The partner address has an
  // 'upload' piece too, but its host sends it back before any splitting.
  it.each([
    ['an upload address on a 375 px screen', picture, 375, `${HOST}/image/upload/w_400,q_auto,dpr_2,c_fill,g_auto/v1596551921/picture.png`],
    ['an upload address on a 1280 px screen', picture, 1280, `${HOST}/image/upload/w_1300,q_auto,dpr_1,c_fill,g_auto/v1596551921/picture.png`],
    ['an address that carries q_auto', `${HOST}/image/upload/q_auto/v1/a.jpg`, 375, `${HOST}/image/upload/w_400,q_auto,dpr_2,c_fill,g_auto/v1/a.jpg`],
    [
      'a piece that contains q_auto without being it',
      `${HOST}/image/upload/w_1900,q_auto,dpr_1/v1596551921/picture.png`,
      1280,
      `${HOST}/image/upload/w_1300,q_auto,dpr_1,c_fill,g_auto/w_1300,q_auto,dpr_1,c_fill,g_auto/v1596551921/picture.png`,
    ],
    ['a dpr_auto piece without q_auto', `${HOST}/image/upload/dpr_auto/v1/a.jpg`, 375, `${HOST}/image/upload/w_400,q_auto,dpr_2,c_fill,g_auto/w_400,q_auto,dpr_2,c_fill,g_auto/v1/a.jpg`],
    ['an address of another host', 'https://partner.example.com/upload/logo.png', 375, 'https://partner.example.com/upload/logo.png'],
    ['a service address without upload or quality piece', `${HOST}/image/fetch/v1/a.jpg`, 375, `${HOST}/image/fetch/v1/a.jpg`],
    ['an empty address', '', 375, ''],
  ])('%s', (_case, url, width, expected) => {
    expect(responsiveImageUrl(url, at(width), HOST)).toBe(expected)
  })

  it.each([null, undefined])('gives %s back as it is', (url) => {
    expect(responsiveImageUrl(url, at(375), HOST)).toBe(url)
  })
})

describe('fillImageTemplate', () => {
  // Each placeholder is replaced once, so '{name}/{name}' keeps its second one. With a plain
  // string as replacement, '$&x' would come out as '{name}x', since '$&' means the matched text.
  it.each([
    ['only a name', 'https://x.test/cards/{name}.png', { name: 'TSB-01' }, 'https://x.test/cards/TSB-01.png'],
    ['every placeholder, size by default', 'https://x.test/{size}/{name}.{extension}', { name: 'card' }, 'https://x.test/dpr_auto/card.png'],
    ['the first occurrence only', '{name}/{name}', { name: 'a' }, 'a/{name}'],
    ['given size and extension', '{size}/{name}.{extension}', { size: 'w_300', name: 'n', extension: 'jpg' }, 'w_300/n.jpg'],
    ['no placeholder', 'https://x.test/fixed.png', { name: 'n' }, 'https://x.test/fixed.png'],
    ['a value with a replacement pattern', '{name}', { name: '$&x' }, '$&x'],
  ])('%s', (_case, template, options, expected) => {
    expect(fillImageTemplate(template, options)).toBe(expected)
  })
})

describe('normalizeComponent', () => {
  // normalizeComponent takes no host and relies on the configured one, so these addresses are
  // built on it instead of HOST.
  const own = `${config.env.imageHost}/image/upload/v1/spa.jpg`
  const rewritten = `${config.env.imageHost}/image/upload/w_400,q_auto,dpr_2,c_fill,g_auto/v1/spa.jpg`
  const component: ContentComponent = {
    id: 'c1',
    name: 'Spa',
    medias: [{ url: own, type: 'image' }, { url: 'https://partner.example.com/logo.png', type: 'logo' }],
    offers: [{ id: 'o1', medias: [{ url: own, type: 'image', position: 1 }] }, { id: 'o2' }],
  }

  // An offer without pictures, like 'o2', still gets an empty list, so its readers can loop
  // without a check.
  it('rewrites every picture of the component and of its offers', () => {
    const normalized = normalizeComponent(component, at(375))
    expect(normalized.medias).toEqual([{ url: rewritten, type: 'image' }, { url: 'https://partner.example.com/logo.png', type: 'logo' }])
    expect(normalized.offers).toEqual([{ id: 'o1', medias: [{ url: rewritten, type: 'image', position: 1 }] }, { id: 'o2', medias: [] }])
    expect(normalized.name).toBe('Spa')
  })

  // The snapshot is a deep clone because a shallow one would share the nested media objects and
  // change along with them.
  it('leaves its input untouched', () => {
    const before = structuredClone(component)
    const normalized = normalizeComponent(component, at(375))
    expect(component).toEqual(before)
    expect(normalized.medias).not.toBe(component.medias)
    expect(normalized.offers[0]).not.toBe(component.offers?.[0])
  })

  // The expected name and subtitle hold a no-break space between number and unit; the description
  // passes through with its ordinary space.
  it('keeps the numbers of its name and subtitle with their units', () => {
    const normalized = normalizeComponent({ id: 'c3', name: 'Conciergerie 24 h/24', subname: '15 % offerts', description: '<p>24 h/24</p>' }, at(375))
    expect([normalized.name, normalized.subname, normalized.description]).toEqual(['Conciergerie 24\u00a0h/24', '15\u00a0% offerts', '<p>24 h/24</p>'])
  })

  // toEqual ignores undefined properties, so the name and subname keys that the copy carries
  // without a value do not matter here.
  it('gives empty lists to a component with offers but no pictures', () => {
    const normalized = normalizeComponent({ id: 'c2', offers: [{ id: 'o' }] }, at(375))
    expect(normalized).toEqual({ id: 'c2', medias: [], offers: [{ id: 'o', medias: [] }] })
  })
})
