import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/core/config'
import { DEMO_PASSWORD, DEMO_USERNAME } from '@stand-in/index'
import { VERIFICATION_TOKEN } from '@stand-in/fixtures/members'
import { client } from '@/platform/member-api'
import { calls, standIn } from '@/test/stand-in'
import { byLabel, byRole, submitForm, typeIn } from '@/test/queries'
import { alertText, mountLogin, type LoginStore } from '../test-harness'
import { page } from '../useLogin'

/**
 * Keeps the payloads of the submit event, in order, so that `login:mounted` and the rest do not
 * disturb the comparison.
 */
const tracked = (events: [string, unknown][]) => events.filter(([event]) => event === 'login.buttons.login:click').map(([, payload]) => payload)

/**
 * The inputs are found by their French labels, which must match `MESSAGES` in the harness.
 * `options` go to `mountLogin` unchanged.
 */
async function logIn(username: string, password: string, options: Parameters<typeof mountLogin>[0] = {}) {
  const screen = await mountLogin(options)
  await typeIn(screen.wrapper, 'Email', username)
  await typeIn(screen.wrapper, 'Mot de passe', password)
  await submitForm(screen.wrapper)
  return screen
}

// The spies sit on shared objects, `page` and `client`; left in place, a stubbed reload would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks())

