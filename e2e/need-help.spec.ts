/*
 * Checks the help form as a visitor and as the logged-in demo member, once per width in WIDTHS.
 * The visitor fills each field, meets an invalid number and then a refusal by the server, and
 * sends the same form again without retyping it. The member sees three fields, and the request
 * body must still carry the details the form did not ask for. In both cases the body of the POST
 * is compared as a whole, so an extra or missing key fails.
 */
import type { Page } from '@playwright/test'
import { axeViolations, expect, persistLogin, test } from './fixtures'
import { failNext, shoot, WIDTHS } from './visitor'

/**
 * Builds the id from the field's name: "type" gives #input--need-help-type.
 */
const field = (page: Page, name: string) => page.locator(`#input--need-help-${name}`)
/**
 * Returns the names in the order of the page, leaving out ids that end in "-area". It reads the
 * page at once without waiting, and gives an empty list for a form not yet drawn, so callers first
 * wait for a sign that the screen is there.
 */
const shownFields = (page: Page) =>
  page.locator('input[id^="input--need-help-"]:not([id$="-area"]), select[id^="input--need-help-"]:not([id$="-area"]), textarea[id^="input--need-help-"]').evaluateAll((items) => items.map((item) => item.id.replace('input--need-help-', '')))

for (const width of WIDTHS) {
  test.describe(`help request at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    test('a visitor fills seven fields; a bad number and a refusal keep the form; success leads back to login', async ({ page }) => {
      await page.goto('/#/login')
      await page.locator('#link--login-need-help').click()
      await expect(page).toHaveURL(/#\/need-help$/)
      await expect(page).toHaveTitle('Torvel Sable Business - Aide')
      // Order counts in this comparison, so a field that moves fails as well as one that is
      // missing.
      expect(await shownFields(page)).toEqual(['type', 'firstname', 'lastname', 'email', 'professional-mobile', 'lastDigits', 'message'])
      await field(page, 'type').selectOption({ label: 'Connexion' })
      await field(page, 'firstname').fill('Léa')
      await field(page, 'lastname').fill('Martin')
      await field(page, 'email').fill('lea@example.fr')
      // Too short for a French number. The message is looked for once the field has lost the
      // focus.
      await field(page, 'professional-mobile').fill('+33 1 23')
      await field(page, 'professional-mobile').blur()
      await expect(page.getByText('Numéro non valide')).toBeVisible()
      await shoot(page, 'need-help-invalid', width)
      await field(page, 'professional-mobile').fill('+33612345678')
      await field(page, 'lastDigits').fill('5170')
      await field(page, 'message').fill('Je ne reçois pas le lien.')
      await field(page, 'message').blur()

      // Set before the click, so that the first sending meets the 400. Nothing is set again for
      // the second one, which is expected to go through.
      await failNext(page, 'POST /auth/assistance', 400)
      await page.locator('#button--need-help-submit').click()
      await expect(page.locator('#alert--need-help-error')).toHaveText('Une erreur a été rencontrée.')
      await shoot(page, 'need-help-refused', width)
      expect(await axeViolations(page)).toEqual([])
      // The typed texts must survive the refusal. The subject and the mobile number are not in
      // this list, but the second sending shows they were kept, since its body holds both.
      for (const [name, value] of [['firstname', 'Léa'], ['lastname', 'Martin'], ['email', 'lea@example.fr'], ['lastDigits', '5170'], ['message', 'Je ne reçois pas le lien.']]) {
        await expect(field(page, name)).toHaveValue(value)
      }

      // Waiting starts before the click, or the request could leave unseen. The method is tested
      // too, so that another kind of call to the same address is not taken for it.
      const sent = page.waitForRequest((request) => request.url().endsWith('/api/auth/assistance') && request.method() === 'POST')
      await page.locator('#button--need-help-submit').click()
      // Names change between form and body: the label "Connexion" goes out as "Connection issue",
      // and lastDigits becomes last_digits under specifics.
      expect((await sent).postDataJSON()).toEqual({
        subject: 'Connection issue',
        firstname: 'Léa',
        lastname: 'Martin',
        email: 'lea@example.fr',
        'professional-mobile': '+33612345678',
        specifics: { last_digits: '5170' },
        message: 'Je ne reçois pas le lien.',
      })
      await expect(page.getByRole('heading', { name: 'Votre message a été envoyé avec succès' })).toBeVisible()
      await shoot(page, 'need-help-success', width)
      await page.locator('#link--need-help-back').click()
      await expect(page).toHaveURL(/#\/login$/)
    })

    test('"?type=Change login" preselects its subject', async ({ page }) => {
      // %20 is the encoded space, so the page receives "Change login" and must turn it into the
      // matching option.
      await page.goto('/#/need-help?type=Change%20login')
      await expect(field(page, 'type').locator('option:checked')).toHaveText('Changer mes identifiants')
    })

    test('the demo member sees three fields and sends the record', async ({ page }) => {
      await persistLogin(page)
      await page.goto('/#/need-help')
      // shownFields does not wait, so the form has to be drawn before it is called.
      await expect(field(page, 'message')).toBeVisible()
      expect(await shownFields(page)).toEqual(['type', 'professional-mobile', 'message'])
      await shoot(page, 'need-help-member', width)
      await field(page, 'type').selectOption({ label: 'Autre' })
      await field(page, 'professional-mobile').fill('+33699887766')
      await field(page, 'message').fill('Une question sur ma carte.')
      await field(page, 'message').blur()
      const sent = page.waitForRequest((request) => request.url().endsWith('/api/auth/assistance') && request.method() === 'POST')
      await page.locator('#button--need-help-submit').click()
      // Only the subject, the professional mobile and the message come from the form. The number
      // typed here, ending in 7766, must not replace the member's own phone ending in 5678: each
      // has its own key.
      expect((await sent).postDataJSON()).toEqual({
        subject: 'Other',
        firstname: 'Ana',
        lastname: 'Lemaire',
        email: 'demo@torvel-sable.test',
        phone: '+33612345678',
        'professional-mobile': '+33699887766',
        specifics: { birthdate: '1984-05-12', last_digits: '4821' },
        message: 'Une question sur ma carte.',
      })
      await expect(page.getByRole('heading', { name: 'Votre message a été envoyé avec succès' })).toBeVisible()
    })
  })
}
