import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setShell } from '@/platform/device'
import type { MemberRecord } from '@/platform/member-api/types'
import { ACCOUNT_USERNAME, DEMO_PHONE } from '@stand-in/fixtures/members'
import { standIn } from '@/test/stand-in'
import { loadPhoneCheck } from '../phones'
import { mountAccount } from '../test-harness'

// The shell and the document are shared by the tests of this file, so both are cleared before the
// next mount.
afterEach(() => {
  setShell(undefined)
  document.body.innerHTML = ''
})

const byId = (wrapper: VueWrapper, id: string) => wrapper.find<HTMLInputElement>(`#${id}`)
const fixture = () => standIn.state.members.find(({ record }) => record.username === ACCOUNT_USERNAME)!
const memberState = (store: { state: unknown }) => (store.state as { member: { data: MemberRecord } }).member.data

async function mountInformations() {
  // The metadata are loaded before mounting, and the flush below lets the page's own
  // loadPhoneCheck settle; until then the save button is disabled.
  await loadPhoneCheck()
  const mounted = await mountAccount('/my-account')
  await flushPromises()
  return mounted
}

/** Saves and waits for the save's outcome: the activity indicator gives way to the button again. */
async function submitAndWait(wrapper: VueWrapper) {
  // The store sets updating during the dispatch and trigger waits for the redraw, so the button is
  // already gone when the wait below starts.
  await wrapper.find('form').trigger('submit')
  await vi.waitFor(() => expect(byId(wrapper, 'save').exists()).toBe(true))
  await flushPromises()
}

async function typeNumber(wrapper: VueWrapper, type: string, text: string) {
  const input = byId(wrapper, `input--my-account-${type}`)
  // The events follow the member's order: focus clears the error, the text changes the entry, and
  // blur runs the check.
  await input.trigger('focus')
  await input.setValue(text)
  await input.trigger('blur')
  await flushPromises()
}


describe('MyAccountInformations', () => {
  it('shows the required mobile, the add link for the landline, the disabled address and the company', async () => {
    const { wrapper, events } = await mountInformations()
    expect(events.map(([name]) => name)).toContain('my-account--informations:mounted')
    expect(byId(wrapper, 'input--my-account-professional-mobile').exists()).toBe(true)
    // The record has a personal mobile, but its type is not configured, so phoneEntries leaves it
    // out.
    expect(byId(wrapper, 'input--my-account-personal-mobile').exists()).toBe(false)
    // A required entry offers no delete link, while the missing landline appears as an add link.
    expect(byId(wrapper, 'link--my-account-delete-professional-mobile').exists()).toBe(false)
    expect(byId(wrapper, 'link--my-account-add-professional-other').text()).toBe('Téléphone fixe professionnel')
    for (const part of ['street', 'city', 'zip-code', 'country-code']) expect(byId(wrapper, `input--my-account-addresses-personal-${part}`).element.disabled).toBe(true)
    expect(byId(wrapper, 'input--my-account-addresses-personal-street').element.value).toBe('8 rue des Lilas')
    expect(byId(wrapper, 'input--my-account-organization-name').element.value).toBe('Berthier Conseil')
    expect(byId(wrapper, 'input--my-account-organization-industry').findAll('option')).toHaveLength(32)
    expect(byId(wrapper, 'save').element.disabled).toBe(false)
  })

  it('checks on blur, clears on focus, and an empty optional landline neither blocks nor errs', async () => {
    const { wrapper } = await mountInformations()
    // Empty and required gives the MISSING key, hence the French text for an obligatory field.
    await typeNumber(wrapper, 'professional-mobile', '')
    expect(wrapper.text()).toContain('Ce champ est obligatoire')
    expect(byId(wrapper, 'save').element.disabled).toBe(true)
    await byId(wrapper, 'input--my-account-professional-mobile').trigger('focus')
    expect(wrapper.text()).not.toContain('Ce champ est obligatoire')
    // Too short to be a number, so phoneErrorKey returns INVALID and not MISSING.
    await typeNumber(wrapper, 'professional-mobile', '06 12')
    expect(wrapper.text()).toContain('Numéro non valide')
    await typeNumber(wrapper, 'professional-mobile', '06 99 88 77 66')
    expect(wrapper.text()).not.toContain('Numéro non valide')

    // The new entry starts as '' with required false; phoneErrorKey gives null for it, so neither
    // an error nor a blocked button follows.
    await byId(wrapper, 'link--my-account-add-professional-other').trigger('click')
    await typeNumber(wrapper, 'professional-other', '')
    expect(wrapper.text()).not.toContain('Ce champ est obligatoire')
    expect(byId(wrapper, 'save').element.disabled).toBe(false)
    // The list stacks downwards so an opened area list covers the next input.
    const entries = wrapper.findAll('.phones__entry').map((entry) => entry.attributes('style'))
    // The values count down from the number of entries: with two, the first gets 2 and lies above
    // the second.
    expect(entries).toEqual(['position: relative; z-index: 2;', 'position: relative; z-index: 1;'])
  })

  it('saves the edited mobile, the new landline and the company; the alert says so', async () => {
    const { wrapper, store } = await mountInformations()
    await typeNumber(wrapper, 'professional-mobile', '06 99 88 77 66')
    await byId(wrapper, 'link--my-account-add-professional-other').trigger('click')
    // The test browser's own language is en-US: its area is the United States.
    await typeNumber(wrapper, 'professional-other', '+33 4 78 00 00 00')
    await byId(wrapper, 'input--my-account-organization-name').setValue('Atelier Neuf')
    await submitAndWait(wrapper)
    expect(wrapper.text()).toContain('Vos informations ont été mises à jour avec succès')
    // The personal mobile is not shown on the page yet survives the save, placed before the
    // submitted entries.
    expect(fixture().record.phones.map(({ type, phone }) => `${type} ${phone}`)).toEqual([
      'personal-mobile +33633445566',
      'professional-mobile +33699887766',
      'professional-other +33478000000',
    ])
    expect(fixture().record.organization?.name).toBe('Atelier Neuf')
    // The store's record has to follow the save too, without the page being mounted again.
    expect(memberState(store).organization?.name).toBe('Atelier Neuf')
  })

  it('a number another member holds is refused in French and what was typed stays', async () => {
    const { wrapper, store } = await mountInformations()
    await typeNumber(wrapper, 'professional-mobile', DEMO_PHONE)
    await submitAndWait(wrapper)
    expect(wrapper.find('[role="alert"]').text()).toBe('Ces coordonnées sont déjà utilisées par un autre compte.')
    // The input shows the refused number in national form, since the form's values are filled only
    // once and a failure does not refill them.
    expect(byId(wrapper, 'input--my-account-professional-mobile').element.value).toBe('06 12 34 56 78')
    // The store still has the number from before the attempt.
    expect(memberState(store).phones.find(({ type }) => type === 'professional-mobile')?.phone).toBe('+33622334455')
  })

  it('an unknown error code shows the general text, never the code', async () => {
    const { wrapper } = await mountInformations()
    // The code contains markup on purpose, so showing it raw would be noticed. The form is sent
    // unedited, as the fixture's own values already pass canSubmit.
    standIn.fail({ match: 'PUT /members/', status: 400, body: { errors: [{ code: '<b>boom</b>' }] }, times: 1 })
    await submitAndWait(wrapper)
    expect(wrapper.find('[role="alert"]').text()).toBe("Vos informations n'ont pas pu être enregistrées. Veuillez réessayer.")
  })
})

