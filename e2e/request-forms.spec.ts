import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, loadAxe, persistLogin, standInLog, test } from './fixtures'

// A browser in a third zone: the dates must follow the places, never the device.
test.use({ timezoneId: 'America/New_York' })

type Body = Record<string, unknown>

/**
 * Read from the source index, so a form added there is known here without a second list. An entry
 * importing './messenger' yields messenger. The path is relative to the directory the tests are
 * started from.
 */
const FORM_NAMES = [...readFileSync('src/forms/requests/index.ts', 'utf8').matchAll(/import\('\.\/([\w-]+)'\)/g)].map(([, name]) => name)

/** The request form chunks the page loads from now on, by form name. */
function formChunks(page: Page): string[] {
  // Returned at once and filled while responses arrive, so formChunks must be called before the
  // page is opened and its result read only once the form is shown.
  const loaded: string[] = []
  page.on('response', (response) => {
    const file = new URL(response.url()).pathname.split('/').pop() ?? ''
    // The name must start the file name and be followed by exactly eight characters:
    // travel-Ab12_x-9.js counts as travel, while adultTravel-Ab12_x-9.js does not, thanks to the
    // leading ^.
    const name = FORM_NAMES.find((form) => new RegExp(`^${form}-[\\w-]{8}\\.js$`).test(file))
    if (name) loaded.push(name)
  })
  return loaded
}

/**
 * The login is stored before the first navigation, so the page already starts as a member. Without
 * a category, the family's button is expected to lead straight to the form. The visible confirm
 * button tells callers that the form is ready to fill.
 */
async function openForm(page: Page, family: string, category?: string) {
  await persistLogin(page)
  await page.goto('/')
  await page.locator('#button--concierge-bell').click()
  await page.getByRole('button', { name: 'Faire une demande en ligne' }).click()
  await page.getByRole('button', { name: family, exact: true }).click()
  if (category) await page.getByRole('button', { name: category, exact: true }).click()
  await expect(page.getByRole('button', { name: 'Confirmer' })).toBeVisible()
}

async function choosePlace(page: Page, label: string, text: string, option: string) {
  await page.getByRole('combobox', { name: label }).fill(text)
  await page.getByRole('option', { name: option }).click()
}

/** The calendar of a field: the month shown is moved forward until the day can be pressed. */
async function chooseDay(page: Page, label: string, date: Date) {
  await page.getByRole('button', { name: label, exact: true }).click()
  const panel = page.getByRole('dialog', { name: label, exact: true })
  // Built from the local parts because the dates are local midnights: toISOString would convert to
  // UTC and, in a zone ahead of it, name the day before.
  const iso = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
  // A month's grid can also show days of its neighbours; leaving those out means the day is
  // pressed only once its own month is displayed.
  const cell = panel.locator(`[data-value="${iso}"]:not([data-outside-view])`)
  // The calendar is only ever moved forward, so the date must not lie before the month shown on
  // opening.
  while (!(await cell.isVisible())) await panel.getByRole('button', { name: 'Mois suivant' }).click()
  await cell.click()
}

async function sentBodies(page: Page, family: string): Promise<Body[]> {
  // Only POSTs to this family's exact path count, in the order of the log. A call without a body
  // becomes an empty object, so it still counts as sent.
  return (await standInLog(page)).filter(({ method, path }) => method === 'POST' && path === `/requests/${family}`).map(({ body }) => (body ?? {}) as Body)
}

async function send(page: Page) {
  await page.getByRole('button', { name: 'Confirmer' }).click()
  await expect(page.getByRole('heading', { name: 'Votre demande a été envoyée avec succès !' })).toBeVisible()
}

/** The 15th of the month after next, well clear of today's cut-offs in every zone. */
function laterDay(day = 15): Date {
  const now = new Date()
  // Date carries the month over the year's end: in November, month 10 + 2 = 12 gives January of
  // the next year. The days used here, 10, 15 and 20, exist in every month.
  return new Date(now.getFullYear(), now.getMonth() + 2, day)
}

