import type { Page } from '@playwright/test'
import record from '../config/torvel-sable-business.json' with { type: 'json' }
import type { OutboxEntry } from '../stand-in/outbox'
import { expect, failForThisPage } from './fixtures'

/** What the stand-in would have mailed to this address, in order. */
export async function mailsTo(page: Page, to: string): Promise<OutboxEntry[]> {
  const outbox = (await (await page.request.get('/__stand-in/outbox')).json()) as OutboxEntry[]
  return outbox.filter((entry) => entry.to === to)
}

/** The next answer of this call fails, for this test's page only (tests share the stand-in). */
export const failNext = (page: Page, match: string, status: number) => failForThisPage(page, { match, status, times: 1 })

/** An address no other test or run uses. */
export const freshAddress = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 7)}@example.fr`

export const NEW_PASSWORD = 'Nouveau.Mot2027'

async function clientToken(page: Page): Promise<string> {
  const answer = await page.request.post('/api/auth/token', { data: { grant_type: 'client_credentials', client_id: record.env.clientId, client_secret: record.env.clientSecret } })
  return ((await answer.json()) as { access_token: string }).access_token
}

/** A registered and verified member, straight from the stand-in's API. */
export async function verifiedMember(page: Page, username: string, password = 'Demo.Torvel2027') {
  const headers = { Authorization: `Bearer ${await clientToken(page)}` }
  const member = { username, firstname: 'Nina', lastname: 'Roche', birthdate: '1990-03-01', language: 'fr', password, marketing: { email: null } }
  const created = await page.request.post('/api/members', { headers, data: { member, subscription: { specifics: { last_digits: '7731' } }, version: 'v2' } })
  expect(created.ok()).toBeTruthy()
  const [mail] = await mailsTo(page, username)
  expect((await page.request.post('/api/auth/verification', { data: { token: mail.token } })).ok()).toBeTruthy()
}

/** The password grant's answer for these credentials. */
export async function grant(page: Page, username: string, password: string) {
  const answer = await page.request.post('/api/auth/token', { data: { grant_type: 'password', username, password, client_id: record.env.clientId, client_secret: record.env.clientSecret } })
  return { status: answer.status(), body: (await answer.json()) as { error?: string; access_token?: string } }
}

/** Opens the narrow screens' side panel, where the header's buttons live. */
export async function openMenuWhenNarrow(page: Page, width: number) {
  if (width >= 1200) return
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click()
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible()
}

export const WIDTHS = [375, 1280] as const

/** A full-page screenshot for looking at, kept outside the repository (the screen alone for a layer over the page). */
export async function shoot(page: Page, name: string, width: number, { fullPage = true } = {}) {
  const folder = process.env.SHOTS_DIR
  if (folder) await page.screenshot({ path: `${folder}/${name}-${width}.png`, fullPage })
}