describe('Login screen', () => {
  it('shows the form with its labelled inputs, buttons and links', async () => {
    const { wrapper, events } = await mountLogin()
    expect(wrapper.get('h1').text()).toBe('Connexion')
    expect(byLabel(wrapper, 'Email').attributes('id')).toBe('input--login-username')
    expect(byLabel(wrapper, 'Mot de passe').attributes('type')).toBe('password')
    expect(byRole(wrapper, 'button', 'Connexion').attributes()).toMatchObject({ id: 'button--login-submit', type: 'submit' })
    expect(byRole(wrapper, 'button', 'Inscription').attributes()).toMatchObject({ id: 'button--login-register', type: 'button' })
    expect(byRole(wrapper, 'button', 'Vous avez oublié votre mot de passe ?').attributes('id')).toBe('link--login-recover-password')
    expect(wrapper.get('#link--login-need-help').text()).toBe('Contactez votre Assistant Torvel Sable Business')
    expect(alertText(wrapper)).toBeUndefined()
    // A visit without `vtoken` sends this one event, and with no refresh token kept no fingerprint
    // login follows.
    expect(events.map(([event]) => event)).toEqual(['login:mounted'])
    // Each emit is recorded as a list of its arguments, hence the nesting: one emit with one
    // payload.
    expect(wrapper.emitted('header')).toEqual([[{ transparent: false }]])
  })

  // Three spaces pass the empty test, which does not trim, and fail the username's check instead,
  // so that row gets the format message and not the empty one.
  it.each([
    ['nothing typed', '', '', 'Veuillez entrer votre email et votre mot de passe pour vous connecter', 'empty_form'],
    ['no password', DEMO_USERNAME, '', 'Veuillez entrer votre email et votre mot de passe pour vous connecter', 'empty_form'],
    ['a username of spaces', '   ', 'x', "La valeur entrée dans le champ de l'e-mail n'est pas au bon format", 'bad_username_format'],
    ['a subscription number while e-mails are required', '4970123456', DEMO_PASSWORD, "La valeur entrée dans le champ de l'e-mail n'est pas au bon format", 'bad_username_format'],
  ])('%s: shows its message, tracks it and sends nothing', async (_case, username, password, message, error) => {
    const { wrapper, events } = await mountLogin()
    // An empty entry is not typed at all, so the value stays null instead of becoming an empty
    // string.
    if (username) await typeIn(wrapper, 'Email', username)
    if (password) await typeIn(wrapper, 'Mot de passe', password)
    await submitForm(wrapper)
    // The alert loads with the first one shown.
    await vi.waitFor(() => expect(alertText(wrapper)).toBe(message))
    expect(wrapper.find('#alert--login-login-error').exists()).toBe(true)
    expect(tracked(events)).toEqual([{ success: false, error }])
    // The screen's own test has to stop the submit before the grant is dispatched.
    expect(calls()).toEqual([])
  })

  // The `<br />` in the first message adds nothing to the text, so its two sentences meet without
  // a space: "incorrectsMerci".
  it.each([
    ['wrong credentials', DEMO_USERNAME, 'faux', 'Identifiants incorrectsMerci de modifier ou réinitialiser votre mot de passe', 'wrongCredentials'],
    ['a locked account', 'bloque@torvel-sable.test', DEMO_PASSWORD, 'Compte bloqué. Veuillez vous rapprocher de votre Assistant.', 'locked'],
  ])('%s: shows the message and keeps the typed username', async (_case, username, password, message, error) => {
    const { wrapper, events, router } = await logIn(username, password)
    expect(alertText(wrapper)).toBe(message)
    // The break must be a real element and not escaped text; the message for a locked account has
    // none.
    expect(wrapper.find('#alert--login-login-error br').exists()).toBe(error === 'wrongCredentials')
    expect(byLabel(wrapper, 'Email').element.value).toBe(username)
    expect(tracked(events)).toEqual([{ success: false, error }])
    expect(router.currentRoute.value.name).toBe('login')
  })

  it('an unverified e-mail offers to send the activation e-mail again, for the typed address', async () => {
    const { wrapper, events, router } = await logIn('non-verifie@torvel-sable.test', DEMO_PASSWORD)
    // The sentence and its link are separate texts, joined by a no-break space.
    expect(alertText(wrapper)).toBe("Votre compte n'est pas vérifié.\u00a0Veuillez renvoyer l'e-mail d'activation si nécessaire")
    await byRole(wrapper, 'button', "Veuillez renvoyer l'e-mail d'activation si nécessaire").trigger('click')
    await flushPromises()
    // The payload is what was typed in the username field, and the address opened next has to
    // carry the same value.
    expect(events.at(-1)).toEqual(['login.error.email_verification:click', { email: 'non-verifie@torvel-sable.test' }])
    expect(router.currentRoute.value.fullPath).toBe('/register/activation/non-verifie@torvel-sable.test')
  })

  it('logs the member in and leads home', async () => {
    const { wrapper, events, router, state } = await logIn(DEMO_USERNAME, DEMO_PASSWORD)
    // `slice(1)` drops the `login:mounted` of the mount. The click comes first because `submit`
    // reports it before it calls `succeeded`.
    expect(events.slice(1)).toEqual([['login.buttons.login:click', { success: true }], ['login:success', undefined]])
    expect(state().auth.accessToken).toBeTruthy()
    expect(router.currentRoute.value.name).toBe('home')
    expect(alertText(wrapper)).toBeUndefined()
  })

  // The first two rows are pages of this application and are followed, query included. The others
  // are turned down and the member stays on home: three do not have the form of an in-app path,
  // "/\\example.org" has a backslash after its slash, and "/login" has the right form but names
  // the login route itself.
  it.each([
    ['/my-account/informations', '/my-account/informations'],
    ['/my-account/informations?tab=2', '/my-account/informations?tab=2'],
    ['https://example.org', '/'],
    ['//example.org', '/'],
    ['/\\example.org', '/'],
    ['javascript:alert(1)', '/'],
    ['/login', '/'],
  ])('with redirect=%s lands on %s', async (redirect, landing) => {
    // Encoded, so that the whole redirect reaches the screen as one query value.
    const { router } = await logIn(DEMO_USERNAME, DEMO_PASSWORD, { path: `/login?redirect=${encodeURIComponent(redirect)}` })
    // The redirect is pushed after the event that leads home, so this gives the later navigation
    // time to finish.
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(landing)
  })

  it('sends the typed values untrimmed, and disables the form while the grant runs', async () => {
    // A spy without a replacement: the real request still goes out, and its arguments can be read
    // afterwards.
    const grant = vi.spyOn(client.auth, 'passwordToken')
    const { wrapper } = await mountLogin()
    await typeIn(wrapper, 'Email', DEMO_USERNAME)
    await typeIn(wrapper, 'Mot de passe', '  ')
    // Not awaited, so that the next checks see the form while the grant is under way.
    void wrapper.get('form').trigger('submit')
    // The store raises `fetching` before the request is answered; one tick lets Vue render it.
    await wrapper.vm.$nextTick()
    expect(byLabel(wrapper, 'Email').attributes('disabled')).toBeDefined()
    expect(byRole(wrapper, 'button', 'Inscription').attributes('disabled')).toBeDefined()
    // While the grant runs the submit button is gone, whereas the register button stays and is
    // disabled.
    expect(wrapper.find('#button--login-submit').exists()).toBe(false)
    // A second submit while the first runs is ignored.
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(calls()).toEqual(['POST /auth/token'])
    // The client id and secret come first, so `slice(2, 4)` keeps the username and password. The
    // password of two spaces must arrive whole.
    expect(grant.mock.calls.map((call) => call.slice(2, 4))).toEqual([[DEMO_USERNAME, '  ']])
    expect(alertText(wrapper)).toContain('Identifiants incorrects')
  })

  it('with usernames other than e-mails allowed, a subscription number logs in with Login-Type', async () => {
    const options = (config.modules.login as { options: { username: { required?: boolean } } }).options
    // Changed before the mount, because `useLogin` reads the options once, when the screen is
    // created.
    options.username.required = false
    try {
      const { router } = await logIn('4970123456', DEMO_PASSWORD)
      expect(router.currentRoute.value.name).toBe('home')
      expect(standIn.state.log[0].headers['login-type']).toBe('subscription-external-id')
    } finally {
      options.username.required = true
    }
  })

  // The username is typed in all three cases, but the forgotten-password link alone passes it on,
  // both in its payload and in the address it opens.
  it.each([
    ['forgot-password link', 'Vous avez oublié votre mot de passe ?', 'login.links.password:click', { username: DEMO_USERNAME }, '/password/demo@torvel-sable.test'],
    ['register button', 'Inscription', 'login.links.register:click', undefined, '/register'],
    ['help link', 'Contactez votre Assistant Torvel Sable Business', 'login.links.help:click', undefined, '/need-help'],
  ])('the %s emits its event and leads on', async (_case, name, event, payload, path) => {
    const { wrapper, events, router } = await mountLogin()
    await typeIn(wrapper, 'Email', DEMO_USERNAME)
    await byRole(wrapper, 'button', name).trigger('click')
    await flushPromises()
    // Compared as the last event, since `login:mounted` came before it.
    expect(events.at(-1)).toEqual([event, payload])
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it.each([
    ['password', '#link--login-recover-password'],
    ['need-help', '#link--login-need-help'],
  ])('without the module %s, its link is absent', async (name, selector) => {
    const saved = config.modules[name]
    // Deleted and not set to false, so the entry is really absent when the screen looks for it.
    delete config.modules[name]
    try {
      const { wrapper } = await mountLogin()
      expect(wrapper.find(selector).exists()).toBe(false)
      // The register button depends on neither module, so its presence shows that the form was
      // rendered and just the link is missing.
      expect(wrapper.find('#button--login-register').exists()).toBe(true)
    } finally {
      config.modules[name] = saved
    }
  })

  // Without `img`, `backgroundStyle` returns undefined even when a gradient is set, so neither the
  // class nor the style may appear. The second row keeps the picture and changes what the header
  // is told.
  it.each([
    ['without a picture, no background block', { img: undefined }, false, [[{ transparent: false }]]],
    ['a transparent header is reported on mount', { transparentHeader: true }, true, [[{ transparent: true }]]],
  ])('%s', async (_case, changes, background, header) => {
    const options = (config.modules.login as { options: Record<string, unknown> }).options
    // A shallow copy will do, because the rows replace top-level options and change nothing inside
    // them.
    const saved = { ...options }
    Object.assign(options, changes)
    try {
      const { wrapper } = await mountLogin()
      expect(wrapper.get('.login').classes('login--image')).toBe(background)
      expect(wrapper.get('.login').attributes('style') !== undefined).toBe(background)
      expect(wrapper.emitted('header')).toEqual(header)
    } finally {
      Object.assign(options, saved)
    }
  })

  it('draws the background picture under the gradient', async () => {
    const { wrapper } = await mountLogin()
    const style = wrapper.get('.login').attributes('style')
    expect(style).toContain('linear-gradient(rgba(0, 0, 0, 0.45), rgba(0, 0, 0, 0.45))')
    expect(style).toContain('login.jpg')
    // The height depends on the test window, so the form of the value is checked and not its
    // number.
    expect(style).toMatch(/--login-window-height: \d+px/)
  })
})

describe('Login screen: account verification', () => {
  it('shows the activity indicator while the account is being verified', async () => {
    // Takes over the pending promise's `resolve` below, so the test decides when the verification
    // answers.
    let answer: (value: unknown) => void = () => undefined
    const verify = vi.spyOn(client.auth.verification, 'verifyAccount').mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never)
    const { wrapper } = await mountLogin({ path: `/login?vtoken=${VERIFICATION_TOKEN}` })
    expect(verify).toHaveBeenCalledWith(VERIFICATION_TOKEN)
    // The indicator stands in until the answer comes; the check after it makes sure that no alert
    // is shown too early.
    expect(wrapper.find('.login-alert .ui-activity-indicator').exists()).toBe(true)
    expect(wrapper.find('.ui-alert').exists()).toBe(false)
    answer({ data: { verified: true } })
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.find('#alert--login-verification-success').exists()).toBe(true))
    expect(wrapper.find('.login-alert .ui-activity-indicator').exists()).toBe(false)
  })

  it('verifies the account of the link, then shows the success', async () => {
    const { wrapper, events } = await mountLogin({ path: `/login?vtoken=${VERIFICATION_TOKEN}` })
    expect(wrapper.get('#alert--login-verification-success').text()).toBe('Votre compte est maintenant vérifié !')
    // The mount hook sends either this event or `login:mounted`, so a visit by activation link is
    // not recorded as a plain one.
    expect(events.map(([event]) => event)).toEqual(['register.verification:success'])
    // The member can now log in.
    await typeIn(wrapper, 'Email', 'non-verifie@torvel-sable.test')
    await typeIn(wrapper, 'Mot de passe', DEMO_PASSWORD)
    await submitForm(wrapper)
    expect(events.at(-1)).toEqual(['login:success', undefined])
  })

  it('shows the error for a spent token and leaves the form usable', async () => {
    const screen = mountLogin({ path: '/login?vtoken=spent' })
    const { wrapper, events } = await screen
    expect(wrapper.get('#alert--login-verification-error').text()).toBe("Une erreur s'est produite")
    // A failed verification sends neither the success event nor `login:mounted`, which belongs to
    // visits without a token.
    expect(events).toEqual([])
    expect(byLabel(wrapper, 'Email').attributes('disabled')).toBeUndefined()
  })

  // `loginAlert` receives the verification result and the login error together; when both are
  // there, the login error must win.
  it.each([
    ['a spent token', 'spent', '#alert--login-verification-error'],
    ['a verified account', VERIFICATION_TOKEN, '#alert--login-verification-success'],
  ])('after %s, a refused login replaces the verification alert with its own', async (_case, token, verificationAlert) => {
    const { wrapper } = await mountLogin({ path: `/login?vtoken=${token}` })
    expect(wrapper.find(verificationAlert).exists()).toBe(true)
    await typeIn(wrapper, 'Email', DEMO_USERNAME)
    await typeIn(wrapper, 'Mot de passe', 'faux')
    await submitForm(wrapper)
    expect(wrapper.find(verificationAlert).exists()).toBe(false)
    expect(wrapper.get('#alert--login-login-error').text()).toContain('Identifiants incorrects')
  })

  it.each([
    ['verified', VERIFICATION_TOKEN],
    ['spent', 'spent'],
  ])('takes a %s activation token out of the address once it is checked', async (_case, token) => {
    // The second parameter shows that `vtoken` alone is removed: `redirect` has to survive for the
    // login that follows.
    const { router } = await mountLogin({ path: `/login?vtoken=${token}&redirect=/my-account/informations` })
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/my-account/informations')
    expect(router.currentRoute.value.name).toBe('login')
  })
})

