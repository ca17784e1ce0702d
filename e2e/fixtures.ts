import { readFileSync } from 'node:fs'
import { test as base, expect, type Page } from '@playwright/test'
import record from '../config/torvel-sable-business.json' with { type: 'json' }

export { expect }

export const DEMO = { username: 'demo@torvel-sable.test', password: 'Demo.Torvel2027' }

const TAG_HEADER = 'x-e2e-test'
const tags = new WeakMap<Page, string>()

export interface LoggedRequest {
  method: string
  path: string
  headers: Record<string, string>
  /** Kept for request creations and comments only. */
  body?: unknown
}

/** The requests the stand-in received from this test's page (tests run side by side on one stand-in). */
export async function standInLog(page: Page): Promise<LoggedRequest[]> {
  const log = (await (await page.request.get('/__stand-in/log')).json()) as LoggedRequest[]
  return log.filter((entry) => entry.headers[TAG_HEADER] === tags.get(page))
}

const AXE = readFileSync('node_modules/axe-core/axe.min.js', 'utf8')

/**
 * Puts axe into the page through the browser's own evaluation: the content security policy refuses inline
 * scripts, as it must, so a script tag of ours would be blocked like any other.
 */
export async function loadAxe(page: Page) {
  await page.evaluate(AXE)
}

/** Types the credentials into the login screen and submits. */
export async function fillLogin(page: Page, username: string, password: string) {
  await page.getByLabel('Email').fill(username)
  await page.getByLabel('Mot de passe').fill(password)
  await page.getByRole('button', { name: 'Connexion', exact: true }).and(page.locator('#button--login-submit')).click()
}

/** Makes the stand-in fail the next answers of a path, for this test's page only. */
export async function failForThisPage(page: Page, failure: { match: string; status: number; times?: number; body?: unknown }) {
  const answer = await page.request.post('/__stand-in/fail', { data: { ...failure, headers: { [TAG_HEADER]: tags.get(page) } } })
  expect(answer.ok()).toBeTruthy()
}

/**
 * Chromium reports, and blocks, the handler of hostile content markup (the stand-in serves some on purpose)
 * while the sanitiser parses it in its inert document; nothing runs, and the page never holds the handler.
 */
function sanitizerParseReport(text: string, source: string): boolean {
  return text.startsWith('Executing inline event handler violates') && /\/assets\/sanitize-[\w-]+\.js$/.test(source)
}

/** A refusal stored by the consent panel on an earlier visit. */
export const STORED_CONSENT = '1=true&2=false&3=false&4=false&5=false&version=20270101-1'

/**
 * Fails the test on any console error or uncaught exception of the page; tags the page's requests.
 * Every page starts with a stored consent choice, so the consent bar covers nothing
 * (`test.use({ storedConsent: false })` for a first visit), and with the concierge's bell tooltip
 * put away, so it covers nothing at the bottom of a narrow screen (`test.use({ conciergeTooltip: true })`).
 */
export const test = base.extend<{ consoleErrors: string[]; tagRequests: void; storedConsent: boolean; seedConsent: void; conciergeTooltip: boolean; seedTooltip: void }>({
  storedConsent: [true, { option: true }],
  conciergeTooltip: [false, { option: true }],
  seedTooltip: [
    async ({ page, conciergeTooltip }, use) => {
      if (!conciergeTooltip) {
        await page.addInitScript(() => {
          const key = 'torvel-sable-business:state'
          let document: Record<string, unknown> = {}
          try {
            document = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>
          } catch {
            return
          }
          if (document['request.firstConnectedVisit'] === false) return
          localStorage.setItem(key, JSON.stringify({ ...document, 'request.firstConnectedVisit': false }))
        })
      }
      await use()
    },
    { auto: true },
  ],
  seedConsent: [
    async ({ page, storedConsent, baseURL }, use) => {
      if (storedConsent) await page.context().addCookies([{ name: 'wscrCookieConsent', value: STORED_CONSENT, url: baseURL ?? '', sameSite: 'Lax' }])
      await use()
    },
    { auto: true },
  ],
  tagRequests: [
    async ({ page }, use, testInfo) => {
      tags.set(page, testInfo.testId)
      await page.setExtraHTTPHeaders({ [TAG_HEADER]: testInfo.testId })
      await use()
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('console', (message) => {
        if (message.type() === 'error' && !sanitizerParseReport(message.text(), message.location().url)) errors.push(message.text())
      })
      page.on('pageerror', (error) => errors.push(error.message))
      await use(errors)
    },
    { auto: true },
  ],
})

/** Tokens of a member, straight from the stand-in's password grant. */
export async function memberTokens(page: Page, username = DEMO.username, password = DEMO.password) {
  const answer = await page.request.post('/api/auth/token', {
    data: { grant_type: 'password', username, password, client_id: record.env.clientId, client_secret: record.env.clientSecret },
  })
  expect(answer.ok()).toBeTruthy()
  return (await answer.json()) as { access_token: string; refresh_token: string }
}

/** Starts the page with a persisted login, as after an earlier visit. */
export async function persistLogin(page: Page, username = DEMO.username) {
  const tokens = await memberTokens(page, username)
  await page.addInitScript(([access, refresh]) => {
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', '1')
    localStorage.setItem('auth.accessToken', access)
    localStorage.setItem('auth.refreshToken', refresh)
  }, [tokens.access_token, tokens.refresh_token])
  return tokens
}

export interface AxeScope {
  /** Selectors of the parts to check; those not on the page are left out, but one must be there. The whole page when absent. */
  include?: string[]
  exclude?: string[]
}

/** The accessibility rules the page breaks, as "rule: targets", checked by axe-core in the page. */
export async function axeViolations(page: Page, { include, exclude = [] }: AxeScope = {}): Promise<string[]> {
  await loadAxe(page)
  return page.evaluate(
    async ([wanted, left]) => {
      type Violation = { id: string; nodes: { target: string[] }[] }
      const axe = (window as unknown as { axe: { run: (context: unknown) => Promise<{ violations: Violation[] }> } }).axe
      const present = wanted?.filter((selector) => document.querySelector(selector)).map((selector) => [selector])
      if (present?.length === 0) throw new Error(`none of ${wanted?.join(', ')} is on the page`)
      const excluded = left.map((selector) => [selector])
      const result = await axe.run(present ? { include: present, exclude: excluded } : { exclude: excluded })
      return result.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)
    },
    [include, exclude] as const,
  )
}
