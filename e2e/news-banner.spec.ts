import { axeViolations, expect, persistLogin, test } from './fixtures'
import { shoot, WIDTHS } from './visitor'

const BANNER_TEXT = 'Salon du voyage d’affaires : vos invitations vous attendent'

for (const width of WIDTHS) {
  test.describe(`news banner at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    for (const member of [false, true]) {
      test(`${member ? 'a member' : 'a visitor'} sees it above the header, closes it, and it stays closed after a reload`, async ({ page, consoleErrors }) => {
        if (member) await persistLogin(page)
        await page.goto(member ? '/#/home' : '/')
        const banner = page.locator('#portal-root .bo-news-banner')
        await expect(banner).toContainText(BANNER_TEXT)
        const link = banner.getByRole('link', { name: 'Découvrir' })
        await expect(link).toHaveAttribute('href', 'https://www.torvel-sable.example/salon-voyage-affaires')
        await expect(link).toHaveAttribute('target', '_blank')
        await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
        const [bannerBox, headerBox] = await Promise.all([banner.boundingBox(), page.locator('.bo-header').boundingBox()])
        expect((bannerBox?.y ?? 1) + (bannerBox?.height ?? 0)).toBeLessThanOrEqual((headerBox?.y ?? 0) + 1)
        await shoot(page, `news-banner-${member ? 'member' : 'visitor'}`, width)
        expect(await axeViolations(page, { include: ['#portal-root'] })).toEqual([])
        await banner.getByRole('button', { name: 'Fermer' }).click()
        await expect(banner).toHaveCount(0)
        await page.reload()
        await expect(page.locator('.bo-header')).toBeVisible()
        await page.waitForLoadState('networkidle')
        await expect(page.locator('#portal-root .bo-news-banner')).toHaveCount(0)
        expect(consoleErrors).toEqual([])
      })
    }
  })
}
