/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { webFilesPlugin } from './scripts/web-files.ts'
import { bundleMapPlugin } from './scripts/bundle-map.ts'
import { firstScreenPlan, planBlock } from './scripts/first-screen-plan.ts'
import record from './config/torvel-sable-business.json' with { type: 'json' }

const root = (path: string) => fileURLToPath(new URL(path, import.meta.url))

/**
 * The phone build's start page sets the shell flag before anything else and loads the shell's
 * bridge last, so device-ready always comes after the application has mounted.
 */
function startPage(mode: string): Plugin {
  const phone = mode === 'app'
  return {
    name: 'start-page',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        // The first screen's trips start with the page: the catalogue of the default locale (the
        // very file the start-up fetches) and a connection to the image service when it is elsewhere.
        const catalogue = Object.values(bundle ?? {}).find((file) => file.type === 'asset' && file.names.includes(`torvel-sable-business-${record.options.defaultLocale}.json`))
        const imageHost = loadEnv(mode, root('.'), 'VITE_').VITE_IMAGE_HOST ?? ''
        const imageOrigin = /^https?:\/\//.test(imageHost) ? new URL(imageHost).origin : ''
        const chunks = Object.values(bundle ?? {}).filter((file) => file.type === 'chunk')
        const early = [
          catalogue ? `<link rel="preload" href="./${catalogue.fileName}" as="fetch" crossorigin>` : '',
          imageOrigin ? `<link rel="preconnect" href="${imageOrigin}">` : '',
          // The screen at the address and the consent panel start with the page, not after the bundle.
          chunks.length ? `${planBlock(firstScreenPlan(chunks, record))}<script async src="./first-screen.js"></script>` : '',
        ].join('')
        // Files rather than inline scripts: the content security policy allows scripts from the origin only.
        const flag = phone ? '<script src="./shell-flag.js"></script>' : ''
        const bridge = phone ? '<script src="./shell-bridge.js"></script>' : ''
        // Classic scripts, so that a browser the bundle cannot run still shows why.
        const browserCheck = '<script src="./es2020-probe.js"></script><script src="./browser-check.js"></script>'
        // The shell's web view keeps a fixed viewport; the website lets visitors zoom.
        const page = phone
          ? html.replace('content="width=device-width, initial-scale=1"', 'content="width=device-width, height=device-height, initial-scale=1, maximum-scale=1, user-scalable=no"')
          : html
        return page.replace('<!--early-trips-->', early).replace('<!--shell-flag-->', flag).replace('<!--browser-check-->', browserCheck).replace('<!--shell-bridge-->', bridge)
      },
    },
  }
}

export default defineConfig(({ mode, command }) => ({
  base: './',
  plugins: [vue(), startPage(mode), webFilesPlugin(root('.')), bundleMapPlugin(root('.'))],
  define: {
    __VUE_PROD_DEVTOOLS__: false,
  },
  resolve: {
    alias: {
      // Built, the application never talks to the Vue devtools: their bridge stays out of the bundle.
      ...(command === 'build' ? { '@vue/devtools-api': root('./src/platform/build/no-devtools.ts') } : {}),
      '@': root('./src'),
      '@config': root('./config'),
      '@stand-in': root('./stand-in'),
    },
  },
  publicDir: mode === 'app' ? root('./public-app') : root('./public'),
  build: {
    // BUILD_DIR lets several builds run side by side (each e2e run tests its own).
    outDir: `${process.env.BUILD_DIR ?? 'dist'}/${mode === 'app' ? 'app' : 'web'}`,
    emptyOutDir: true,
    target: 'es2020',
    sourcemap: false,
    // The budget check reads which chunks each lazily loaded route adds.
    manifest: true,
    rolldownOptions: {
      output: {
        // The first screens' code in a few files rather than a dozen small ones, each a trip of its own.
        codeSplitting: {
          groups: [
            // What the start runs stays in the bundle.
            { name: 'start', tags: ['$initial'], priority: 3 },
            // Small helpers nearly every screen shares.
            { name: 'shared-helpers', priority: 3, test: /\/src\/(core\/utils\/(local-dates|vendor|locale)|core\/events\/tracking-ids|core\/device\/platformDetection|platform\/analytics\/page-address)\.ts$/, includeDependenciesRecursively: false },
            // The sanitiser, which forms and content screens share.
            { name: 'sanitize', priority: 2, test: /\/node_modules\/dompurify\/|\/src\/shared\/sanitize/ },
            // What the homes draw: their sections, the content components and the cards.
            { name: 'home-kit', priority: 1, test: /\/src\/(pages\/home\/components|components\/content|platform\/ui-kit\/(OfferCard|ListCard|ImageCard)\.vue)/, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    pool: 'threads',
    // Component tests load their screens' chunks on demand; a busy machine must not turn that into a failure.
    testTimeout: 15000,
  },
}))
