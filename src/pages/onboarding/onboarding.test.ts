/*
 * Mounts the onboarding widget with a chosen member, saved status and list of steps, and checks
 * when its layer shows, how the steps follow one another and how it ends. The status in the store
 * drives the flow: null for never started, a zero-based index for the step to resume on, or "done"
 * or "skipped" to end it. Tests compare that status with the emitted events, the requests received
 * and the `overflow` words by which the widget holds or releases the page. Steps and screen width
 * are shared settings, to be set before mounting and put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/core/config'
import type { ModuleConfig } from '@/core/config/types'
import { setShell } from '@/platform/device'
import { DEMO_USERNAME, FIRST_CONNECTION_USERNAME } from '@stand-in/fixtures/members'
import { logIn } from '@/pages/my-account/test-harness'
import { mountComponent } from '@/test/mount'
import { settle } from '@/test/mount-routes'
import { allByRole, byLabel, byRole } from '@/test/queries'
import { calls, standIn } from '@/test/stand-in'
import Onboarding from './index.vue'
import type { OnboardingStatus } from './store'

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted with it.
 */
const screen = vi.hoisted(() => ({ narrow: false }))
vi.mock('@/shared/viewport', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Reads the object at each call, so a test can set `narrow` after the mock is in place.
  isMobileScreen: () => screen.narrow,
}))

const ORIGINAL = config.modules.onboarding as ModuleConfig
const professional = (ORIGINAL.options?.steps as unknown[])[0]
const interest = { title: 'onboarding.complete-interest', type: 'interest' }

afterEach(() => {
  config.modules.onboarding = ORIGINAL
  screen.narrow = false
  setShell(undefined)
  document.body.innerHTML = ''
})

interface Mount {
  username?: string | null
  status?: OnboardingStatus
  steps?: unknown[]
}

async function mountOnboarding({ username = FIRST_CONNECTION_USERNAME, status = null, steps }: Mount = {}) {
  // A new entry takes the place of the configured one, which is left unchanged, so assigning
  // `ORIGINAL` again undoes it.
  if (steps) config.modules.onboarding = { ...ORIGINAL, options: { ...ORIGINAL.options, steps } }
  const mounted = await mountComponent(Onboarding, {
    path: '/',
    before: async (store) => {
      // The status is set before the login and the mount, so the widget's first decision already
      // sees both.
      store.commit('onboarding/setStatus', status)
      if (username) await logIn(store, username, false)
    },
  })
  // What the widget said to the root, in order.
  const overflow = () => (mounted.wrapper.emitted('overflow') ?? []).map(([value]) => value)
  const layer = () => mounted.wrapper.find('[role="dialog"]')
  // The layer loads its own code: a shown one is waited for, with its step drawn.
  await vi.waitFor(() => expect(overflow().at(-1) !== 'hidden' || layer().find('form, #interest-submit').exists()).toBe(true), { timeout: 5000 })
  await settle()
  // The trailing underscore avoids a clash with the `status` parameter, which is the starting
  // value; this one reads the current value.
  const status_ = () => mounted.store.state.onboarding.status
  return { ...mounted, overflow, status: status_, layer }
}

const onboardingEvents = (events: [string, unknown][]) => events.filter(([name]) => name.startsWith('onboarding.'))

describe('Onboarding display rule', () => {
  // A status of 1 with one configured step points past the end, since 0 is the last index, so
  // nothing shows even on a first connection.
  it.each<[string, string | null, OnboardingStatus, boolean]>([
    ['a first connection, never started', FIRST_CONNECTION_USERNAME, null, true],
    ['a first connection, done', FIRST_CONNECTION_USERNAME, 'done', false],
    ['a first connection, skipped', FIRST_CONNECTION_USERNAME, 'skipped', false],
    ['a first connection, an index past the configured steps', FIRST_CONNECTION_USERNAME, 1, false],
    ['a member who connected before', DEMO_USERNAME, null, false],
    ['nobody logged in', null, null, false],
  ])('%s: shown %s', async (_case, username, status, shown) => {
    const { layer, overflow } = await mountOnboarding({ username, status })
    expect(layer().exists()).toBe(shown)
    expect(overflow().at(-1)).toBe(shown ? 'hidden' : 'visible')
  })

  it('is decided again at a logout, releasing the page', async () => {
    const { store, layer, overflow } = await mountOnboarding()
    // Clearing the tokens logs the member out while the widget stays mounted, so the rule has to
    // react to the change rather than run at mount alone.
    store.commit('auth/setTokens', null)
    await settle()
    expect(layer().exists()).toBe(false)
    // The whole list is compared: the page is held once and released once, with no repeated word
    // between.
    expect(overflow()).toEqual(['hidden', 'visible'])
  })
})

