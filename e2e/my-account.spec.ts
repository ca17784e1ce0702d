import type { Page } from '@playwright/test'
import record from '../config/torvel-sable-business.json' with { type: 'json' }
import { ACCOUNT_PREVIOUS_PASSWORD, ACCOUNT_USERNAME, DEMO_PASSWORD, DEMO_PHONE } from '../stand-in/fixtures/members'
import { axeViolations, expect, failForThisPage, memberTokens, persistLogin, test } from './fixtures'

// Every test here changes the same member: one at a time, each from the member as it started.
test.describe.configure({ mode: 'serial' })
test.beforeEach(async ({ page }) => {
  // Any answer but 204 stops the test here, so that it never runs on values left behind by the one
  // before.
  expect((await page.request.post('/__stand-in/reset-member', { data: { username: ACCOUNT_USERNAME } })).status()).toBe(204)
})

/** The account screen's own content. */
const accountViolations = (page: Page) => axeViolations(page, { include: ['.my-account'] })

/**
 * Asks for a token outside the screen and returns the status alone: 200 when the password is
 * accepted, 400 when it is refused. The session open in the page plays no part in the answer.
 */
async function passwordGrant(page: Page, password: string) {
  const answer = await page.request.post('/api/auth/token', {
    data: { grant_type: 'password', username: ACCOUNT_USERNAME, password, client_id: record.env.clientId, client_secret: record.env.clientSecret },
  })
  return answer.status()
}

/**
 * A locator is looked up afresh at each use, so this works equally before and after a reload.
 */
const mobile = (page: Page) => page.locator('#input--my-account-professional-mobile')

async function typePhone(page: Page, type: string, text: string) {
  const input = page.locator(`#input--my-account-${type}`)
  await input.fill(text)
  // fill leaves the focus in the field; blur fires the events tied to leaving it, as when a member
  // moves on.
  await input.blur()
}