describe('Login screen: fingerprint re-login', () => {
  /** A member who logged in, chose fingerprint login, then lost the access token to a 401. */
  async function droppedSession(store: LoginStore) {
    await store.dispatch('login/fetchToken', { username: DEMO_USERNAME, password: DEMO_PASSWORD })
    store.commit('auth/enableFingerprint')
    // Drops the access token and leaves the refresh token, which `fingerprintLogin` needs along
    // with the choice made above.
    store.commit('auth/resetAccessToken')
    // Forgets the first login, so that `calls()` counts what the screen itself sends.
    standIn.state.log.length = 0
  }

  it('asks for the fingerprint at once and logs in with the kept refresh token', async () => {
    const { router, events, shell, state } = await mountLogin({ before: droppedSession })
    // The fake shell records a prompt together with its title, which shows that the text was
    // translated.
    expect(shell.calls).toContain('authenticate:Connectez-vous à l’aide du capteur d’empreinte digitale')
    // This single request is the refresh grant; the password is not sent again.
    expect(calls()).toEqual(['POST /auth/token'])
    // No click event in between: a fingerprint login goes straight to `succeeded`, without passing
    // through `submit`.
    expect(events.map(([event]) => event)).toEqual(['login:mounted', 'login:success'])
    expect(state().auth.accessToken).toBeTruthy()
    expect(router.currentRoute.value.name).toBe('home')
  })

  it('a refused fingerprint leaves the form as it is, without a message', async () => {
    const { wrapper, router, state } = await mountLogin({ before: droppedSession, shell: { authenticates: false } })
    // The prompt comes before the grant, so a refusal sends nothing and the refresh token is kept
    // for another try.
    expect(calls()).toEqual([])
    expect(alertText(wrapper)).toBeUndefined()
    expect(state().auth.refreshToken).toBeTruthy()
    expect(router.currentRoute.value.name).toBe('login')
  })

  it('a failed refresh clears both tokens and shows the key', async () => {
    const { wrapper, state } = await mountLogin({
      before: async (store) => {
        await droppedSession(store)
        standIn.state.tokens.clear()
      },
    })
    // A refused token must not stay, or the next mount would ask for the fingerprint again to no
    // use.
    expect(state().auth).toMatchObject({ accessToken: null, refreshToken: null })
    expect(alertText(wrapper)).toContain('Identifiants incorrects')
  })

  it.each([
    ['the choice was never made', null],
    ['the choice was no', false],
  ])('no prompt when %s', async (_case, choice) => {
    const { shell } = await mountLogin({
      before: async (store) => {
        // Has to run first, because it switches the fingerprint on; the lines after it undo that
        // for each row.
        await droppedSession(store)
        if (choice === false) store.commit('auth/disableFingerprint')
        else store.state.auth.fingerprint = null
      },
    })
    expect(shell.calls).toEqual([])
  })

  it('no prompt without a refresh token', async () => {
    // The opposite case: the choice is yes, but nobody has logged in, so there is no token to
    // refresh.
    const { shell } = await mountLogin({ before: (store) => store.commit('auth/enableFingerprint') })
    expect(shell.calls).toEqual([])
  })
})

