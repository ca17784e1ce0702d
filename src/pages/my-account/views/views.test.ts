import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setShell } from '@/platform/device'
import { standIn } from '@/test/stand-in'
import { assistanceOf } from '@stand-in/handlers/assistance'
import { mountAccount, restoreConfig } from '../test-harness'

// The shell and the configuration outlive a mounted page. Without this reset, a test that mounts
// with a shell could change the outcome of a later one that expects the plain website.
afterEach(() => {
  restoreConfig()
  setShell(undefined)
  document.body.innerHTML = ''
})

const byId = (wrapper: VueWrapper, id: string) => wrapper.find<HTMLElement>(`#${id}`)
/**
 * Matches on part of the label and takes the first hit. The non-null assertion is for the type
 * checker alone: with no match the result is undefined, and the test fails at the next call on it.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((item) => item.text().includes(text))!

describe('MyAccount shell', () => {
  it('draws the configured sections in order, with the contact and interests links of a configuration that has them', async () => {
    // The modules are written in the order interests, contact, informations, while their positions
    // are 5, 4 and 1. The links below come out as 1, 4, 5, which shows that position decides the
    // order and not the order of the keys.
    const { wrapper } = await mountAccount('/my-account', {
      myAccount: {
        assets: { headerImg: 'http://img.test/image/upload/q_auto/h.jpg' },
        modules: {
          interests: { options: { icon: 'ui_star', position: 5 } },
          contact: { options: { icon: 'ui_mail', position: 4 } },
          informations: { options: { icon: 'ui_loyalty_card', position: 1 } },
        },
      },
    })
    expect(wrapper.findAll('nav a').map((link) => [link.attributes('id'), link.text()])).toEqual([
      ['link--my-account-informations', 'Informations'],
      ['link--my-account-contact', 'Contact'],
      ['link--my-account-interests', 'Intérêts'],
    ])
    expect(wrapper.find('h1').text()).toBe('Camille Berthier')
    expect(wrapper.text()).toContain('Torvel Sable Business')
    expect(wrapper.find('img[alt="Avatar"]').attributes('src')).toContain('TSB-5310')
  })
})

describe('MyAccountPassword fast connection', () => {
  it('is absent on the website', async () => {
    // No shell is passed here, and that is what stands for the website. The mounted event is
    // checked as well, so the missing field cannot be explained by a page that failed to draw.
    const { wrapper, events } = await mountAccount('/my-account/password')
    expect(byId(wrapper, 'input--fast-connection').exists()).toBe(false)
    expect(events.map(([name]) => name)).toContain('my-account--credentials:mounted')
  })

  it.each([
    ['face', 'Utilisez face ID pour une connexion rapide'],
    ['finger', 'Utilisez touch ID pour une connexion rapide'],
  ] as const)('names the %s kind', async (biometric, text) => {
    const { wrapper } = await mountAccount('/my-account/password', { shell: { present: true, biometric } })
    expect(wrapper.text()).toContain(text)
  })

  // The columns are the case name, the answer of the prompt, the choice then stored and the number
  // of vibrations. A refusal stores false and not null, so it counts as a choice made.
  it.each([
    ['a confirmed prompt', true, true, 1],
    ['a refused prompt', false, false, 0],
  ])('turned on with %s (authenticates: %s) records %s and vibrates %i time(s)', async (_case, authenticates, choice, vibrationCount) => {
    const { wrapper, store, shell, vibrations } = await mountAccount('/my-account/password', { shell: { present: true, authenticates } })
    await byId(wrapper, 'input--fast-connection').trigger('click')
    await flushPromises()
    expect((store.state as unknown as { auth: { fingerprint: boolean | null } }).auth.fingerprint).toBe(choice)
    // Holds for both rows: one click leads to one prompt, whether it is confirmed or refused.
    expect(shell.calls.filter((call) => call.startsWith('authenticate:'))).toHaveLength(1)
    expect(vibrations).toHaveLength(vibrationCount)
  })

  it('turned off asks nothing', async () => {
    const { wrapper, store, shell, vibrations } = await mountAccount('/my-account/password', { shell: { present: true } })
    // Puts the setting on first, so that the click below turns it off. The flush lets the page
    // redraw with the new state before the field is clicked.
    store.commit('auth/enableFingerprint')
    await flushPromises()
    await byId(wrapper, 'input--fast-connection').trigger('click')
    await flushPromises()
    expect((store.state as unknown as { auth: { fingerprint: boolean | null } }).auth.fingerprint).toBe(false)
    expect(shell.calls.filter((call) => call.startsWith('authenticate:'))).toEqual([])
    expect(vibrations).toEqual([])
  })

  // Fills both fields, submits, then polls until an alert is drawn, because the answer arrives
  // after an unknown number of ticks. An alert already on the page would end the wait at once, so
  // call it once per mounted page.
  async function changePassword(wrapper: VueWrapper, current: string, next: string) {
    await byId(wrapper, 'input--my-account-password-password').setValue(current)
    await byId(wrapper, 'input--my-account-password-newPassword').setValue(next)
    await wrapper.find('form').trigger('submit')
    await vi.waitFor(() => expect(wrapper.find('.ui-alert').exists()).toBe(true))
  }

  // The rows cover a wrong current password, a new one equal to the current one, a new one used
  // earlier, and an accepted change. Refusals and success share the same alert element, so the
  // text is what tells them apart.
  it.each([
    ['Faux.Torvel2027', 'Nouveau.Torvel2028', 'Mot de passe précédent incorrect'],
    ['Demo.Torvel2027', 'Demo.Torvel2027', 'Mot de passe déjà utilisé'],
    ['Demo.Torvel2027', 'Ancien.Torvel2026', "Vous ne pouvez pas choisir l'un de vos précédents mot de passe"],
    ['Demo.Torvel2027', 'Nouveau.Torvel2028', 'Mot de passe mis à jour'],
  ])('%s then %s shows "%s" and keeps what was typed', async (current, next, text) => {
    const { wrapper } = await mountAccount('/my-account/password')
    await changePassword(wrapper, current, next)
    expect(wrapper.find('.ui-alert').text()).toContain(text)
    // Reads the live value of the element. Typing changes that property and not the HTML
    // attribute, so a check on the attribute would miss it.
    expect(byId(wrapper, 'input--my-account-password-password').element).toMatchObject({ value: current })
  })

  it('a new page starts with empty password fields', async () => {
    const first = await mountAccount('/my-account/password')
    await byId(first.wrapper, 'input--my-account-password-password').setValue('Demo.Torvel2027')
    // The first page must be gone before the second is mounted; what is tested is that the typed
    // text does not survive in state that outlives the component.
    first.wrapper.unmount()
    const { wrapper } = await mountAccount('/my-account/password')
    expect(byId(wrapper, 'input--my-account-password-password').element).toMatchObject({ value: '' })
  })

  it('shows the username disabled and leads the change-login link to the help request', async () => {
    const { wrapper, router } = await mountAccount('/my-account/password')
    expect(byId(wrapper, 'input--username').element).toMatchObject({ value: 'compte@torvel-sable.test', disabled: true })
    await byId(wrapper, 'link--my-account-change-login').trigger('click')
    await flushPromises()
    // The plus sign is the space of "Change login" as the router encodes it in a query.
    expect(router.currentRoute.value.fullPath).toBe('/need-help?type=Change+login')
  })
})

/**
 * Shows both forms a service can take: concierge leads straight to a call, while billing holds
 * subjects that each have their own mode. The tests choose by position, so service 0 is concierge,
 * service 1 is billing, and subject 0 of billing is invoice, which leads to the form.
 */
