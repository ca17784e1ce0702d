/*
 * Tests the loading of the brand faces against a document with a fake font loader, and the wait
 * for the first screen against fake timers and a fake paint observer. No font is fetched and no
 * real time passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BRAND_FONTS_CLASS, afterFirstScreen, loadBrandFonts } from './brand-fonts'

afterEach(() => {
  document.documentElement.classList.remove(BRAND_FONTS_CLASS)
})

function pageWithFonts(load: (face: string) => Promise<unknown>): { page: Document; asked: string[] } {
  const asked: string[] = []
  const page = document.implementation.createHTMLDocument()
  // The face is recorded before `load` answers, so `asked` also holds faces whose loading fails.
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
    // One rejected face is enough: the class goes on after both have loaded, so a half-loaded pair
    // leaves the fallbacks.
    const { page } = pageWithFonts((face) => (face.includes('Cormorant') ? Promise.reject(new Error('network')) : Promise.resolve([])))
    expect(await loadBrandFonts(page)).toBe(false)
    expect(page.documentElement.classList.contains(BRAND_FONTS_CLASS)).toBe(false)
    // This document has no `fonts`, so reading `load` throws inside the function's `try` and gives
    // false.
    expect(await loadBrandFonts(document.implementation.createHTMLDocument())).toBe(false)
  })
})

describe('afterFirstScreen', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  /** A browser that reports largest paints; `paint()` reports one more. */
  function reportingBrowser() {
    // Does nothing until an observer is constructed, and again after `disconnect`, so a late
    // `paint()` is harmless.
    let report = () => {}
    class Observer {
      static supportedEntryTypes = ['largest-contentful-paint']
      constructor(callback: () => void) {
        report = callback
      }
      observe() {}
      disconnect() {
        report = () => {}
      }
    }
    vi.stubGlobal('PerformanceObserver', Observer)
    return { paint: () => report() }
  }

  it('waits until the largest paint has held for a second', () => {
    vi.useFakeTimers()
    const browser = reportingBrowser()
    const task = vi.fn()
    afterFirstScreen(task)
    vi.advanceTimersByTime(800)
    browser.paint()
    vi.advanceTimersByTime(800)
    // At 1600 ms the first one-second wait would have ended, but the paint at 800 ms restarted it,
    // moving the end to 1800 ms.
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    expect(task).toHaveBeenCalledOnce()
  })

  it('runs once, four seconds after the load at the latest, while the largest paint keeps growing', () => {
    vi.useFakeTimers()
    const browser = reportingBrowser()
    const task = vi.fn()
    afterFirstScreen(task)
    // Paints fall every 500 ms from 0 to 3500, so the one-second wait never runs out. The loop
    // ends at 4000 ms, when the upper limit fires.
    for (let elapsed = 0; elapsed < 3900; elapsed += 500) {
      browser.paint()
      vi.advanceTimersByTime(500)
    }
    expect(task).toHaveBeenCalledOnce()
    // Goes well past 4500 ms, where the wait restarted by the last paint would have ended.
    vi.advanceTimersByTime(5000)
    expect(task).toHaveBeenCalledOnce()
  })
})
