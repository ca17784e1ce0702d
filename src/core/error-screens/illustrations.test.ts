/*
 * Loads the real SVG pieces to check their markup, then uses a replacement piece to check that a
 * failed load is retried and a successful one is kept.
 */
import { describe, expect, it } from 'vitest'
import { ERROR_TYPES, ILLUSTRATIONS, loadIllustration } from './illustrations'

describe('error illustrations', () => {
  it.each(ERROR_TYPES)('"%s" is an SVG of its own', async (type) => {
    expect(await ILLUSTRATIONS[type]()).toMatch(/^<svg [^>]*width="\d+" height="\d+"/)
  })

  it('a piece that cannot load gives no picture, and the next showing tries again', async () => {
    // The first call fails and is forgotten, the second loads, and the third reuses the kept
    // promise: three showings, two attempts.
    let attempts = 0
    const pieces = {
      ...ILLUSTRATIONS,
      '404': () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('<svg/>')),
    }
    await expect(loadIllustration('404', pieces)).resolves.toBe('')
    await expect(loadIllustration('404', pieces)).resolves.toBe('<svg/>')
    await expect(loadIllustration('404', pieces)).resolves.toBe('<svg/>')
    expect(attempts).toBe(2)
  })
})