const CONTACT = {
  modules: {
    contact: { options: { icon: 'ui_mail', position: 4, form: { services: { concierge: 'call', billing: { invoice: 'form', card: 'call' } }, messageMaxLength: 20 } } },
  },
}

describe('MyAccountContact', () => {
  it('without its configuration shows the heading, the text and an empty service list', async () => {
    const { wrapper } = await mountAccount('/my-account/contact')
    expect(wrapper.find('h2').text()).toBe('Contact')
    expect(wrapper.text()).toContain('Une question ? Une réclamation ?')
    // The option valued "-1" is left out of the count because it is not a service; real ones are
    // numbered from 0.
    expect(byId(wrapper, 'input--service').findAll('option').filter((option) => option.attributes('value') !== '-1')).toHaveLength(0)
  })

  it('offers the call with the concierge number, dialled as "tel:" with digits only', async () => {
    const { wrapper, opened, events } = await mountAccount('/my-account/contact', { myAccount: CONTACT })
    await byId(wrapper, 'input--service').setValue('0')
    // The expected text is the translation key itself, which is what the page shows for this
    // description here.
    expect(wrapper.text()).toContain('my-account.contact.description.concierge')
    await byId(wrapper, 'button--my-account-contact-call').trigger('click')
    expect(events).toContainEqual(['my-account.contact.buttons.call:click', { number: '+33140000000' }])
    expect(opened).toEqual(['tel:+33140000000'])
  })

  it('asks for the subject, then sends the message as the member\'s help request', async () => {
    const { wrapper } = await mountAccount('/my-account/contact', { myAccount: CONTACT })
    await byId(wrapper, 'input--service').setValue('1')
    // Billing alone does not settle between a call and a form. The message field therefore appears
    // after the subject is chosen.
    expect(byId(wrapper, 'input--message').exists()).toBe(false)
    await byId(wrapper, 'input--subject').setValue('0')
    expect(byId(wrapper, 'input--message').attributes('maxlength')).toBe('20')
    await byId(wrapper, 'input--message').setValue('Facture de mars')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(wrapper.text()).toContain('Message envoyé !')
    // The one-element array also proves that a single request was recorded. Its subject joins the
    // service and subject keys with a dot, and the email, birthdate and last digits were never
    // typed in the form, so the page adds them from the member's data.
    expect(assistanceOf(standIn.state)).toEqual([
      expect.objectContaining({ subject: 'billing.invoice', email: 'compte@torvel-sable.test', message: 'Facture de mars', specifics: { birthdate: '1984-05-12', last_digits: '5310' } }),
    ])
  })

  it('keeps the text and says so in French when the message cannot go', async () => {
    const { wrapper } = await mountAccount('/my-account/contact', { myAccount: CONTACT })
    standIn.fail({ match: 'POST /auth/assistance', status: 400, times: 1 })
    await byId(wrapper, 'input--service').setValue('1')
    await byId(wrapper, 'input--subject').setValue('0')
    await byId(wrapper, 'input--message').setValue('Facture de mars')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(wrapper.text()).not.toContain('Message envoyé !')
    expect(wrapper.text()).toContain("Votre message n'a pas pu être envoyé")
    // Typed text is not part of the text content of the page, so it is read from the element's
    // value.
    expect((byId(wrapper, 'input--message').element as HTMLTextAreaElement).value).toBe('Facture de mars')
  })
})

