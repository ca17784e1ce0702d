// What each built chunk is made of: for every chunk, its modules' rendered code, grouped by library
// (a package under node_modules) or by source folder. Written beside the build manifest, read by
// the bench to say what weighs what on each first screen.
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

export const BUNDLE_MAP_FILE = '.vite/bundle-map.json'

/** One part of a chunk: its name, its rendered bytes and their gzip size on their own. */
export interface BundlePart {
  part: string
  raw: number
  gzip: number
}

export type BundleMap = Record<string, BundlePart[]>

/** "vue-router" for a package's module, "src/core/frame" for one of ours, the file for a root module. */
export function partOf(id: string, root: string): string {
  const clean = id.replace(/[?#].*$/, '').replace(/^\0/, '')
  const inPackage = /node_modules\/(?:\.pnpm\/[^/]+\/node_modules\/)?((?:@[^/]+\/)?[^/]+)/.exec(clean)
  if (inPackage?.[1]) return inPackage[1]
  const base = `${root.replace(/\/+$/, '')}/`
  const own = clean.startsWith(base) ? clean.slice(base.length) : clean
  const folder = own.includes('/') ? own.slice(0, own.lastIndexOf('/')) : own
  return folder || own
}

export function bundleMapPlugin(root: string): Plugin {
  return {
    name: 'bundle-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      const map: BundleMap = {}
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const parts = new Map<string, string>()
        for (const [id, module] of Object.entries(chunk.modules)) {
          const part = partOf(id, root)
          parts.set(part, (parts.get(part) ?? '') + (module.code ?? ''))
        }
        map[chunk.fileName] = [...parts]
          .map(([part, code]) => ({ part, raw: Buffer.byteLength(code), gzip: code ? gzipSync(code, { level: 9 }).length : 0 }))
          .filter(({ raw }) => raw > 0)
          .sort((a, b) => b.gzip - a.gzip)
      }
      this.emitFile({ type: 'asset', fileName: BUNDLE_MAP_FILE, source: JSON.stringify(map) })
    },
  }
}
