// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parse } from 'espree'
import { message, warningData, webFiles } from './web-files'

describe('the files served beside the start page', () => {
  it('fill the warning script with the catalogue texts and the table, and ship the panel and the pictures', () => {
    const files = webFiles(process.cwd())
    const script = String(files.get('browser-warning.js'))
    // The placeholder must be gone, which shows that the data was filled in. The next checks
    // expect unquoted keys, as the minified script has them.
    expect(script).not.toContain('__BROWSER_WARNING__)')
    expect(script).toContain('continueText:"Continue anyway"')
    expect(script).toContain('url:"https://www.opera.com/fr/download"')
    // The list is a minimum: further files may be shipped without failing this.
    expect([...files.keys()].sort()).toEqual(expect.arrayContaining([
      'browser-check.js', 'es2020-probe.js', 'scripts/torvel-sable-business/consent-fr.js', 'scripts/torvel-sable-business/consent.css',
      'browser-warning/logo.svg', 'browser-warning/edge.svg', 'browser-warning/chrome.svg', 'browser-warning/firefox.svg', 'browser-warning/opera.svg', 'browser-warning/warning.css',
    ]))
  })

  // Texts come back trimmed. A key that leads nowhere, or to an object instead of a text, comes
  // back as the key itself, so the gap shows on screen.
  it.each([
    ['a text', { a: { b: ' Texte ' } }, 'a.b', 'Texte'],
    ['a missing key shows as the key', { a: {} }, 'a.b', 'a.b'],
    ['a branch is no text', { a: { b: { c: 'x' } } }, 'a.b', 'a.b'],
  ])('message: %s', (_case, messages, key, expected) => {
    expect(message(messages, key)).toBe(expected)
  })

  // The "<" must be absent from the data yet return when it is parsed, which proves it is escaped
  // and not dropped.
  it('never lets a text close the script', () => {
    const data = warningData({ common: { ie11: { warning: { update: '</script><script>alert(1)</script>' } } } })
    expect(data).not.toContain('<')
    expect((JSON.parse(data) as { title: string }).title).toBe('</script><script>alert(1)</script>')
  })
})

describe('the minified start-page scripts', () => {
  // The parser is the check: at version 5 it throws on newer syntax such as const or arrow
  // functions, so a minifier setting that introduces any fails here.
  it.each(['browser-check.js', 'browser-warning.js', 'first-screen.js', 'scripts/torvel-sable-business/consent-fr.js'])('%s stays ES5', (name) => {
    const code = String(webFiles(process.cwd()).get(name))
    expect(() => parse(code, { ecmaVersion: 5, sourceType: 'script' })).not.toThrow()
  })

  // If the minifier rewrote these operators into older syntax, the probe would also run in
  // browsers that lack them and detect nothing.
  it('the syntax probe keeps the syntax it probes', () => {
    const code = String(webFiles(process.cwd()).get('es2020-probe.js'))
    expect(code).toContain('?.')
    expect(code).toContain('??')
  })
})
