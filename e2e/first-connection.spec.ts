import type { Page } from '@playwright/test'
import { FIRST_CONNECTION_USERNAME, DEMO_PASSWORD, DEMO_PHONE, NO_NEWSLETTER_USERNAME } from '../stand-in/fixtures/members'
import type { MemberRecord } from '../src/platform/member-api/types'
import { axeViolations, DEMO, expect, failForThisPage, fillLogin, memberTokens, standInLog, test } from './fixtures'
import { shoot, WIDTHS } from './visitor'

// The onboarding and the pop-in change the same members: one test at a time, each from the members as they started.
test.describe.configure({ mode: 'serial' })
test.beforeEach(async ({ page }) => {
  for (const username of [FIRST_CONNECTION_USERNAME, NO_NEWSLETTER_USERNAME]) {
    // Checking the status stops the test here if the reset fails, instead of letting it fail later
    // on a record left by another test.
    expect((await page.request.post('/__stand-in/reset-member', { data: { username } })).status()).toBe(204)
  }
})

/**
 * Locators look the element up again at each use, so these helpers keep working after a redraw or
 * a reload.
 */
const layer = (page: Page) => page.getByRole('dialog', { name: 'Complétez vos informations professionnelles' })
const submit = (page: Page) => layer(page).getByRole('button', { name: 'Valider' })

/**
 * Logs in separately and asks the API for the record, so the result is what was saved and not what
 * the page still holds in memory.
 */
async function storedRecord(page: Page, username: string): Promise<MemberRecord> {
  const { access_token } = await memberTokens(page, username, DEMO_PASSWORD)
  return (await (await page.request.get('/api/members/me', { headers: { Authorization: `Bearer ${access_token}` } })).json()) as MemberRecord
}

async function choose(page: Page, label: string, option: string) {
  // Options are picked by their visible text; the values they send are checked later on the stored
  // record.
  await layer(page).getByLabel(label, { exact: true }).selectOption({ label: option })
}

/** The frame is drawn and the widgets have had their say. */
async function settled(page: Page) {
  // An expectation that a dialog is absent passes at once on a page that has not drawn yet. Call
  // this before such a check, after each reload or login that should show nothing.
  await expect(page.locator('.bo-header')).toBeVisible()
  await page.waitForLoadState('networkidle')
}

