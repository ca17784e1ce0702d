import { afterEach, describe, expect, it } from 'vitest'
import { mountRoutes, settle } from '@/test/mount-routes'
import { byLabel } from '@/test/queries'
import { FORGOTTEN_USERNAME } from '@stand-in/fixtures/members'
import { outboxOf } from '@stand-in/index'
import { standIn } from '@/test/stand-in'
import passwordRoutes from '../routes'

/**
 * Holds one unmount at a time: a second mount in the same test would replace it and leave the
 * first screen mounted.
 */
let unmount: (() => void) | undefined
afterEach(() => unmount?.())

async function open(path: string) {
  const mounted = await mountRoutes(passwordRoutes, path)
  unmount = () => mounted.wrapper.unmount()
  await settle()
  return mounted
}

describe('password recovery', () => {
  // The segment after /password fills the field, so "/password/recover" starts with "recover" as
  // if it were a username, while the longer "/password/password/recover" leaves it empty. The %40
  // arrives decoded as "@".
  it.each([
    ['/password', ''],
    ['/password/recover', 'recover'],
    ['/password/password/recover', ''],
    ['/password/lea%40example.fr', 'lea@example.fr'],
  ])('%s starts the e-mail with %j', async (path, expected) => {
    const { wrapper, names } = await open(path)
    expect(byLabel(wrapper, 'Email').element.value).toBe(expected)
    expect(names()).toEqual(['recover-password:mounted'])
  })

  it('from login, the forgot-password link carries the typed username past the alias', async () => {
    const mounted = await mountRoutes(passwordRoutes, '/login')
    unmount = () => mounted.wrapper.unmount()
    // Emitted by hand in place of a click on the login screen. The route must then hold the
    // address itself, and the field must read it back from there.
    mounted.bus.emit('login.links.password:click', { username: 'lea@example.fr' })
    await settle()
    expect(mounted.router.currentRoute.value.fullPath).toBe('/password/lea@example.fr')
    expect(byLabel(mounted.wrapper, 'Email').element.value).toBe('lea@example.fr')
  })

  // The second address has an "@" but no dot in its domain, so it is refused for its format and
  // not as a missing value. Both refusals must come before any request.
  it.each([
    ['', 'Ce champ est obligatoire'],
    ['lea@example', "Veuillez vérifier le format de l'email"],
  ])('%j shows %j and sends nothing', async (typed, message) => {
    const { wrapper } = await open('/password')
    await byLabel(wrapper, 'Email').setValue(typed)
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(wrapper.text()).toContain(message)
    expect(standIn.state.log.map(({ path }) => path)).not.toContain('/password/recover')
  })

  it('confirms with the address escaped, and only a member gets a mail', async () => {
    const { wrapper, names } = await open('/password')
    // A quoted local part is how markup gets through the format check. The panel has to show the
    // tags as characters, hence no b element inside it.
    const quoted = '"<b>x</b>"@example.fr'
    await byLabel(wrapper, 'Email').setValue(quoted)
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(wrapper.find('.bo-done-panel').text()).toContain(`réinitialiser à ${quoted}`)
    expect(wrapper.find('.bo-done-panel b').exists()).toBe(false)
    expect(names()).toContain('recover-password--confirmation:success')
    // The address belongs to no member, yet the success event above still fires: the screen gives
    // the same answer, and the empty outbox alone shows that no mail left.
    expect(outboxOf(standIn.state)).toEqual([])
  })

  it('a member\'s request sends the reset link with the client token as bearer', async () => {
    const { wrapper } = await open(`/password/${FORGOTTEN_USERNAME}`)
    await wrapper.get('form').trigger('submit')
    await settle()
    const request = standIn.state.log.find(({ path }) => path === '/password/recover')
    expect(request?.headers.authorization).toMatch(/^Bearer ey/)
    expect(outboxOf(standIn.state).map(({ kind, to }) => [kind, to])).toEqual([['password-reset', FORGOTTEN_USERNAME]])
  })
})

describe('password reset', () => {
  // Fills the password first and leaves each field, so the confirmation is compared with a
  // password that is already there. The last test of this block fills them the other way round and
  // so does not use this helper.
  async function type(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], password: string, confirmation: string) {
    await byLabel(wrapper, 'Entrer votre nouveau mot de passe').setValue(password)
    await byLabel(wrapper, 'Entrer votre nouveau mot de passe').trigger('blur')
    await byLabel(wrapper, 'Confirmez votre nouveau mot de passe').setValue(confirmation)
    await byLabel(wrapper, 'Confirmez votre nouveau mot de passe').trigger('blur')
  }

  it('an expired link: the error alert in French, the form stays', async () => {
    const { wrapper } = await open('/password/reset/reinit-expire-2026')
    // Two equal, strong values let the form submit, so the error comes from the API's answer and
    // not from the form's own checks.
    await type(wrapper, 'Abcdefg1!', 'Abcdefg1!')
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(wrapper.get('#alert--password-reset-error').text()).toBe('Une erreur est survenue. Veuillez vérifier vos informations et réessayer.')
    expect(wrapper.find('#button--password-reset-submit').exists()).toBe(true)
    const request = standIn.state.log.find(({ path }) => path === '/password/reset')
    // The client token's text, never the record it came in.
    expect(request?.headers.authorization).toMatch(/^Bearer ey[\w-]+\.[\w-]+\.[\w-]+$/)
  })

  // The values differ in their last character, "!" against "?". The confirmation field gets no
  // blur here, so the mismatch has to surface from leaving the password field.
  it('a confirmation typed before the password is checked again when the password is left', async () => {
    const { wrapper } = await open('/password/reset/any')
    await byLabel(wrapper, 'Confirmez votre nouveau mot de passe').setValue('Abcdefg1!')
    await byLabel(wrapper, 'Entrer votre nouveau mot de passe').setValue('Abcdefg1?')
    await byLabel(wrapper, 'Entrer votre nouveau mot de passe').trigger('blur')
    expect(wrapper.text()).toContain('Les valeurs entrées ne correspondent pas')
    // A disabled attribute without a value reads as an empty string, so the check is for presence
    // and not for truth.
    expect(wrapper.get('#button--password-reset-submit').attributes('disabled')).toBeDefined()
  })
})