describe('MyAccountInterests', () => {
  const cards = (wrapper: VueWrapper) => wrapper.findAll('button[aria-pressed]')
  const saveButton = (wrapper: VueWrapper) => byId(wrapper, 'button--interests-form')

  it('toggled twice stays enabled until saved; the save keeps the list', async () => {
    const { wrapper, events } = await mountAccount('/my-account/interests')
    expect(events.map(([name]) => name)).toContain('my-account--interests:mounted')
    expect(cards(wrapper)).toHaveLength(20)
    // A present attribute reads as a string, even an empty one, and an absent one as undefined.
    // Defined therefore means disabled.
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined()
    await cards(wrapper)[0].trigger('click')
    await cards(wrapper)[0].trigger('click')
    // Two clicks on one card bring the selection back to where it started, yet saving stays
    // possible: a change is remembered as having happened, not worked out by comparing lists.
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined()
    await cards(wrapper)[1].trigger('click')
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('Tous les centres d’intérêt sélectionnés ont bien été enregistrés !')
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined()
  })

  it('a failed save shows the error and stays modified', async () => {
    const { wrapper, store } = await mountAccount('/my-account/interests')
    standIn.fail({ match: 'PUT /members/me/interests', status: 400, times: 1 })
    await cards(wrapper)[2].trigger('click')
    await button(wrapper, 'Enregistrer').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('Une erreur a été rencontrée.')
    // The flag has to survive the failure, since it keeps the save button enabled for another try.
    expect((store.state as unknown as { interests: { modified: boolean } }).interests.modified).toBe(true)
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined()
  })
})
