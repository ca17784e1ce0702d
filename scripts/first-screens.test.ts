/*
 * Checks lazyRoutes on a tiny website written to a temporary folder, laid out like a real build
 * with a manifest and chunk files. The expected sizes are computed from the same texts, so they
 * hold whatever the compressor yields.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { lazyRoutes } from './first-screens.mjs'

/** A built website of a few chunks: the start bundle, two routes and what they share. */
function build(chunks: Record<string, { file: string; text: string; isEntry?: boolean; isDynamicEntry?: boolean; src?: string; imports?: string[] }>) {
  const dist = mkdtempSync(join(tmpdir(), 'budgets-'))
  // Creates web/ along the way, which the next line relies on.
  mkdirSync(join(dist, 'web/.vite'), { recursive: true })
  mkdirSync(join(dist, 'web/assets'))
  for (const chunk of Object.values(chunks)) writeFileSync(join(dist, 'web', chunk.file), chunk.text)
  // The record doubles as the manifest: its keys are what "imports" refers to. The extra text
  // field is ignored by lazyRoutes.
  writeFileSync(join(dist, 'web/.vite/manifest.json'), JSON.stringify(chunks))
  return dist
}

/**
 * Varied numbers keep gzip from shrinking the text to almost nothing:
 * "start0;start7919;start15838" and so on, wrapping to 6137 at index 14.
 */
const text = (seed: string, length: number) => Array.from({ length }, (_, index) => `${seed}${(index * 7919) % 104729}`).join(';')
/**
 * The level must match the one lazyRoutes compresses with, or the sizes would differ.
 */
const gzip = (value: string) => gzipSync(value, { level: 9 }).length

describe('lazyRoutes', () => {
  it('counts what a route adds to the start bundle, and only the route views', () => {
    const chunks = {
      'index.html': { file: 'assets/index.js', text: text('start', 400), isEntry: true, imports: ['_shared.js'] },
      '_shared.js': { file: 'assets/shared.js', text: text('shared', 400) },
      '_heavy.js': { file: 'assets/heavy.js', text: text('heavy', 900) },
      'src/pages/news/views/News.vue': { file: 'assets/News.js', text: text('news', 100), isDynamicEntry: true, src: 'src/pages/news/views/News.vue', imports: ['_shared.js', '_heavy.js'] },
      'src/pages/faq/views/Faq.vue': { file: 'assets/Faq.js', text: text('faq', 50), isDynamicEntry: true, src: 'src/pages/faq/views/Faq.vue', imports: ['_shared.js'] },
      'src/platform/ui-kit/category-glyphs.ts': { file: 'assets/glyphs.js', text: text('glyphs', 900), isDynamicEntry: true, src: 'src/platform/ui-kit/category-glyphs.ts' },
    }
    const dist = build(chunks)
    // News adds itself and heavy.js, as shared.js is already in the start bundle; Faq adds only
    // itself. The glyphs chunk is loaded lazily too, but its path is no route view. The larger
    // route comes first.
    expect(lazyRoutes(dist)).toEqual([
      { route: 'src/pages/news/views/News.vue', gzip: gzip(chunks['src/pages/news/views/News.vue'].text) + gzip(chunks['_heavy.js'].text) },
      { route: 'src/pages/faq/views/Faq.vue', gzip: gzip(chunks['src/pages/faq/views/Faq.vue'].text) },
    ])
  })
})
