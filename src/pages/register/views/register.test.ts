import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import needHelpRoutes from '@/pages/need-help/routes'
import { mountRoutes, settle } from '@/test/mount-routes'
import { UNVERIFIED_USERNAME } from '@stand-in/fixtures/members'
import { outboxOf } from '@stand-in/index'
import { standIn } from '@/test/stand-in'
import registerRoutes from '../routes'

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

async function open(path = '/register') {
  // The need-help routes are mounted as well, because the alert's link leads there.
  const mounted = await mountRoutes([...registerRoutes, ...needHelpRoutes], path)
  unmount = () => mounted.wrapper.unmount()
  await settle()
  return mounted
}

const field = (wrapper: VueWrapper, name: string) => wrapper.get<HTMLInputElement>(`#input--register-${name}`)

/**
 * Fills in the order of the object's keys and leaves each field, as a visitor would. A boolean
 * ticks or unticks a box, a string is typed.
 */
async function fill(wrapper: VueWrapper, values: Record<string, string | boolean>) {
  for (const [name, value] of Object.entries(values)) {
    await field(wrapper, name).setValue(value)
    await field(wrapper, name).trigger('blur')
  }
  await settle()
}

/**
 * The keys are the endings of the input ids, not API names. The first name is markup on purpose,
 * to show later that it is printed as text. Several of these fields, such as birthdate and
 * newsletter, are not in the built-in form, so the configured one is in use.
 */
const TYPED = {
  firstname: '<img src=x onerror="window.__hit=1">',
  lastname: 'Martin',
  email: 'demo@torvel-sable.test',
  birthdate: '1990-03-01',
  lastDigits: '5170',
  password: 'Abcdefg1!',
  newsletter: true,
  conditions: true,
  'privacy-policy': true,
}

describe('registration', () => {
  it('a refusal shows the "unknown" alert and keeps every typed value, password and ticks included', async () => {
    const { wrapper, events } = await open()
    await fill(wrapper, TYPED)
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(wrapper.get('#alert--register-error').text()).toContain('Vous n’êtes pas autorisé à créer de compte.')
    // The alert shows the general text, while the API's own code appears in the event.
    expect(events).toContainEqual(['register:error', { code: 'already_exists' }])
    for (const [name, value] of Object.entries(TYPED)) {
      const input = field(wrapper, name).element
      // A box keeps its state in checked; its value does not change with the tick.
      expect(typeof value === 'boolean' ? input.checked : input.value).toBe(value)
    }
  })

  it('after a visit to the resend screen, the refused form still holds every value', async () => {
    const { wrapper, router } = await open()
    await fill(wrapper, TYPED)
    await wrapper.get('form').trigger('submit')
    await settle()
    await router.push({ name: 'register/activation', params: { email: 'lea@example.fr' } })
    await vi.waitFor(() => expect(wrapper.find('#input--register-activation-email').exists()).toBe(true))
    // Going back returns no promise to await, so the wait is for the field to be on the page
    // again.
    router.back()
    await vi.waitFor(() => expect(wrapper.find('#input--register-firstname').exists()).toBe(true))
    for (const [name, value] of Object.entries(TYPED)) {
      const input = field(wrapper, name).element
      expect(typeof value === 'boolean' ? input.checked : input.value).toBe(value)
    }
  })

  it('the alert\'s link leads to the help request', async () => {
    const { wrapper, router } = await open()
    await fill(wrapper, TYPED)
    await wrapper.get('form').trigger('submit')
    await settle()
    await wrapper.get('#link--register-error').trigger('click')
    // The help screen loads on first use.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('need-help'))
  })

  it('the confirmation greets the first name as text; its link opens the resend screen, which starts at its form', async () => {
    const { wrapper, router, names } = await open()
    // A free address is the one change that turns the refusal into an accepted registration.
    await fill(wrapper, { ...TYPED, email: 'lea.martin@example.fr' })
    await wrapper.get('form').trigger('submit')
    await settle()
    const panel = wrapper.get('.bo-done-panel')
    expect(panel.text()).toContain(`Bonjour ${TYPED.firstname} !`)
    // The greeting shows the typed tag letter for letter, and no img element may come of it.
    expect(panel.find('img').exists()).toBe(false)
    expect(names()).toEqual(['register:mounted', 'register:success'])

    await wrapper.get('#link--register-back').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/register/activation/lea.martin@example.fr'))
    await settle()
    expect(wrapper.get<HTMLInputElement>('#input--register-activation-email').element.value).toBe('lea.martin@example.fr')
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(wrapper.text()).toContain("Votre e-mail d'activation de renvoi a été envoyé avec succès")
    // Two mails: one from the registration itself, one from the resend just submitted.
    expect(outboxOf(standIn.state).filter(({ to }) => to === 'lea.martin@example.fr')).toHaveLength(2)

    // Another address (the login's not-verified link) gets its own form, not the earlier success.
    await router.push({ name: 'register/activation', params: { email: UNVERIFIED_USERNAME } })
    // Only the param changes, and vue-router then reuses the view by default, so the reset has to
    // come from watching the address and not from mounting.
    await settle()
    expect(wrapper.find('#button--register-activation-submit').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('envoyé avec succès')
  })

  it('the address in the resend text is escaped', async () => {
    // Unencoded, the slash of the closing tag would split the address into two path segments and
    // miss the route.
    const { wrapper } = await open(`/register/activation/${encodeURIComponent('<b>x</b>@example.fr')}`)
    expect(wrapper.text()).toContain("à l'email <b>x</b>@example.fr")
    expect(wrapper.find('p b').exists()).toBe(false)
  })

  it('a refused resend shows its French error', async () => {
    const { wrapper } = await open(`/register/activation/${UNVERIFIED_USERNAME}`)
    // Set after the screen is open and for one request, so the first submit meets the refusal.
    standIn.fail({ match: 'POST /auth/verification/token', status: 400, times: 1 })
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(wrapper.get('#alert--register-activation-error').text()).toBe("L'e-mail d'activation n'a pas pu être renvoyé. Veuillez réessayer.")
  })
})
