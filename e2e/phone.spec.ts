/*
 * Drives the phone build under /app/ against a fake shell, whose settings are put in localStorage
 * before the page's own scripts run. Each test presses something that leads outside, then looks
 * for a browser.open entry in window.wendroShellCalls and checks that the page kept its address.
 */
import { expect, test } from './fixtures'

type ShellWindow = Window & { wendroShellCalls?: string[] }

test.describe('phone app', () => {
  test('an older app version gets the update screen, whose button opens the store address through the shell', async ({ page, consoleErrors }) => {
    // The stand-in's versions file offers 1.0.0 with a "market://" address for android.
    await page.addInitScript(() => localStorage.setItem('wendro-shell-fake', JSON.stringify({ version: '0.9.0', biometric: null })))
    await page.goto('/app/#/login')
    const screen = page.getByRole('dialog', { name: 'Nouvelle version disponible' })
    await expect(screen).toBeVisible()
    const button = screen.getByRole('button', { name: 'Mettre à jour' })
    await expect(button).toBeEnabled()
    await button.click()
    // Polled because the shell call may be recorded after the click has resolved; the empty array
    // stands in until the first one.
    await expect.poll(() => page.evaluate(() => (window as ShellWindow).wendroShellCalls ?? [])).toContain('browser.open:market://details?id=com.torvelsable.business')
    // The application stayed where it was.
    await expect(page).toHaveURL(/\/app\/#\/login$/)
    expect(consoleErrors).toEqual([])
  })

  test('an outside link opens in the shell browser, not in the web view', async ({ page, consoleErrors }) => {
    await page.addInitScript(() => localStorage.setItem('wendro-shell-fake', JSON.stringify({ biometric: null })))
    await page.goto('/app/#/')
    // The public home's slider links to the card's outside page.
    const outside = page.locator('a[id^="button--slider--offline-slider--"][href="https://www.torvel-sable.example/carte-business"]')
    await expect(outside).toBeAttached()
    // Dispatched on the element, so the link only has to be attached: click() would also demand a
    // visible slide.
    await outside.dispatchEvent('click')
    await expect.poll(() => page.evaluate(() => (window as ShellWindow).wendroShellCalls ?? [])).toContain('browser.open:https://www.torvel-sable.example/carte-business')
    await expect(page).toHaveURL(/\/app\/#\/$/)
    expect(consoleErrors).toEqual([])
  })
})