describe('Login screen: reload', () => {
  it('reloads the page once, at an address without the parameter', async () => {
    // The stub takes effect because `useLogin` calls `reload` through the exported `page` object;
    // a call to a bare local function could not be replaced like this.
    const reload = vi.spyOn(page, 'reload').mockImplementation(() => undefined)
    const { events } = await mountLogin({ path: '/login/true?redirect=/my-account/informations', reload: true })
    // Once and not twice: the call made during set-up counts, and the watcher does not run for the
    // value the prop starts with.
    expect(reload).toHaveBeenCalledTimes(1)
    // The mount hook returns at once, so not even `login:mounted` is sent before the page goes
    // away.
    expect(events).toEqual([])
  })

  it('reloads once when the screen already shown is reached again with the parameter', async () => {
    const reload = vi.spyOn(page, 'reload').mockImplementation(() => undefined)
    const { wrapper, router } = await mountLogin()
    expect(reload).not.toHaveBeenCalled()
    // The route view passes the new route's parameter to the screen it keeps.
    await router.push('/login?reload=true')
    // The harness mounts the screen directly, so the prop is changed by hand here; the watcher
    // then sees it go from false to true.
    await wrapper.setProps({ reload: true })
    await flushPromises()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  // The path segment and the query are both honoured. "/login/false" matches the route's pattern,
  // but "false" is not among the values that ask for a reload.
  it.each([
    ['/login/true', true],
    ['/login?reload=true', true],
    ['/login', false],
    ['/login/false', false],
  ])('%s asks for a reload: %s', async (path, asked) => {
    const reload = vi.spyOn(page, 'reload').mockImplementation(() => undefined)
    const { router } = await mountLogin({ path })
    // Calls the route record's own props function on the current route. The mounted screen was
    // given `reload: false` by the harness, which is why nothing reloads below.
    const props = router.currentRoute.value.matched[0].props.default as (route: unknown) => { reload: boolean }
    expect(props(router.currentRoute.value).reload).toBe(asked)
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('Login screen: focus', () => {
  it.each([
    ['the login button', 'button--login-submit'],
    ['the password input', 'input--login-password'],
  ])('gives focus back to %s once a refused grant has re-enabled the form', async (_case, id) => {
    // An element outside the document cannot take focus, hence `attach`.
    const { wrapper } = await mountLogin({ attach: true })
    try {
      await typeIn(wrapper, 'Email', DEMO_USERNAME)
      await typeIn(wrapper, 'Mot de passe', 'faux')
      // The grant disables the inputs and removes the submit button, so the focus set here is lost
      // on the way and the screen has to restore it.
      document.getElementById(id)?.focus()
      await submitForm(wrapper)
      // The alert shows that the refusal has been handled; reading the focus earlier could find
      // the form still disabled.
      await vi.waitFor(() => expect(alertText(wrapper)).toContain('Identifiants incorrects'))
      expect(document.activeElement?.id).toBe(id)
    } finally {
      // An attached screen stays in the document until it is unmounted, and its ids would then
      // clash with those of the next row.
      wrapper.unmount()
    }
  })
})
