// The files both builds serve beside the start page: the web folder as it stands (the consent
// panel, the start page's browser check), the browser warning's script filled in from the
// catalogue and the warning's table, and the warning's pictures and stylesheet.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { transformSync } from 'esbuild'
import type { Plugin } from 'vite'
import catalogue from '../config/torvel-sable-business-fr.json' with { type: 'json' }
import { BROWSERS, WARNING_FOLDER, WARNING_LOGO } from '../src/pages/ie11-warning/browsers.ts'

const WEB = 'web'
const WARNING_MODULE = 'src/pages/ie11-warning'
const APP_LOGO = 'src/core/frame/logo/logo.svg'

type Messages = { [key: string]: string | Messages }

/** A catalogue text by its dotted key; the key itself when missing, as the application shows it. */
export function message(messages: Messages, key: string): string {
  let node: string | Messages | undefined = messages
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined
  return typeof node === 'string' ? node.trim() : key
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/** The warning's data for the start page's script; JSON, with "<" escaped so it never closes a tag. */
export function warningData(messages: Messages): string {
  const data = {
    title: message(messages, 'common.ie11.warning.update'),
    content: message(messages, 'common.ie11.warning.content'),
    continueText: message(messages, 'common.ie11.warning.continue'),
    logo: WARNING_LOGO,
    logoAlt: message(messages, 'common.head.title.default'),
    stylesheet: `./${WARNING_FOLDER}/warning.css`,
    browsers: BROWSERS,
  }
  return JSON.stringify(data).replace(/</g, '\\u003c')
}

// The probe must keep its syntax whole: a minifier would fold it to a constant.
const KEEP_AS_WRITTEN = new Set(['es2020-probe.js'])

/** Scripts go out minified, still ES5 (esbuild refuses any syntax newer than its target), for the oldest browsers. */
function minified(fileName: string, source: string | Buffer): string | Buffer {
  if (!fileName.endsWith('.js') || KEEP_AS_WRITTEN.has(fileName)) return source
  return transformSync(String(source), { loader: 'js', minify: true, target: 'es5', sourcefile: fileName }).code
}

/** Every file, by its name in the build. */
export function webFiles(root: string): Map<string, string | Buffer> {
  const files = new Map<string, string | Buffer>()
  for (const path of filesUnder(join(root, WEB))) files.set(relative(join(root, WEB), path), readFileSync(path))
  const warning = String(files.get('browser-warning.js'))
  files.set('browser-warning.js', warning.replace('__BROWSER_WARNING__)', `${warningData(catalogue)})`))
  for (const path of filesUnder(join(root, WARNING_MODULE, 'logos'))) files.set(`${WARNING_FOLDER}/${relative(join(root, WARNING_MODULE, 'logos'), path)}`, readFileSync(path))
  files.set(`${WARNING_FOLDER}/logo.svg`, readFileSync(join(root, APP_LOGO)))
  files.set(`${WARNING_FOLDER}/warning.css`, readFileSync(join(root, WARNING_MODULE, 'warning.css')))
  return new Map([...files].map(([fileName, source]) => [fileName, minified(fileName, source)]))
}

const TYPES: Record<string, string> = { js: 'text/javascript', css: 'text/css', svg: 'image/svg+xml' }

export function webFilesPlugin(root: string): Plugin {
  return {
    name: 'web-files',
    generateBundle() {
      for (const [fileName, source] of webFiles(root)) this.emitFile({ type: 'asset', fileName, source })
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const name = (request.url ?? '').split('?')[0].replace(/^\//, '')
        const source = name ? webFiles(root).get(name) : undefined
        if (source === undefined) return next()
        response.setHeader('Content-Type', TYPES[name.split('.').pop() ?? ''] ?? 'application/octet-stream')
        response.end(source)
      })
    },
  }
}
