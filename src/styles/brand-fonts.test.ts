import { afterEach, describe, expect, it } from 'vitest'
import { BRAND_FONTS_CLASS, loadBrandFonts } from './brand-fonts'

afterEach(() => {
  document.documentElement.classList.remove(BRAND_FONTS_CLASS)
})

function pageWithFonts(load: (face: string) => Promise<unknown>): { page: Document; asked: string[] } {
  const asked: string[] = []
  const page = document.implementation.createHTMLDocument()
  Object.defineProperty(page, 'fonts', { value: { load: (face: string) => (asked.push(face), load(face)) } })
  return { page, asked }
}

describe('loadBrandFonts', () => {
  it('lets the texts take the brand faces once both are in', async () => {
    const { page, asked } = pageWithFonts(() => Promise.resolve([]))
    expect(await loadBrandFonts(page)).toBe(true)
    expect(asked).toEqual(['1em Inter', '1em "Cormorant Garamond"'])
    expect(page.documentElement.classList.contains(BRAND_FONTS_CLASS)).toBe(true)
  })

  it('keeps the fallbacks when a face cannot be fetched, or the browser has no font loader', async () => {
    const { page } = pageWithFonts((face) => (face.includes('Cormorant') ? Promise.reject(new Error('network')) : Promise.resolve([])))
    expect(await loadBrandFonts(page)).toBe(false)
    expect(page.documentElement.classList.contains(BRAND_FONTS_CLASS)).toBe(false)
    expect(await loadBrandFonts(document.implementation.createHTMLDocument())).toBe(false)
  })
})
