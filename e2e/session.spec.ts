import type { Page } from '@playwright/test'
import { expect, persistLogin, test } from './fixtures'

const SHORT_LIVED = 'courte@torvel-sable.test'

interface LoggedCall {
  method: string
  path: string
  headers: Record<string, string>
}

async function standInLog(page: Page): Promise<LoggedCall[]> {
  return (await (await page.request.get('/__stand-in/log')).json()) as LoggedCall[]
}

test.describe('session', () => {
  // The members' home stands for every members' address (the account pages bring their routes later).
  test("an anonymous visitor opening a members' address lands on login with the redirect", async ({ page, consoleErrors }) => {
    await page.goto('/#/home?at_campaign=spring')
    await expect(page).toHaveURL(/#\/login\?/)
    const [path, query] = new URL(page.url()).hash.slice(1).split(/\?(.*)/)
    expect([path, new URLSearchParams(query).get('redirect')]).toEqual(['/login', '/home?at_campaign=spring'])
    await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible()
    expect(consoleErrors).toEqual([])
  })

  test('a member whose access token expires while the page is open keeps working after a silent refresh', async ({ page, consoleErrors }) => {
    const first = await persistLogin(page, SHORT_LIVED)
    await page.goto('/#/home')
    await page.waitForLoadState('networkidle')
    const before = (await standInLog(page)).length
    // The stand-in gives this member's access tokens 4 seconds; the home fetches its collections at every display.
    await page.waitForTimeout(4500)
    await page.evaluate(() => (window.location.hash = '#/nowhere'))
    await page.getByRole('button', { name: "Retour à l'accueil" }).click()
    await expect(page).toHaveURL(/#\/home$/)
    await page.waitForLoadState('networkidle')
    const after = (await standInLog(page)).slice(before)
    const grant = after.findIndex((call) => call.path === '/auth/token')
    const content = after.filter((call) => call.path.startsWith('/content/'))
    expect(grant).toBeGreaterThanOrEqual(0)
    expect(content.length).toBeGreaterThan(0)
    expect(after.findIndex((call) => call.path.startsWith('/content/'))).toBeGreaterThan(grant)
    expect(content.every((call) => call.headers.authorization && call.headers.authorization !== `Bearer ${first.access_token}`)).toBe(true)
    await expect(page.locator('.bo-header')).toBeAttached()
    expect(consoleErrors).toEqual([])
  })
})
