/*
 * Starts the real server once on a free port and checks the security headers of its answers, then
 * checks securityHeaders directly with several address settings. Both groups split the policy into
 * directives first, so they compare source lists and not raw text.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { http, passthrough } from 'msw'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { server as network } from '@/test/stand-in'
import { startServer } from './server'
import { securityHeaders } from './security'

let base = ''
let close = () => undefined as void

// A folder holding one index.html is build enough for these requests. Port 0 lets the system pick
// a free port, which is read back once startServer resolves, so base is valid only after this
// hook.
beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'stand-in-'))
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>t</title>')
  const server = await startServer({ port: 0, root, scripts: { chatScriptUrl: 'https://chat.example.net/iadvize.js', consentScriptUrls: ['https://consent.example.org/fr.js'], apiUrl: '/api', imageHost: '/img' } })
  const { port } = server.address() as { port: number }
  base = `http://127.0.0.1:${port}`
  close = () => void server.close()
})
afterAll(() => close())
// These requests go to the real server, not to the stand-in's answers in the test network.
beforeEach(() => network.use(http.all(`${base}/*`, () => passthrough())))

const directives = (policy: string | null) => Object.fromEntries((policy ?? '').split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...values]) => [name, values]))

describe('the stand-in server', () => {
  // The paths go through different branches of the server: files, phone build, API, pictures and
  // chat script. Status is not checked, as the headers must come with errors too.
  it.each(['/', '/app/', '/api/members/me', '/img/a.jpg', '/chat/iadvize.js'])('sends the deployment headers with %s', async (path) => {
    const answer = await fetch(base + path)
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff')
    expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin')
    expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN')
    const policy = directives(answer.headers.get('content-security-policy'))
    expect(policy['script-src']).toEqual(["'self'", 'https://chat.example.net', 'https://consent.example.org'])
    expect(policy['frame-ancestors']).toEqual(["'self'"])
    expect(policy['object-src']).toEqual(["'none'"])
  })
})

describe('securityHeaders', () => {
  // In the second case two consent scripts share one origin, which is listed once. In the third,
  // the address parses as a URL but its scheme is not http or https, so it adds nothing.
  it.each([
    ['the stand-in defaults, all on the page origin', { chatScriptUrl: '/chat/iadvize.js', apiUrl: '/api' }, ["'self'"], ["'self'"]],
    ['outside services', { chatScriptUrl: '//chat.example.net/s.js', apiUrl: 'https://api.example.com/v1', consentScriptUrls: ['https://consent.example.org/a.js', 'https://consent.example.org/b.js'] }, ["'self'", 'https://chat.example.net', 'https://consent.example.org'], ["'self'", 'https://api.example.com']],
    ['an address that is no web address', { chatScriptUrl: 'javascript:alert(1)' }, ["'self'"], ["'self'"]],
  ])('with %s', (_case, settings, scripts, connections) => {
    const policy = directives(securityHeaders(settings)['Content-Security-Policy'])
    expect(policy['script-src']).toEqual(scripts)
    expect(policy['connect-src']).toEqual(connections)
    expect(policy['script-src']).not.toContain("'unsafe-inline'")
  })
})