for (const width of [375, 1280]) {
  test.describe(`my account at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    test('"Mon compte" in the account menu opens the informations', async ({ page, consoleErrors }) => {
      await persistLogin(page, ACCOUNT_USERNAME)
      await page.goto('/')
      await page.locator('.bo-account-menu__trigger').click()
      await page.getByRole('menuitem', { name: 'Mon compte' }).click()
      await expect(page).toHaveURL(/#\/my-account$/)
      await expect(page).toHaveTitle('Torvel Sable Business - Mes informations')
      await expect(page.locator('.my-account h1')).toHaveText('Camille Berthier')
      // Given a list, toHaveText checks the number of links and their order as well as their
      // texts.
      await expect(page.locator('.my-account__menu a')).toHaveText(['Informations', 'Mot de passe', 'Préférences de communication'])
      // This is the number the reset puts back; the refusal test below expects it again after its
      // reload.
      await expect(mobile(page)).toHaveValue('06 22 33 44 55')
      expect(await accountViolations(page)).toEqual([])
      expect(consoleErrors).toEqual([])
    })

    test('an edited mobile, a new landline and the company survive a reload', async ({ page, consoleErrors }) => {
      await persistLogin(page, ACCOUNT_USERNAME)
      await page.goto('/#/my-account')
      await typePhone(page, 'professional-mobile', '06 99 88 77 66')
      // The member starts without a landline, so its field has to be added before an area and a
      // number can be entered.
      await page.locator('#link--my-account-add-professional-other').click()
      await page.locator('#input--my-account-professional-other-area').selectOption('FR')
      await typePhone(page, 'professional-other', '04 78 00 00 00')
      await page.locator('#input--my-account-organization-name').fill('Atelier Neuf')
      await page.getByLabel('Taille').selectOption({ label: '51-250' })
      await page.locator('#save').click()
      // The answer must be on screen before the reload, which could otherwise interrupt the save.
      await expect(page.locator('#alert--my-account-informations-success')).toHaveText('Vos informations ont été mises à jour avec succès')
      expect(await accountViolations(page)).toEqual([])

      await page.reload()
      await expect(mobile(page)).toHaveValue('06 99 88 77 66')
      await expect(page.locator('#input--my-account-professional-other')).toHaveValue('04 78 00 00 00')
      await expect(page.locator('#input--my-account-organization-name')).toHaveValue('Atelier Neuf')
      // The message belongs to the save just made and must not come back with the stored values.
      await expect(page.locator('#alert--my-account-informations-success')).toHaveCount(0)
      expect(consoleErrors).toEqual([])
    })

    test('the demo member\'s number is refused, what was typed stays, a reload shows the old number', async ({ page }) => {
      await persistLogin(page, ACCOUNT_USERNAME)
      await page.goto('/#/my-account')
      await typePhone(page, 'professional-mobile', DEMO_PHONE)
      await page.locator('#save').click()
      await expect(page.locator('#alert--my-account-informations-error')).toHaveText('Ces coordonnées sont déjà utilisées par un autre compte.')
      // The refused number stays in the field, shown in its spaced national form. The reload below
      // then proves that it was not stored.
      await expect(mobile(page)).toHaveValue('06 12 34 56 78')
      expect(await accountViolations(page)).toEqual([])
      await page.reload()
      await expect(mobile(page)).toHaveValue('06 22 33 44 55')
    })

    test('the SMS switch survives a reload; a refused save says so in French', async ({ page, consoleErrors }) => {
      await persistLogin(page, ACCOUNT_USERNAME)
      await page.goto('/#/my-account/preferences')
      const sms = page.locator('#switch-1')
      await expect(sms).toHaveAttribute('aria-checked', 'false')
      await sms.click()
      // Waits for the switch to be usable before reloading, so the page is not left while the
      // control is still disabled.
      await expect(sms).toBeEnabled()
      await page.reload()
      await expect(page.locator('#switch-1')).toHaveAttribute('aria-checked', 'true')
      expect(await accountViolations(page)).toEqual([])

      // Planned only after the first save has gone through, so the single failure falls on the
      // next change.
      await failForThisPage(page, { match: 'PATCH /members/', status: 400, times: 1 })
      await page.locator('#switch-0').click()
      await expect(page.locator('#alert--my-account-preferences-error')).toHaveText("Vos préférences n'ont pas pu être enregistrées. Veuillez réessayer.")
      expect(consoleErrors.filter((text) => !text.includes('400'))).toEqual([])
    })

    test('saved interests survive a reload; the contact page opens', async ({ page }) => {
      await persistLogin(page, ACCOUNT_USERNAME)
      await page.goto('/#/my-account/interests')
      const bistro = page.getByRole('button', { name: 'Bistro' })
      await expect(bistro).toHaveAttribute('aria-pressed', 'false')
      await bistro.click()
      await page.locator('#button--interests-form').click()
      // The confirmation has to appear before the reload, for the same reason as with the details.
      await expect(page.getByText('Tous les centres d’intérêt sélectionnés ont bien été enregistrés !')).toBeVisible()
      expect(await accountViolations(page)).toEqual([])
      await page.reload()
      await expect(page.getByRole('button', { name: 'Bistro' })).toHaveAttribute('aria-pressed', 'true')

      await page.goto('/#/my-account/contact')
      // Without exact, the name would also match any longer heading that contains "Contact".
      await expect(page.getByRole('heading', { name: 'Contact', exact: true })).toBeVisible()
      await expect(page.getByLabel('Service', { exact: true })).toBeVisible()
      expect(await accountViolations(page)).toEqual([])
    })

    test('the change-login link opens the help request on its subject; the password answers each refusal, then changes, and only the new one logs in', async ({ page }) => {
      await persistLogin(page, ACCOUNT_USERNAME)
      await page.goto('/#/my-account/password')
      await expect(page).toHaveTitle('Torvel Sable Business - Mot de passe')
      await expect(page.locator('#input--username')).toHaveValue(ACCOUNT_USERNAME)
      await page.locator('#link--my-account-change-login').click()
      // The space in the subject is written as a plus sign in the query.
      await expect(page).toHaveURL(/#\/need-help\?type=Change\+login$/)
      // Reads the label of the selected option, which shows that the subject was understood and
      // not just carried in the address.
      await expect(page.locator('#input--need-help-type option:checked')).toHaveText('Changer mes identifiants')
      await page.goBack()
      const submit = page.locator('#button--my-account-password-submit')
      const error = page.locator('#alert--my-account-password-error')
      // The three texts differ, so waiting for one cannot be satisfied by the alert of the row
      // before. None of these attempts may change the password: the second and third rows and the
      // final change all give DEMO_PASSWORD as the current one.
      for (const [current, next, text] of [
        ['Faux.Torvel2027', 'Nouveau.Torvel2028', 'Mot de passe précédent incorrect'],
        [DEMO_PASSWORD, DEMO_PASSWORD, 'Mot de passe déjà utilisé'],
        [DEMO_PASSWORD, ACCOUNT_PREVIOUS_PASSWORD, "Vous ne pouvez pas choisir l'un de vos précédents mot de passe"],
      ]) {
        await page.getByLabel('Mot de passe actuel').fill(current)
        await page.getByLabel('Nouveau mot de passe').fill(next)
        await submit.click()
        await expect(error).toContainText(text)
      }
      expect(await accountViolations(page)).toEqual([])
      await page.getByLabel('Mot de passe actuel').fill(DEMO_PASSWORD)
      await page.getByLabel('Nouveau mot de passe').fill('Nouveau.Torvel2028')
      await submit.click()
      await expect(page.locator('#alert--my-account-password-success')).toHaveText('Mot de passe mis à jour')
      // Both grants are needed: the first shows that the new password works, the second that the
      // old one has stopped working.
      expect(await passwordGrant(page, 'Nouveau.Torvel2028')).toBe(200)
      expect(await passwordGrant(page, DEMO_PASSWORD)).toBe(400)
    })
  })
}

test.describe('my account in the phone build', () => {
  test.use({ viewport: { width: 375, height: 900 } })

  test('the fast-connection switch asks the device once; the location row opens the settings', async ({ page, consoleErrors }) => {
    const tokens = await memberTokens(page, ACCOUNT_USERNAME)
    // The function runs in the page and cannot see this test's variables, so the tokens are passed
    // as an argument. They are stored before the application starts, which then opens as a
    // logged-in member.
    await page.addInitScript(([access, refresh]) => {
      localStorage.setItem('wendro-shell-fake', JSON.stringify({ biometric: 'face', authenticates: true }))
      localStorage.setItem('wendro-secure:auth.accessToken', access)
      localStorage.setItem('wendro-secure:auth.refreshToken', refresh)
    }, [tokens.access_token, tokens.refresh_token])
    await page.goto('/app/#/my-account/password')
    // The label names face ID because the pretend device above declares "face".
    await expect(page.getByText('Utilisez face ID pour une connexion rapide')).toBeVisible()
    const fast = page.locator('#input--fast-connection')
    await fast.click()
    await expect(fast).toHaveAttribute('aria-checked', 'true')
    // The exact length of 1 fails both when the device is not asked and when it is asked twice.
    expect(await page.evaluate(() => (window as unknown as { wendroShellCalls: string[] }).wendroShellCalls.filter((call) => call === 'biometrics.authenticate'))).toHaveLength(1)
    expect(await accountViolations(page)).toEqual([])

    await page.locator('#link--my-account-preferences').click()
    const location = page.locator('#button--my-account-location')
    await expect(location).toContainText('Activé')
    await location.click()
    // The settings lie outside the page, so the recorded shell call is the evidence that they were
    // asked for.
    expect(await page.evaluate(() => (window as unknown as { wendroShellCalls: string[] }).wendroShellCalls)).toContain('diagnostic.openLocationSettings')
    expect(await accountViolations(page)).toEqual([])
    expect(consoleErrors).toEqual([])
  })
})