describe('Onboarding with the single professional step', () => {
  it('shows the close icon, no counter, the member\'s mobile and "Valider"', async () => {
    const { wrapper, layer, events } = await mountOnboarding()
    expect(layer().find('h2').text()).toBe('Complétez vos informations professionnelles')
    expect(wrapper.find('#button--onboarding-close').exists()).toBe(true)
    expect(wrapper.find('img[alt="logo"]').exists()).toBe(true)
    expect(wrapper.find('progress').exists()).toBe(false)
    expect(layer().text()).not.toContain('Etape')
    expect(wrapper.find('form').attributes('id')).toBe('onBoarding-steps-0')
    expect(wrapper.find<HTMLInputElement>('#input--onboarding-professional-mobile').element.value).toBe('06 11 00 00 01')
    expect(byRole(layer(), 'button', 'Valider').attributes('disabled')).toBeUndefined()
    expect(onboardingEvents(events)).toEqual([['onboarding.professional:mounted', { stepNumber: 3 }]])
  })

  it('"Compléter plus tard" emits the skip and sets "skipped", sending nothing', async () => {
    const { wrapper, events, status, layer, overflow } = await mountOnboarding()
    await byRole(wrapper, 'button', 'Compléter plus tard').trigger('click')
    await settle()
    expect(onboardingEvents(events).at(-1)).toEqual(['onboarding.professional:skip', { stepNumber: 3 }])
    expect(status()).toBe('skipped')
    expect(layer().exists()).toBe(false)
    expect(overflow().at(-1)).toBe('visible')
    // Checked after `settle`, so a request sent late by the skip would still be noticed.
    expect(calls()).not.toContain('PUT /members/me')
  })

  it('the close icon sets "skipped" and emits nothing', async () => {
    const { wrapper, events, status } = await mountOnboarding()
    await wrapper.find('#button--onboarding-close').trigger('click')
    expect(status()).toBe('skipped')
    // The one event is the step's own `mounted`; closing by the icon adds no `skip`, unlike the
    // button that puts the step off.
    expect(onboardingEvents(events)).toHaveLength(1)
  })

  it('a submission emits its event and sets "done"', async () => {
    const { wrapper, events, status, layer } = await mountOnboarding()
    await wrapper.find('form').trigger('submit')
    await settle()
    expect(calls()).toContain('PUT /members/me')
    expect(onboardingEvents(events).at(-1)).toEqual(['onboarding.professional:submitted', { stepNumber: 3 }])
    expect(status()).toBe('done')
    expect(layer().exists()).toBe(false)
  })

  it('a refused submission stays on the step with the error and the entries', async () => {
    const { wrapper, events, status } = await mountOnboarding()
    const industry = () => byLabel(wrapper, "Secteur d'activité")
    standIn.fail({ match: 'PUT /members/me', status: 400, times: 1 })
    // The option is found by its label, so the test doesn't depend on the value behind it.
    const media = industry().findAll<HTMLOptionElement>('option').find((option) => option.text() === 'Médias')
    await industry().setValue(media?.element.value)
    await wrapper.find('form').trigger('submit')
    await settle()
    // The event marks the attempt, not its success: it is emitted although the service refused,
    // and the status stays null so the step remains open.
    expect(onboardingEvents(events).at(-1)).toEqual(['onboarding.professional:submitted', { stepNumber: 3 }])
    expect(status()).toBeNull()
    expect(wrapper.find('#alert--onboarding-error').text()).toBe("Vos informations n'ont pas pu être enregistrées. Veuillez réessayer.")
    expect(industry().find('option:checked').text()).toBe('Médias')
    // Putting it off still closes.
    await byRole(wrapper, 'button', 'Compléter plus tard').trigger('click')
    expect(status()).toBe('skipped')
  })
})

describe('Onboarding with two steps', () => {
  it('resumes on the second with a status of 1, with its counter and progress', async () => {
    // The status is an index from zero while the counter starts at one, so 1 reads "Etape 2 sur
    // 2".
    const { wrapper, events, layer } = await mountOnboarding({ status: 1, steps: [professional, interest] })
    expect(onboardingEvents(events)).toEqual([['onboarding.interest:mounted', { stepNumber: 4 }]])
    expect(layer().text()).toContain('Etape 2 sur 2')
    expect(wrapper.find('progress').attributes()).toMatchObject({ value: '2', max: '2' })
    expect(wrapper.find('#button--onboarding-close').exists()).toBe(true)
  })

  it('on the first, has no close icon and moves on with "Suivant"', async () => {
    const { wrapper, events, status, layer } = await mountOnboarding({ steps: [professional, interest] })
    // With two steps the first has no close icon and the last one has it; a single step, being
    // also the last, shows it too.
    expect(wrapper.find('#button--onboarding-close').exists()).toBe(false)
    expect(layer().text()).toContain('Etape 1 sur 2')
    await byRole(layer(), 'button', 'Suivant').trigger('click')
    await settle()
    // A submission with a step after it saves that step's index instead of "done", so a later
    // start resumes there.
    expect(status()).toBe(1)
    expect(onboardingEvents(events).map(([name]) => name)).toEqual(['onboarding.professional:mounted', 'onboarding.professional:submitted', 'onboarding.interest:mounted'])
    // `aria-pressed` marks the buttons that toggle an interest, so the count leaves out those that
    // move between steps.
    expect(allByRole(layer(), 'button').filter((button) => button.attributes('aria-pressed') !== undefined)).toHaveLength(20)
  })

  it.each([
    [false, 'Suivant (3 sélectionnés)'],
    [true, 'Suivant (3)'],
  ])('a last interest step with three liked (narrow %s) reads "%s", counting each tap', async (narrow, text) => {
    // Set before mounting, so the label is right from the first drawing.
    screen.narrow = narrow
    const { wrapper, status } = await mountOnboarding({ status: 1, steps: [professional, interest] })
    expect(wrapper.find('#interest-submit').text()).toBe(text)
    // Takes the first interest not yet liked, so the tap adds one: "Suivant (3)" becomes "Suivant
    // (4)". A liked one would lower the count.
    await allByRole(wrapper, 'button').find((button) => button.attributes('aria-pressed') === 'false')!.trigger('click')
    expect(wrapper.find('#interest-submit').text()).toBe(text.replace('3', '4'))
    await wrapper.find('#interest-submit').trigger('click')
    await settle()
    expect(calls()).toContain('PUT /members/me/interests')
    // Index 1 is the last of two steps, so sending the interests ends the flow rather than moving
    // to index 2.
    expect(status()).toBe('done')
  })
})
