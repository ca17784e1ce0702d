import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountRoutes, settle, type VisitorStore } from '@/test/mount-routes'
import { assistanceOf } from '@stand-in/handlers/assistance'
import { DEMO_PASSWORD, DEMO_USERNAME } from '@stand-in/index'
import { standIn } from '@/test/stand-in'
import { memberTokens } from '@/test/app'
import needHelpRoutes from '../routes'

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

/**
 * The callback is handed the store, which lets a test put a member in place as part of opening the
 * screen.
 */
async function open(path = '/need-help', before?: (store: VisitorStore) => Promise<void>) {
  const mounted = await mountRoutes(needHelpRoutes, path, before)
  unmount = () => mounted.wrapper.unmount()
  await settle()
  return mounted
}

/**
 * Controls are found by id prefix, and what follows the prefix is the field name. Matches come in
 * document order, so comparing the names also checks their order on the page.
 */
const CONTROLS = ['input', 'select', 'textarea'].map((tag) => `${tag}[id^="input--need-help-"]`).join(', ')
// The phone's area select is part of its field.
const shownFields = (wrapper: VueWrapper) => wrapper.findAll(CONTROLS).map((input) => input.attributes('id')?.replace('input--need-help-', '')).filter((name) => !name?.endsWith('-area'))
const field = (wrapper: VueWrapper, name: string) => wrapper.get<HTMLInputElement>(`#input--need-help-${name}`)

/** The subject's option by its French text. */
async function choose(wrapper: VueWrapper, text: string) {
  const option = wrapper.get('#input--need-help-type').findAll('option').find((item) => item.text() === text)
  if (!option) throw new Error(`no subject "${text}"`)
  // A select is set by its option's value, so the French text is first resolved to the option
  // carrying it; an unknown text throws above instead of silently selecting nothing.
  await wrapper.get('#input--need-help-type').setValue(option.element.value)
}

const subjectShown = (wrapper: VueWrapper) => wrapper.get<HTMLSelectElement>('#input--need-help-type').element.selectedOptions[0]?.text

async function fill(wrapper: VueWrapper, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    if (name === 'type') {
      await choose(wrapper, value)
      continue
    }
    await field(wrapper, name).setValue(value)
    // Blur follows each value, as when a person leaves the field.
    await field(wrapper, name).trigger('blur')
  }
  await settle()
}

async function logIn(store: VisitorStore) {
  const tokens = memberTokens(DEMO_USERNAME)
  // The tokens are stored before either fetch starts. The two fetches then run side by side, and
  // the helper returns once both the record and the subscriptions have been fetched.
  store.commit('auth/setTokens', { accessToken: tokens.access_token, refreshToken: tokens.refresh_token })
  await Promise.all([store.dispatch('member/fetch'), store.dispatch('subscriptions/fetch')])
}

/** Sends once the form may go (the telephone check waits for its metadata). */
async function send(wrapper: VueWrapper) {
  // A missing disabled attribute reads as undefined, so this retries until the button is enabled,
  // for five seconds at most.
  await vi.waitFor(() => expect(wrapper.get('#button--need-help-submit').attributes('disabled')).toBeUndefined(), { timeout: 5000 })
  await wrapper.get('form').trigger('submit')
  await settle()
}

/**
 * Gives one Authorization header per assistance call, so a list of one entry also proves that the
 * message went out once.
 */
const assistanceBearers = () => standIn.state.log.filter(({ path }) => path === '/auth/assistance').map(({ headers }) => headers.authorization)