/**
 * The zone's offset on that very day, so summer time is respected. For Paris in July the part
 * reads GMT+02:00 and slice(3) leaves +02:00; a plain GMT becomes Z. Asking at noon UTC keeps
 * clear of the clock changes, which Paris makes at 01:00 UTC.
 */
const offsetOf = (date: Date, zone: string) => {
  const part = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' }).formatToParts(new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12)))
  const name = part.find(({ type }) => type === 'timeZoneName')?.value ?? 'GMT'
  return name === 'GMT' ? 'Z' : name.slice(3)
}
const isoDay = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

for (const width of [375, 1280]) {
  test.describe(`request forms at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    test('a round-trip flight from Paris to Tokyo: each date at noon in its own city', async ({ page, consoleErrors }) => {
      const loaded = formChunks(page)
      await openForm(page, 'Déplacement', "Billet d'avion")
      // The flight's form and the base it copies, nothing of the other forms.
      expect(loaded.sort()).toEqual(['adultTravel', 'travel'])
      await choosePlace(page, 'Ville de départ', 'paris', 'Paris, France')
      await choosePlace(page, "Ville d'arrivée", 'tokyo', 'Tokyo, Japan')
      const departure = laterDay(10)
      const back = laterDay(20)
      // The return is picked before the departure, so the form has to accept the two dates in
      // either order.
      await chooseDay(page, 'Date de retour', back)
      await chooseDay(page, 'Date de départ', departure)
      // One counter: the flight is for adults only.
      await page.getByLabel('Passagers').click()
      await expect(page.locator('.concierge-widget').getByText('Adultes', { exact: true })).toBeVisible()
      await expect(page.locator('.concierge-widget').getByText('Enfants', { exact: true })).toHaveCount(0)
      await expect(page.locator('.concierge-widget').getByText('Bébés', { exact: true })).toHaveCount(0)
      const note = `Hublot ${width}`
      await page.getByLabel('Informations complémentaires (classe, horaires, compagnie...)').fill(note)
      await send(page)

      const [body] = await sentBodies(page, 'transportation')
      // Fields not listed here are ignored by toMatchObject. Both dates are at 12:00, the
      // departure with the offset of Paris and the return with +09:00, which can be written out
      // because Tokyo has no summer time. The two adults are what the form sends when the counter
      // is opened but not changed.
      expect(body).toMatchObject({
        family: 'transportation',
        subfamily: 'flights',
        'category-class': 'urban',
        start_date: `${isoDay(departure)}T12:00:00${offsetOf(departure, 'Europe/Paris')}`,
        end_date: `${isoDay(back)}T12:00:00+09:00`,
        start_location: { city: 'Paris', timezone_id: 'Europe/Paris' },
        end_location: { city: 'Tokyo', timezone_id: 'Asia/Tokyo' },
        participants: { adults: 2, children: 0, babies: 0 },
        description: note,
      })
      expect(consoleErrors).toEqual([])
    })

    test('a taxi between two Paris streets at a chosen time, paid by card', async ({ page, consoleErrors }) => {
      await openForm(page, 'Déplacement', 'Taxi')
      await choosePlace(page, 'Adresse de départ', 'rivoli', '10 Rue de Rivoli, 75004 Paris, France')
      await choosePlace(page, "Adresse d'arrivée", 'train bleu', 'Le Train Bleu, Place Louis-Armand, 75012 Paris, France')
      const day = laterDay()
      await chooseDay(page, 'Date de départ', day)
      // The chosen time replaces the noon of the flight form: the expected start_date has
      // T07:45:00, still with the Paris offset of that day.
      await page.getByLabel('Heure de départ').selectOption({ label: '07:45' })
      await page.getByLabel('Mode de paiement').selectOption({ label: 'Paiement en carte bancaire' })
      // A message is text to the concierge, never markup here.
      const message = `<img src=x onerror="document.title='pwned'"> ${width}`
      await page.getByLabel('Informations complémentaires').fill(message)
      await send(page)

      const [body] = await sentBodies(page, 'ground-transfer')
      expect(body).toMatchObject({
        start_date: `${isoDay(day)}T07:45:00${offsetOf(day, 'Europe/Paris')}`,
        start_location: { street: '10 Rue de Rivoli', timezone_id: 'Europe/Paris' },
        end_location: { street: 'Place Louis-Armand', timezone_id: 'Europe/Paris' },
        payment_type: 'Credit card',
        participants: { adults: 1 },
        description: message,
      })
      // Had the message been drawn as HTML, its failing image would have set this title.
      expect(await page.title()).not.toBe('pwned')
      expect(consoleErrors).toEqual([])
    })

    test('a messenger request: a short phone is refused and nothing is sent, then six lines travel', async ({ page, consoleErrors }) => {
      const loaded = formChunks(page)
      await openForm(page, 'Besoins du quotidien', 'Coursier')
      // Compared without sorting, since a single chunk is expected: this form brings no shared
      // base with it.
      expect(loaded).toEqual(['messenger'])
      // Leaving the focused address for the calendar: its error appears without swallowing the press.
      await expect(page.getByRole('combobox', { name: "Adresse d'enlèvement" })).toBeFocused()
      await page.getByRole('button', { name: 'Date', exact: true }).click()
      await expect(page.getByRole('dialog', { name: 'Date', exact: true })).toBeVisible()
      await expect(page.getByText('Ce champ est obligatoire')).toBeVisible()
      // Closes the calendar opened only to provoke the error; chooseDay opens it again further
      // down.
      await page.keyboard.press('Escape')
      await choosePlace(page, "Adresse d'enlèvement", 'rivoli', '10 Rue de Rivoli, 75004 Paris, France')
      await choosePlace(page, 'Adresse de livraison', 'train bleu', 'Le Train Bleu, Place Louis-Armand, 75012 Paris, France')
      await chooseDay(page, 'Date', laterDay())
      await page.getByLabel("Type d'objet").selectOption({ label: 'Colis' })
      await page.getByLabel('Véhicule').selectOption({ label: 'Moto' })
      await page.getByLabel("Nom de l'expéditeur").fill('Ana Martin')
      await page.getByLabel('Nom du destinataire').fill('Bruno Petit')
      await page.getByRole('combobox', { name: 'Région' }).selectOption('FR')
      // Every other field has been filled by now, which leaves the two-digit phone as the reason
      // for the disabled button and the empty log.
      await page.getByLabel('Téléphone du destinataire').fill('12')
      await expect(page.getByRole('button', { name: 'Confirmer' })).toBeDisabled()
      expect(await sentBodies(page, 'daily-services')).toEqual([])
      await loadAxe(page)
      // Needs loadAxe first, which puts axe on the window. The run is limited to the widget, and
      // only rule ids come back, enough to name a failure.
      const violations = await page.evaluate(async () => {
        const axe = (window as unknown as { axe: { run: (context: unknown) => Promise<{ violations: { id: string }[] }> } }).axe
        return (await axe.run({ include: [['.concierge-widget']] })).violations.map(({ id }) => id)
      })
      expect(violations).toEqual([])

      // With the region set to FR, the national number travels in international form: the leading
      // 0 gives way to +33, making +33612345678.
      await page.getByLabel('Téléphone du destinataire').fill('06 12 34 56 78')
      await send(page)
      const [body] = await sentBodies(page, 'daily-services')
      // Split into lines so that order and number are checked too. The urgent delivery line reads
      // non although the test never touches that field.
      expect(String(body.additional_information_digital).split('\n')).toEqual([
        "Type d'objet:Colis",
        'Véhicule:Moto',
        'Livraison urgente:non',
        "Nom de l'expéditeur:Ana Martin",
        'Nom du destinataire:Bruno Petit',
        'Téléphone du destinataire:+33612345678',
      ])
      expect(body).toMatchObject({ subfamily: 'messenger', start_location: { city: 'Paris' }, end_location: { city: 'Paris' } })
      expect(consoleErrors).toEqual([])
    })
  })
}