for (const width of WIDTHS) {
  test.describe(`onboarding at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    test('a first connection completes the company profile over a page that stays still', async ({ page, consoleErrors }) => {
      await page.goto('/#/login')
      await fillLogin(page, FIRST_CONNECTION_USERNAME, DEMO_PASSWORD)
      await expect(layer(page)).toBeVisible()
      // A fixed body without overflow keeps the page behind the dialog from scrolling; the lock
      // has to be gone once the dialog closes.
      await expect(page.locator('body')).toHaveCSS('position', 'fixed')
      await expect(page.locator('body')).toHaveCSS('overflow', 'hidden')
      // The record holds +33611000001; the field shows it in national form, with 0 in place of +33
      // and the digits in pairs.
      await expect(page.locator('#input--onboarding-professional-mobile')).toHaveValue('06 11 00 00 01')
      // The form can be sent as it opens, so the fields filled in below are optional.
      await expect(submit(page)).toBeEnabled()
      expect(await axeViolations(page, { include: ['.onboarding'] })).toEqual([])
      await shoot(page, 'onboarding', width, { fullPage: false })

      const landline = page.locator('#input--onboarding-professional-other')
      // Two digits do not make a phone number. The field is left before the button is checked,
      // both here and after the correction.
      await landline.fill('12')
      await landline.blur()
      await expect(submit(page)).toBeDisabled()
      await landline.fill('04 72 10 20 30')
      await landline.blur()
      await choose(page, 'Position', 'cadre et professeur chercheur')
      await choose(page, "Secteur d'activité", 'Médias')
      await choose(page, 'Effectif', '11 à 50 salariés')
      await expect(submit(page)).toBeEnabled()

      // Only the first PUT is refused, so the second click on the same button goes through without
      // a new set-up.
      await failForThisPage(page, { match: 'PUT /members/me', status: 400, times: 1 })
      await submit(page).click()
      await expect(page.locator('#alert--onboarding-error')).toHaveText("Vos informations n'ont pas pu être enregistrées. Veuillez réessayer.")
      // What was entered must survive the refusal, since the retry below sends the form without
      // filling it in again.
      await expect(landline).toHaveValue('04 72 10 20 30')
      await expect(layer(page).getByLabel("Secteur d'activité", { exact: true }).locator('option:checked')).toHaveText('Médias')
      expect(await axeViolations(page, { include: ['.onboarding'] })).toEqual([])
      await shoot(page, 'onboarding-error', width, { fullPage: false })

      await submit(page).click()
      await expect(layer(page)).toHaveCount(0)
      await expect(page.locator('body')).not.toHaveCSS('position', 'fixed')
      await page.reload()
      await settled(page)
      await expect(layer(page)).toHaveCount(0)

      const record = await storedRecord(page, FIRST_CONNECTION_USERNAME)
      // The labels chosen above are stored as codes: "cadre et professeur chercheur" as executive,
      // "Médias" as media, "11 à 50 salariés" as 11-50. The company name was never typed here, so
      // saving must leave it in place.
      expect(record.occupation).toBe('executive')
      expect(record.organization).toEqual({ name: 'Garnier Architectes', industry: 'media', size: '11-50' })
      // The landline 04 72 10 20 30 is added as +33472102030 after the two mobiles, and the
      // personal mobile, which the test does not touch, must not be lost by the save.
      expect(record.phones).toEqual([
        { type: 'professional-mobile', phone: '+33611000001', 'is-preferred-contact-method': false },
        { type: 'personal-mobile', phone: '+33611000011', 'is-preferred-contact-method': false },
        { type: 'professional-other', phone: '+33472102030', 'is-preferred-contact-method': false },
      ])
      // The browser logs the 400 provoked above; any other error still fails the test.
      expect(consoleErrors.filter((text) => !text.includes('400'))).toEqual([])
    })

    // Each test gets a new browser context, so nothing the previous one kept in browser storage is
    // there: to the app this is another device.
    test('on another device, "Compléter plus tard" sends nothing and the step does not come back', async ({ page, consoleErrors }) => {
      await page.goto('/#/login')
      await fillLogin(page, FIRST_CONNECTION_USERNAME, DEMO_PASSWORD)
      await expect(layer(page)).toBeVisible()
      await layer(page).getByRole('button', { name: 'Compléter plus tard' }).click()
      await expect(layer(page)).toHaveCount(0)
      await page.reload()
      await settled(page)
      await expect(layer(page)).toHaveCount(0)
      // The log is narrowed to this page's requests, so a save made by a test running alongside
      // does not count.
      expect((await standInLog(page)).filter(({ method, path }) => method === 'PUT' && path === '/members/me')).toEqual([])
      expect(consoleErrors).toEqual([])
    })
  })
}

test.describe('the phone build, where a logout keeps the page', () => {
  test.use({ viewport: { width: 375, height: 900 } })

  async function logOut(page: Page) {
    await page.locator('.bo-account-menu__trigger').click()
    await page.getByRole('menu').getByRole('menuitem', { name: 'Déconnexion' }).click()
    await expect(page).toHaveURL(/#\/login/)
  }

  // Three members log in one after the other with a single page load. State kept in memory from
  // one login would therefore show up in the next member's dialog or save.
  test("each member of the page life gets their own step and their own choices", async ({ page, consoleErrors }) => {
    // No fingerprint offer in the way of the logins.
    await page.addInitScript(() => localStorage.setItem('wendro-shell-fake', JSON.stringify({ biometric: null })))
    await page.goto('/app/#/login')
    await fillLogin(page, DEMO.username, DEMO.password)
    await settled(page)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await logOut(page)

    await fillLogin(page, FIRST_CONNECTION_USERNAME, DEMO_PASSWORD)
    await expect(layer(page)).toBeVisible()
    await expect(page.locator('#input--onboarding-professional-mobile')).toHaveValue('06 11 00 00 01')
    await page.locator('#input--onboarding-professional-other').fill('04 72 10 20 30')
    await submit(page).click()
    await expect(layer(page)).toHaveCount(0)
    const phones = (await storedRecord(page, FIRST_CONNECTION_USERNAME)).phones.map(({ phone }) => phone)
    expect(phones).toEqual(['+33611000001', '+33611000011', '+33472102030'])
    // The demo member was logged in just before on this same page; their number here would mean
    // that their data went into another member's save.
    expect(phones).not.toContain(DEMO_PHONE)
    await logOut(page)

    await fillLogin(page, NO_NEWSLETTER_USERNAME, DEMO_PASSWORD)
    const popIn = page.getByRole('dialog', { name: 'Abonnez-vous !' })
    await expect(popIn).toBeVisible()
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already left.
    const sent = page.waitForRequest((request) => request.method() === 'PATCH')
    await popIn.getByRole('button', { name: "Je m'inscris" }).click()
    // The whole body is compared: subscribing turns on e-mail and SMS, while the two other choices
    // go out as false.
    expect((await sent).postDataJSON()).toEqual({ marketing: { email: true, sms: true, sms_reminder: false, print: false } })
    await expect(page.getByRole('dialog', { name: 'Merci !' })).toBeVisible()
    expect(consoleErrors).toEqual([])
  })
})

const offer = (page: Page) => page.getByRole('dialog', { name: 'Abonnez-vous !' })
const kept = (page: Page) => page.evaluate(() => localStorage.getItem('newsletterDelay'))

for (const width of WIDTHS) {
  test.describe(`newsletter pop-in at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    test('a member without the newsletter subscribes with one tap', async ({ page, consoleErrors }) => {
      await page.goto('/#/login')
      await fillLogin(page, NO_NEWSLETTER_USERNAME, DEMO_PASSWORD)
      await expect(offer(page)).toBeVisible()
      await expect(offer(page).getByRole('img', { name: 'Newsletter Modal Image' })).toBeVisible()
      // The date is already stored while the offer is still open, before any button is used. Read
      // a few seconds after being written, a date 30 days ahead gives about 29.9999; the margin of
      // 0.1 day is 2.4 hours either way.
      const days = (Date.parse((await kept(page)) ?? '') - Date.now()) / 86_400_000
      expect(days).toBeGreaterThan(29.9)
      expect(days).toBeLessThan(30.1)
      expect(await axeViolations(page, { include: ['.pop-in-modal'] })).toEqual([])
      await shoot(page, 'newsletter-offer', width, { fullPage: false })

      const sent = page.waitForRequest((request) => request.method() === 'PATCH')
      await offer(page).getByRole('button', { name: "Je m'inscris" }).click()
      expect((await sent).postDataJSON()).toMatchObject({ marketing: { email: true, sms: true } })
      const thanks = page.getByRole('dialog', { name: 'Merci !' })
      await expect(thanks).toContainText('Votre inscription à la newsletter a bien été prise en compte.')
      // Once faded in.
      await expect(thanks.locator('.pop-in-modal__content')).toHaveCSS('opacity', '1')
      // Half-transparent text would upset the contrast rule and make the shot depend on timing,
      // hence the wait for full opacity.
      expect(await axeViolations(page, { include: ['.pop-in-modal'] })).toEqual([])
      await shoot(page, 'newsletter-thanks', width, { fullPage: false })
      await thanks.getByRole('button', { name: 'Accéder au site' }).click()
      await expect(page.getByRole('dialog')).toHaveCount(0)

      await page.reload()
      await settled(page)
      await expect(page.getByRole('dialog')).toHaveCount(0)
      expect(consoleErrors).toEqual([])
    })

    test('closed, it stays away at the next start within the period', async ({ page, consoleErrors }) => {
      await page.goto('/#/login')
      await fillLogin(page, NO_NEWSLETTER_USERNAME, DEMO_PASSWORD)
      await expect(offer(page)).toBeVisible()
      const date = await kept(page)
      await offer(page).getByRole('button', { name: 'Fermer' }).click()
      await expect(offer(page)).toHaveCount(0)
      await page.reload()
      await settled(page)
      await expect(offer(page)).toHaveCount(0)
      // The same date as before closing: neither the button nor the reload starts the period
      // again.
      expect(await kept(page)).toBe(date)
      expect(consoleErrors).toEqual([])
    })
  })
}

test('the demo member, who receives it, never sees it', async ({ page, consoleErrors }) => {
  await page.goto('/#/login')
  await fillLogin(page, DEMO.username, DEMO.password)
  await expect(page).toHaveURL(/#\/home$/)
  await settled(page)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // The date appears with the offer, so its absence also rules out a pop-in that opened and closed
  // between two checks.
  expect(await kept(page)).toBeNull()
  expect(consoleErrors).toEqual([])
})
