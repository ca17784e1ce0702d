import { expect, persistLogin, test } from './fixtures'

test.describe('start-up', () => {
  test('a visitor gets the application with no console error', async ({ page, consoleErrors }) => {
    await page.goto('/')
    await expect(page.locator('.bo-content')).toBeAttached()
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr')
    expect(consoleErrors).toEqual([])
  })

  test('a persisted login shows only the activity indicator until member and subscriptions answer', async ({ page, consoleErrors }) => {
    await persistLogin(page)
    const held: (() => Promise<void>)[] = []
    await page.route(/\/api\/members\/me(\/subscriptions)?$/, (route) => {
      held.push(() => route.continue())
    })
    await page.goto('/')
    await expect(page.getByRole('status')).toBeVisible()
    await expect.poll(() => held.length).toBe(2)
    await expect(page.locator('.bo-header')).toHaveCount(0)
    await expect(page.locator('.bo-content')).toHaveCount(0)
    for (const release of held) await release()
    await expect(page.locator('.bo-content')).toBeAttached()
    await expect(page.locator('.bo-header')).toBeAttached()
    expect(consoleErrors).toEqual([])
  })
})
