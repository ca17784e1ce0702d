/*
 * Covers the bundle map from both ends: how partOf names the part a module belongs to, and how
 * bundleParts reads the stored map back to share out chunk sizes. The second test writes its own
 * map into a temporary folder, so neither test needs a build.
 */
import { describe, expect, it } from 'vitest'
import { bundleParts } from './first-screens.mjs'
import { partOf } from './bundle-map.ts'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

describe('the bundle map', () => {
  it.each([
    ['/repo/node_modules/vue-router/dist/vue-router.mjs', 'vue-router'],
    ['/repo/node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', '@vue/runtime-core'],
    ['/repo/src/core/frame/Header.vue?vue&type=script&setup=true&lang.ts', 'src/core/frame'],
    ['/repo/config/torvel-sable-business.json', 'config'],
    ['\0vite/preload-helper.js', 'vite'],
  ])('puts %s under %s', (id, part) => {
    expect(partOf(id, '/repo/')).toBe(part)
  })

  // index.js has parts of 300 and 100, so its 200 bytes split 150 to 50. Home.js gives its whole
  // 40 to src/core, making 90. The style sheet has no entry in the map and is skipped.
  it("shares each chunk's gzip size among its parts and sums them over a screen's chunks", () => {
    const folder = mkdtempSync(join(tmpdir(), 'bundle-map-'))
    mkdirSync(join(folder, '.vite'))
    const map = {
      'assets/index.js': [
        { part: 'vue', raw: 300, gzip: 300 },
        { part: 'src/core', raw: 100, gzip: 100 },
      ],
      'assets/Home.js': [{ part: 'src/core', raw: 50, gzip: 50 }],
    }
    writeFileSync(join(folder, '.vite/bundle-map.json'), JSON.stringify(map))
    const parts = bundleParts(folder, [
      { file: 'assets/index.js', gzip: 200 },
      { file: 'assets/Home.js', gzip: 40 },
      { file: 'assets/index.css', gzip: 10 },
    ])
    expect(parts).toEqual([
      { part: 'vue', gzip: 150, chunks: ['index.js'] },
      { part: 'src/core', gzip: 90, chunks: ['index.js', 'Home.js'] },
    ])
  })
})
