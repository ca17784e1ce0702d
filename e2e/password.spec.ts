import { EXPIRED_RESET_TOKEN, FORGOTTEN_USERNAME } from '../stand-in/fixtures/members'
import { axeViolations, DEMO, expect, standInLog, test } from './fixtures'
import { freshAddress, grant, mailsTo, NEW_PASSWORD, shoot, verifiedMember, WIDTHS } from './visitor'

/**
 * Shared by the spent and the expired link: the page must not tell them apart.
 */
const RESET_ERROR = 'Une erreur est survenue. Veuillez vérifier vos informations et réessayer.'

for (const width of WIDTHS) {
  test.describe(`password at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    test('recovery from login, prefilled; empty and malformed addresses send nothing; one confirmation for any address', async ({ page }) => {
      const known = freshAddress(`oubli-${width}`)
      await verifiedMember(page, known)
      await page.goto('/#/login')
      await page.getByLabel('Email').fill(known)
      await page.locator('#link--login-recover-password').click()
      await expect(page).toHaveURL(/#\/password\//)
      await expect(page).toHaveTitle('Torvel Sable Business ')
      const email = page.locator('#input--password-recover-email')
      // The address typed on the login screen has travelled to this one through the link.
      await expect(email).toHaveValue(known)
      await shoot(page, 'password-recover', width)
      expect(await axeViolations(page)).toEqual([])

      // The empty address meets the required message and "lea@example", with nothing after a dot,
      // the format one.
      for (const [typed, message] of [['', 'Ce champ est obligatoire'], ['lea@example', "Veuillez vérifier le format de l'email"]]) {
        await email.fill(typed)
        await page.locator('#button--password-recover-submit').click()
        await expect(page.getByText(message)).toBeVisible()
      }
      await shoot(page, 'password-recover-invalid', width)
      // Read before any good address is sent, so an empty log means both bad ones were stopped in
      // the browser.
      expect((await standInLog(page)).filter((entry) => entry.path === '/password/recover')).toEqual([])

      const unknown = freshAddress('personne')
      // Known and unknown addresses must get the same words on screen. The difference lies in the
      // mails alone: none for the first, one for the second.
      for (const address of [unknown, known]) {
        await page.goto(`/#/password/${encodeURIComponent(address)}`)
        // A change after the # alone does not load the page anew. The reload gives the second
        // round a fresh form instead of the "Merci !" panel left by the first.
        await page.reload()
        await page.locator('#button--password-recover-submit').click()
        await expect(page.getByRole('heading', { name: 'Merci !' })).toBeVisible()
        await expect(page.locator('.bo-done-panel')).toContainText(`Si vous avez déjà un compte, nous vous enverrons un lien pour réinitialiser à ${address}`)
      }
      await shoot(page, 'password-recover-confirmation', width)
      expect(await mailsTo(page, unknown)).toEqual([])
      // Filtered by kind, so other mail to this address does not count.
      expect((await mailsTo(page, known)).filter(({ kind }) => kind === 'password-reset')).toHaveLength(1)
    })

    test('the link: checklist, gating and success; old password refused, new accepted; the spent link refused', async ({ page, consoleErrors }) => {
      // Set before the app starts, so that its tracker calls can be searched for the token at the
      // end.
      await page.addInitScript(() => localStorage.setItem('test.exposeTrackerHits', '1'))
      const member = freshAddress(`reset-${width}`)
      await verifiedMember(page, member)
      await page.goto(`/#/password/${encodeURIComponent(member)}`)
      await page.locator('#button--password-recover-submit').click()
      await expect(page.getByRole('heading', { name: 'Merci !' })).toBeVisible()
      // The address is fresh and has asked once, so the first reset mail is the one to use.
      const [mail] = (await mailsTo(page, member)).filter(({ kind }) => kind === 'password-reset')

      await page.goto(mail.link ?? '')
      const password = page.locator('#input--password-reset-password')
      const confirmation = page.locator('#input--password-reset-password-confirmation')
      const send = page.locator('#button--password-reset-submit')
      await expect(page.getByText('Votre mot de passe doit contenir')).toBeVisible()
      // Eight characters with a capital, small letters and a digit, but no sign. Four rules are
      // met, yet the button stays disabled although both fields agree.
      await password.fill('Abcdefg1')
      await confirmation.fill('Abcdefg1')
      await confirmation.blur()
      await expect(send).toBeDisabled()
      await expect(page.locator('.ui-text-validator__rule--met')).toHaveCount(4)
      // Only the first field gains the "!", so "Abcdefg1!" now stands against "Abcdefg1" and the
      // mismatch must show.
      await password.fill('Abcdefg1!')
      await password.blur()
      await expect(page.getByText('Les valeurs entrées ne correspondent pas')).toBeVisible()
      await expect(send).toBeDisabled()
      await shoot(page, 'password-reset-mismatch', width)
      await password.fill(NEW_PASSWORD)
      await confirmation.fill(NEW_PASSWORD)
      await confirmation.blur()
      await expect(send).toBeEnabled()
      expect(await axeViolations(page)).toEqual([])
      await send.click()
      await expect(page.getByText('Votre mot de passe a été modifié')).toBeVisible()
      await shoot(page, 'password-reset-success', width)
      // The token of the address reaches no tracker call and no console line.
      const hits = await page.evaluate(() => JSON.stringify((window as unknown as { __trackerHits?: unknown[] }).__trackerHits ?? []))
      // The hits were turned into one string, so the token is found however deep it sits in a
      // call.
      expect(hits).not.toContain(mail.token)
      expect(consoleErrors.join('\n')).not.toContain(mail.token)

      // Asked of the server directly, so this proves the change itself and not just the message on
      // the page.
      expect((await grant(page, member, DEMO.password)).body.error).toBe('invalid_grant')
      expect((await grant(page, member, NEW_PASSWORD)).body.access_token).toBeTruthy()

      await page.goto(mail.link ?? '')
      // Loads the form afresh, without the success message of the first use. The locators above
      // are resolved again and find the new fields.
      await page.reload()
      await password.fill('Encore.Autre2027')
      await confirmation.fill('Encore.Autre2027')
      await confirmation.blur()
      await send.click()
      // Both fields agree and the button could be pressed, so the refusal comes after the form's
      // own checks.
      await expect(page.locator('#alert--password-reset-error')).toHaveText(RESET_ERROR)
    })

    test('the expired link of the forgetful member: the error alert, no password change', async ({ page }) => {
      await page.goto(`/#/password/reset/${EXPIRED_RESET_TOKEN}`)
      await page.locator('#input--password-reset-password').fill(NEW_PASSWORD)
      await page.locator('#input--password-reset-password-confirmation').fill(NEW_PASSWORD)
      await page.locator('#input--password-reset-password-confirmation').blur()
      await page.locator('#button--password-reset-submit').click()
      await expect(page.locator('#alert--password-reset-error')).toHaveText(RESET_ERROR)
      await shoot(page, 'password-reset-expired', width)
      // The old password still opens a session, which shows the refused reset changed nothing.
      expect((await grant(page, FORGOTTEN_USERNAME, DEMO.password)).body.access_token).toBeTruthy()
    })
  })
}