describe('help request', () => {
  it('a visitor fills seven fields and sends them with the client token', async () => {
    const { wrapper, names } = await open()
    expect(shownFields(wrapper)).toEqual(['type', 'firstname', 'lastname', 'email', 'professional-mobile', 'lastDigits', 'message'])
    await fill(wrapper, { type: 'Autre', firstname: 'Léa', lastname: 'Martin', email: 'lea@example.fr', 'professional-mobile': '+33612345678', lastDigits: '5170', message: 'Bonjour' })
    await send(wrapper)
    expect(assistanceOf(standIn.state)).toEqual([
      { subject: 'Other', firstname: 'Léa', lastname: 'Martin', email: 'lea@example.fr', 'professional-mobile': '+33612345678', specifics: { last_digits: '5170' }, message: 'Bonjour' },
    ])
    // The exact list shows the order, client token first and message second, and that opening the
    // screen called nothing by itself.
    expect(standIn.state.log.map(({ path }) => path)).toEqual(['/auth/token', '/auth/assistance'])
    expect(wrapper.text()).toContain('Votre message a été envoyé avec succès')
    expect(names()).toEqual(['need-help:mounted', 'need-help:success'])
  })

  it('a refused send shows the French error and keeps every value', async () => {
    const { wrapper } = await open()
    const typed = { firstname: 'Léa', lastname: 'Martin', email: 'lea@example.fr', 'professional-mobile': '+33612345678', lastDigits: '5170', message: 'Bonjour' }
    await fill(wrapper, { type: 'Autre', ...typed })
    // Only one call is refused, with a code that the screen has no text for.
    standIn.fail({ match: 'POST /auth/assistance', status: 409, body: { errors: [{ code: 'already_exists' }] }, times: 1 })
    await send(wrapper)
    // "alreadyExists" has no text under this screen's prefix: the "unknown" text, never the raw key.
    expect(wrapper.get('#alert--need-help-error').text()).toBe('Une erreur a été rencontrée.')
    // The phone input shows the number in its national form.
    for (const [name, value] of Object.entries({ ...typed, 'professional-mobile': '06 12 34 56 78' })) expect(field(wrapper, name).element.value).toBe(value)
    // The subject is checked apart because the select's value is not the French text that was
    // chosen.
    expect(subjectShown(wrapper)).toBe('Autre')
  })

  it('a member sees three fields and sends the record with the member\'s own token', async () => {
    // Filled inside the callback, since the access token exists only once the login has stored it.
    let memberBearer = ''
    const { wrapper } = await open('/need-help', async (store) => {
      await logIn(store)
      memberBearer = `Bearer ${store.state.auth.accessToken}`
    })
    // The four fields gone are firstname, lastname, email and lastDigits, which the record and the
    // primary subscription supply instead.
    expect(shownFields(wrapper)).toEqual(['type', 'professional-mobile', 'message'])
    await fill(wrapper, { type: 'Changer mes identifiants', 'professional-mobile': '+33612345678', message: 'Changer mon identifiant' })
    await send(wrapper)
    // Here phone comes from the record and professional-mobile from the form. Both hold the same
    // number in this test; the table for helpMessage uses different ones to tell the two sources
    // apart.
    expect(assistanceOf(standIn.state)[0]).toEqual({
      subject: 'Change login',
      firstname: 'Ana',
      lastname: 'Lemaire',
      email: DEMO_USERNAME,
      phone: '+33612345678',
      'professional-mobile': '+33612345678',
      specifics: { birthdate: '1984-05-12', last_digits: '4821' },
      message: 'Changer mon identifiant',
    })
    expect(assistanceBearers()).toEqual([memberBearer])
    expect(standIn.state.log.map(({ path }) => path)).not.toContain('/auth/token')
  })

  it('a visitor who sent one and then logs in calls with the member\'s token', async () => {
    const { wrapper, store } = await open()
    await fill(wrapper, { type: 'Autre', firstname: 'Léa', lastname: 'Martin', email: 'lea@example.fr', 'professional-mobile': '+33612345678', lastDigits: '5170', message: 'Bonjour' })
    await send(wrapper)
    await store.dispatch('login/fetchToken', { username: DEMO_USERNAME, password: DEMO_PASSWORD })
    await store.dispatch('member/fetch')
    const access = store.state.auth.accessToken
    // The last logged call is the record's fetch, and it must carry the new access token, not the
    // client token requested for the earlier message.
    expect(standIn.state.log.at(-1)).toMatchObject({ path: '/members/me', headers: { authorization: `Bearer ${access}` } })
  })

  it('"?type=Change login" preselects its subject', async () => {
    const { wrapper } = await open('/need-help?type=Change%20login')
    // The query holds the option's value, Change login, while the select shows its French text.
    expect(subjectShown(wrapper)).toBe('Changer mes identifiants')
  })

  it('the record arriving after the screen hides the member\'s fields then', async () => {
    const { wrapper, store } = await open()
    expect(shownFields(wrapper)).toHaveLength(7)
    // Logging in after mounting changes the store alone; the fields must follow without the screen
    // being opened again.
    await logIn(store)
    await vi.waitFor(() => expect(shownFields(wrapper)).toEqual(['type', 'professional-mobile', 'message']))
  })
})
