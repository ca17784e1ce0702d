/*
 * Tests the first screen plan where it is made and where it is used. The first group hands
 * firstScreenPlan a small chunk graph and a brand record and checks the files it picks. The second
 * puts a plan into the page with planBlock, runs web/first-screen.js against it and reads back the
 * links the script added. Those runs share the document, address, storage and cookies, which are
 * cleared after each test.
 */
import { readFileSync } from 'node:fs'
import { runInThisContext } from 'node:vm'
import { afterEach, describe, expect, it } from 'vitest'
import { firstScreenPlan, planBlock, type FirstScreenPlan } from './first-screen-plan.ts'

/**
 * Holds just the fields the plan reads. Without a facadeModuleId a chunk cannot be matched to a
 * view.
 */
const chunk = (fileName: string, imports: string[] = [], extra: { isEntry?: boolean; facadeModuleId?: string; css?: string[] } = {}) => ({
  fileName,
  imports,
  isEntry: extra.isEntry ?? false,
  facadeModuleId: extra.facadeModuleId ?? null,
  viteMetadata: { importedCss: new Set(extra.css ?? []) },
})

/**
 * The entry brings index.js and vue.js, which count as the bundle. home-kit.js imports index.js
 * back, so walking from Home.js reaches the bundle again and those chunks have to be filtered out.
 */
const CHUNKS = [
  chunk('assets/index.js', ['assets/vue.js'], { isEntry: true, css: ['assets/index.css'] }),
  chunk('assets/vue.js'),
  chunk('assets/Home.js', ['assets/home-kit.js', 'assets/vue.js'], { facadeModuleId: '/repo/src/pages/home/views/Home.vue', css: ['assets/Home.css'] }),
  chunk('assets/home-kit.js', ['assets/index.js'], { css: ['assets/home-kit.css'] }),
  chunk('assets/Login.js', ['assets/index.js'], { facadeModuleId: '/repo/src/pages/login/views/Login.vue' }),
]

const RECORD = {
  options: { defaultLocale: 'fr' },
  modules: { 'cookie-banner': { options: { consentCookieName: 'consentName', scriptUrls: { fr: './scripts/panel-fr.js' } } } },
}

describe('the first screen plan', () => {
  it("lists each view's files beyond the bundle, their styles included, and the consent panel", () => {
    // No chunk has the Gone view as its facade, so that screen is left out of the plan rather than
    // listed with empty files.
    const plan = firstScreenPlan(CHUNKS, RECORD, { home: 'src/pages/home/views/Home.vue', login: 'src/pages/login/views/Login.vue', gone: 'src/pages/gone/Gone.vue' })
    // Home.js reaches home-kit.js, index.js and vue.js; less the bundle, two scripts remain.
    // index.css goes with its bundled chunk.
    expect(plan.screens).toEqual({
      home: { scripts: ['./assets/Home.js', './assets/home-kit.js'], styles: ['./assets/Home.css', './assets/home-kit.css'] },
      login: { scripts: ['./assets/Login.js'], styles: [] },
    })
    expect(plan.consent).toEqual({ name: 'consentName', src: './scripts/panel-fr.js' })
  })

  // The first case has a script for "fr" but stops at the consent flag; the second looks up "fr"
  // and finds only "en".
  it.each([
    ['consent granted unasked', { defaultConsentCookie: true, scriptUrls: { fr: './p.js' } }],
    ['no panel for the default locale', { scriptUrls: { en: './p.js' } }],
  ])('names no panel with %s', (_case, options) => {
    expect(firstScreenPlan(CHUNKS, { ...RECORD, modules: { 'cookie-banner': { options } } }).consent).toBeUndefined()
  })

  it('never closes its tag, whatever a file is called', () => {
    const block = planBlock({ memberKey: 'k', screens: { x: { scripts: ['./</script><script>alert(1)</script>.js'], styles: [] } } })
    // The single match is the block's own closing tag: each "<" in the file name was written as a
    // JSON escape.
    expect(block.match(/<\/script>/g)).toHaveLength(1)
    expect(block.endsWith('</script>')).toBe(true)
  })
})

describe('the start page helper', () => {
  const source = readFileSync('web/first-screen.js', 'utf8')
  const plan: FirstScreenPlan = {
    memberKey: 'auth.accessToken',
    screens: { '': { scripts: ['./public.js'], styles: ['./public.css'] }, home: { scripts: ['./home.js'], styles: [] }, login: { scripts: ['./login.js'], styles: [] } },
    consent: { name: 'consentName', src: './panel.js' },
  }

  // The plan, the address and the stored values must be in place before the source runs, since the
  // links are read straight after it.
  function run(hash: string, setUp: () => void = () => undefined) {
    document.head.innerHTML = planBlock(plan)
    window.location.hash = hash
    setUp()
    // Runs the source as a plain script in the current global scope, so it executes afresh on each
    // call, where an imported module would be cached.
    runInThisContext(source)
    // Flattens a link into one string, such as "preload ./public.css as style cors", so that
    // comparing lists also checks the order and the attributes.
    return [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.getAttribute('href')}${link.getAttribute('as') ? ` as ${link.getAttribute('as')}` : ''}${link.hasAttribute('crossorigin') ? ' cors' : ''}`)
  }

  afterEach(() => {
    document.head.innerHTML = ''
    window.location.hash = ''
    window.localStorage.clear()
    // Clearing the storage leaves cookies alone, so this one is expired by hand; otherwise later
    // cases would find a consent and expect no panel.
    document.cookie = 'consentName=; max-age=0'
  })

  // The first part of the address picks the screen, so "#/login/true" still means login. An
  // unplanned screen gets the panel alone.
  it.each([
    ['the public home', '', ['modulepreload ./public.js cors', 'preload ./public.css as style cors', 'preload ./panel.js as script']],
    ['login with its reload flag', '#/login/true', ['modulepreload ./login.js cors', 'preload ./panel.js as script']],
    ['a screen outside the plan', '#/benefits', ['preload ./panel.js as script']],
  ])('starts the files of %s and the consent panel', (_case, hash, links) => {
    expect(run(hash)).toEqual(links)
  })

  it("sends a member's start at the public home to the members' home", () => {
    expect(run('#/', () => window.localStorage.setItem('auth.accessToken', 'token'))).toContain('modulepreload ./home.js cors')
  })

  // A consent in either place is enough to drop the panel, leaving just the login script.
  it.each([
    ['a consent cookie', () => (document.cookie = 'consentName=3%3Dtrue')],
    ['a stored consent', () => window.localStorage.setItem('consentName', '3=true')],
  ])('asks for no panel with %s', (_case, setUp) => {
    expect(run('#/login', setUp)).toEqual(['modulepreload ./login.js cors'])
  })

  it('does nothing with a damaged plan', () => {
    document.head.innerHTML = '<script type="application/json" id="first-screen-plan">{not json</script>'
    // An exception in the source would surface here and fail the test, so the script has to
    // survive the unreadable JSON.
    runInThisContext(source)
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
  })
})
