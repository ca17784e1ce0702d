/*
 * Takes a visitor through registration at every width in WIDTHS, from the form to the confirmation
 * mails and the resend form. The first test meets a refusal for a held address, corrects the same
 * form and resends the mail; the second leaves the account unverified, comes back through the
 * login alert and ends logged in by the newest link. Both count the mails kept for a fresh
 * address, so an address must not be shared between tests.
 */
import type { Page } from '@playwright/test'
import { axeViolations, DEMO, expect, test } from './fixtures'
import { failNext, freshAddress, mailsTo, openMenuWhenNarrow, shoot, WIDTHS } from './visitor'

/**
 * Used as a first name. Were it inserted as HTML, the image would fail to load and its onerror
 * would set window.__injected, which the first test reads back after the confirmation is drawn.
 */
const HOSTILE_NAME = '<img src=x onerror=window.__injected=true>'
const PASSWORD = 'Inscrit.Torvel27'

/**
 * Fills the text fields and leaves both consent boxes alone, so the form cannot be sent until tick
 * has been called for each. The closing blur takes the focus off the password, where fill would
 * leave it.
 */
async function fillRegistration(page: Page, email: string, firstname = 'Léa') {
  await page.locator('#input--register-firstname').fill(firstname)
  await page.locator('#input--register-lastname').fill('Martin')
  await page.locator('#input--register-email').fill(email)
  await page.locator('#input--register-birthdate').fill('1990-03-01')
  await page.locator('#input--register-lastDigits').fill('5170')
  await page.locator('#input--register-password').fill(PASSWORD)
  await page.locator('#input--register-password').blur()
}

const submit = (page: Page) => page.locator('#button--register-submit')

async function tick(page: Page, name: string) {
  // The label holds a link: the box itself is ticked.
  await page.locator(`#input--register-${name}`).check()
}