describe('MyAccountPreferences', () => {
  it('shows the member\'s choices, saves a switch, reports and vibrates only when turned on', async () => {
    const { wrapper, events, vibrations } = await mountAccount('/my-account/preferences')
    expect(events.map(([name]) => name)).toContain('my-account--preferences:mounted')
    // The first switch is email and the second sms, as the events further down show; the member
    // starts with email on and sms off.
    expect(byId(wrapper, 'switch-0').attributes('aria-checked')).toBe('true')
    expect(byId(wrapper, 'switch-1').attributes('aria-checked')).toBe('false')
    // Without a phone shell there are no location settings to open, so the row is absent.
    expect(byId(wrapper, 'button--my-account-location').exists()).toBe(false)

    await byId(wrapper, 'switch-1').trigger('click')
    // While one choice is being saved the other switch is locked as well; its release in the next
    // line marks the end of the save.
    expect(byId(wrapper, 'switch-0').attributes('disabled')).toBeDefined()
    await vi.waitFor(() => expect(byId(wrapper, 'switch-0').attributes('disabled')).toBeUndefined())
    // Only sms has changed, and the two keys without a switch in this test keep their values.
    expect(fixture().record.marketing).toEqual({ email: true, sms: true, sms_reminder: true, print: false })
    expect(events).toContainEqual(['my-account--sms:click', { optin: true }])
    expect(vibrations).toHaveLength(1)

    await byId(wrapper, 'switch-0').trigger('click')
    await vi.waitFor(() => expect(byId(wrapper, 'switch-0').attributes('disabled')).toBeUndefined())
    expect(events).toContainEqual(['my-account--email:click', { optin: false }])
    // Still one: turning email off was reported as an event but added no vibration.
    expect(vibrations).toHaveLength(1)
  })

  it('a refused save shows a French error and leaves the switch where the member put it', async () => {
    const { wrapper, store } = await mountAccount('/my-account/preferences')
    // This refusal carries no error body, and the page must still have a text to show.
    standIn.fail({ match: 'PATCH /members/', status: 400, times: 1 })
    await byId(wrapper, 'switch-1').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[role="alert"]').exists()).toBe(true))
    expect(wrapper.find('[role="alert"]').text()).toBe("Vos préférences n'ont pas pu être enregistrées. Veuillez réessayer.")
    // The switch and the store part ways here: the page keeps the member's choice while the record
    // stays at false.
    expect(byId(wrapper, 'switch-1').attributes('aria-checked')).toBe('true')
    expect(memberState(store).marketing?.sms).toBe(false)
  })

  it.each([
    [true, 'Activé'],
    [false, 'Désactivé'],
  ])('in the phone shell shows the location row (on: %s) and opens the settings', async (location, status) => {
    const { wrapper, store, shell } = await mountAccount('/my-account/preferences', { shell: { present: true, locationSettings: true } })
    // Committed after mounting, so the row has to follow the store's device state and not a value
    // read once.
    store.commit(location ? 'device/enableLocation' : 'device/disableLocation')
    await flushPromises()
    const row = byId(wrapper, 'button--my-account-location')
    expect(row.text()).toContain(status)
    await row.trigger('click')
    // The fake shell records the calls made to it, which shows that the click reached the device
    // layer.
    expect(shell.calls).toContain('openLocationSettings')
  })
})
