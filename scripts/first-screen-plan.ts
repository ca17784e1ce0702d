// The plan the start page carries for web/first-screen.js: for each screen a start may land on, the
// files its view needs beyond the bundle, and the consent panel's script while no consent is stored.
import type { Rollup } from 'vite'
import type { SECURE_PATHS } from '../src/core/store/persistence.ts'

/** The screens a start lands on, by the first part of the address, and the view each draws. */
export const FIRST_SCREEN_VIEWS: Readonly<Record<string, string>> = {
  '': 'src/pages/home-unlogged/views/HomeUnlogged.vue',
  home: 'src/pages/home/views/Home.vue',
  login: 'src/pages/login/views/Login.vue',
}

/** Where the website keeps a member's access token: a start at "/" with one goes to the members' home. */
const MEMBER_KEY: (typeof SECURE_PATHS)[number] = 'auth.accessToken'

export interface ScreenFiles {
  scripts: string[]
  styles: string[]
}

export interface FirstScreenPlan {
  memberKey: string
  screens: Record<string, ScreenFiles>
  consent?: { name: string; src: string }
}

interface ConsentOptions {
  defaultConsentCookie?: unknown
  consentCookieName?: unknown
  scriptUrls?: Record<string, unknown>
}

interface BrandRecord {
  options: { defaultLocale: string }
  modules: Record<string, unknown>
}

type Chunk = Pick<Rollup.OutputChunk, 'fileName' | 'imports' | 'isEntry' | 'facadeModuleId'> & { viteMetadata?: { importedCss: Set<string> } }

/** A chunk and every chunk it imports statically, at any depth. */
function closure(start: Chunk, byFile: Map<string, Chunk>): Chunk[] {
  const seen = new Map<string, Chunk>()
  const visit = (chunk: Chunk) => {
    if (seen.has(chunk.fileName)) return
    seen.set(chunk.fileName, chunk)
    for (const file of chunk.imports) {
      const next = byFile.get(file)
      if (next) visit(next)
    }
  }
  visit(start)
  return [...seen.values()]
}

/** The view's files the bundle does not already bring, their styles included. */
function screenFiles(view: Chunk, byFile: Map<string, Chunk>, bundled: Set<string>): ScreenFiles {
  const chunks = closure(view, byFile).filter((chunk) => !bundled.has(chunk.fileName))
  return {
    scripts: chunks.map((chunk) => `./${chunk.fileName}`),
    styles: [...new Set(chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))].map((file) => `./${file}`),
  }
}

/** The consent panel of the default locale, unless consent is granted unasked. */
function consentPanel(record: BrandRecord): FirstScreenPlan['consent'] {
  const module = record.modules['cookie-banner'] as { options?: ConsentOptions } | undefined
  const options = typeof module === 'object' ? module.options : undefined
  if (!options || options.defaultConsentCookie === true) return undefined
  const src = options.scriptUrls?.[record.options.defaultLocale]
  if (typeof src !== 'string' || !src) return undefined
  const name = typeof options.consentCookieName === 'string' && options.consentCookieName ? options.consentCookieName : 'wscrCookieConsent'
  return { name, src }
}

export function firstScreenPlan(chunks: Chunk[], record: BrandRecord, views: Readonly<Record<string, string>> = FIRST_SCREEN_VIEWS): FirstScreenPlan {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const bundled = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((entry) => closure(entry, byFile).map((chunk) => chunk.fileName)))
  const screens: Record<string, ScreenFiles> = {}
  for (const [screen, view] of Object.entries(views)) {
    const chunk = chunks.find((candidate) => candidate.facadeModuleId?.endsWith(`/${view}`))
    if (chunk) screens[screen] = screenFiles(chunk, byFile, bundled)
  }
  return { memberKey: MEMBER_KEY, screens, consent: consentPanel(record) }
}

/** The plan as the start page's data block: JSON with "<" escaped, so that it never closes the tag. */
export function planBlock(plan: FirstScreenPlan): string {
  return `<script type="application/json" id="first-screen-plan">${JSON.stringify(plan).replace(/</g, '\\u003c')}</script>`
}