// The width is part of the group's title, which keeps the test titles distinct when the same two
// tests are declared again.
for (const width of WIDTHS) {
  test.describe(`registration at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    test('from the header, held address refused with every value kept, then a new one confirmed and resent', async ({ page, consoleErrors }) => {
      await page.goto('/')
      await openMenuWhenNarrow(page, width)
      await page.locator('#link--header-register').click()
      await expect(page).toHaveURL(/#\/register$/)
      await expect(page).toHaveTitle('Torvel Sable Business - Inscription')

      // The demo member already holds this address, so the later submit is answered with a 409.
      // Until then the button is checked after each tick: one box of two must not enable it.
      await fillRegistration(page, DEMO.username)
      await expect(submit(page)).toBeDisabled()
      await tick(page, 'conditions')
      await expect(submit(page)).toBeDisabled()
      await tick(page, 'privacy-policy')
      await expect(submit(page)).toBeEnabled()

      for (const [name, target] of [['conditions', '#/legal/terms'], ['privacy-policy', '#/legal/privacy']] as const) {
        const link = page.locator(`#input--register-${name}-label a`)
        await expect(link).toHaveAttribute('href', target)
        await expect(link).toHaveAttribute('target', '_blank')
        await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
      }
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // popup that had already opened.
      const popup = page.waitForEvent('popup')
      await page.locator('#input--register-conditions-label a').click()
      const legal = await popup
      await expect(legal).toHaveURL(/#\/legal\/terms$/)
      await expect(legal.locator('.legal h1')).toHaveText("Conditions générales d'utilisation")
      await legal.close()
      await shoot(page, 'register-form', width)
      expect(await axeViolations(page)).toEqual([])

      await submit(page).click()
      await expect(page.locator('#alert--register-error')).toContainText('Vous n’êtes pas autorisé à créer de compte.')
      await expect(page.locator('#link--register-error')).toHaveText('votre Assistant')
      await shoot(page, 'register-refused', width)
      // The refusal must not empty the form: the fields, the password and both boxes are read
      // back, because the next step changes only the first name and the address before sending
      // again.
      await expect(page.locator('#input--register-firstname')).toHaveValue('Léa')
      await expect(page.locator('#input--register-email')).toHaveValue(DEMO.username)
      await expect(page.locator('#input--register-birthdate')).toHaveValue('1990-03-01')
      await expect(page.locator('#input--register-lastDigits')).toHaveValue('5170')
      await expect(page.locator('#input--register-password')).toHaveValue(PASSWORD)
      await expect(page.locator('#input--register-conditions')).toBeChecked()
      await expect(page.locator('#input--register-privacy-policy')).toBeChecked()

      const email = freshAddress(`inscrit-${width}`)
      await page.locator('#input--register-firstname').fill(HOSTILE_NAME)
      await page.locator('#input--register-email').fill(email)
      await submit(page).click()
      await expect(page.getByRole('heading', { name: 'Félicitations !' })).toBeVisible()
      // The name has to appear as the very characters typed, which shows that it was drawn as
      // text.
      await expect(page.locator('.bo-done-panel')).toContainText(`Bonjour ${HOSTILE_NAME} !`)
      expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined()
      await shoot(page, 'register-confirmation', width)
      // One mail from the registration itself; the resend further down brings the count for this
      // address to two.
      expect(await mailsTo(page, email)).toHaveLength(1)

      await page.locator('#link--register-back').click()
      // The dots of the address are escaped, since a bare dot in the pattern would match any
      // character: a.b becomes a\.b. The closing $ makes the address the end of the route.
      await expect(page).toHaveURL(new RegExp(`#/register/activation/${email.replace(/[.]/g, '\\.')}$`))
      await expect(page.locator('#input--register-activation-email')).toHaveValue(email)
      await shoot(page, 'register-activation', width)
      expect(await axeViolations(page)).toEqual([])
      await page.locator('#button--register-activation-submit').click()
      await expect(page.getByRole('heading', { name: 'Succès' })).toBeVisible()
      await shoot(page, 'register-activation-success', width)
      expect(await mailsTo(page, email)).toHaveLength(2)
      // The refusal of the held address is the one failed answer the browser reports.
      expect(consoleErrors.filter((line) => !line.includes('status of 409'))).toEqual([])
    })

    test('unverified, the login alert opens the resend form again; a refused resend says so; the newest link verifies', async ({ page, context }) => {
      // A new address for this test, so the mails counted at the end are its own.
      const email = freshAddress(`resend-${width}`)
      await page.goto('/#/register')
      await fillRegistration(page, email)
      await tick(page, 'conditions')
      await tick(page, 'privacy-policy')
      await submit(page).click()
      await page.locator('#link--register-back').click()
      await page.locator('#button--register-activation-submit').click()
      await expect(page.locator('#link--register-activation-back')).toBeVisible()
      // Goes back to login without following any link, so the account is still unverified when its
      // right password is entered below.
      await page.locator('#link--register-activation-back').click()
      await expect(page).toHaveURL(/#\/login$/)

      await page.getByLabel('Email').fill(email)
      await page.getByLabel('Mot de passe').fill(PASSWORD)
      await page.locator('#button--login-submit').click()
      await page.locator('#alert--login-login-error').getByRole('button', { name: "Veuillez renvoyer l'e-mail d'activation si nécessaire" }).click()
      // The earlier success belongs to the earlier visit: the form shows again.
      await expect(page.locator('#button--register-activation-submit')).toBeVisible()

      // Armed just before the press it is meant for. The first resend is answered 400 and shows
      // the alert; the second press finds no failure waiting and succeeds.
      await failNext(page, 'POST /auth/verification/token', 400)
      await page.locator('#button--register-activation-submit').click()
      await expect(page.locator('#alert--register-activation-error')).toHaveText("L'e-mail d'activation n'a pas pu être renvoyé. Veuillez réessayer.")
      await shoot(page, 'register-activation-refused', width)
      await page.locator('#button--register-activation-submit').click()
      await expect(page.getByRole('heading', { name: 'Succès' })).toBeVisible()

      const mails = await mailsTo(page, email)
      // Three mails: the registration, the resend before login and the resend after the refusal.
      // The refused attempt adds none.
      expect(mails.map(({ kind }) => kind)).toEqual(['activation', 'activation', 'activation'])
      const fresh = await context.newPage()
      // The last mail carries the newest link. It is opened in a second page of the same context,
      // as a link pressed in a mail would open a tab of its own.
      await fresh.goto(mails.at(-1)?.link ?? '')
      await expect(fresh.locator('#alert--login-verification-success')).toBeVisible()
      await fresh.getByLabel('Email').fill(email)
      await fresh.getByLabel('Mot de passe').fill(PASSWORD)
      await fresh.locator('#button--login-submit').click()
      await expect(fresh).toHaveURL(/#\/home$/)
    })
  })
}
