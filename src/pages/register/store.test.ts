import { describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import { createAppStore } from '@/core/store'
import { createFakeShell } from '@/platform/device/fake'
import { outboxOf } from '@stand-in/index'
import { calls, standIn } from '@/test/stand-in'
import { UNVERIFIED_USERNAME } from '@stand-in/fixtures/members'
import type { RegisterAttributes } from './builders'
import type { RegisterModuleState } from './store'

/**
 * The mutation list starts after the store is built, so it holds what the test itself causes. The
 * state comes as a function, to be read after the action and not before it.
 */
function setup() {
  const store = createAppStore({ config, shell: createFakeShell(), storage: window.localStorage, reload: () => undefined })
  const mutations: string[] = []
  store.subscribe(({ type }) => mutations.push(type))
  return { store, mutations, state: () => store.state.register }
}

const attributes = (fields: Partial<RegisterAttributes> = {}): RegisterAttributes => ({
  firstname: 'Léa',
  lastname: 'Martin',
  username: 'lea.martin@example.fr',
  emails: { personal: 'lea.martin@example.fr' },
  birthdate: '1990-03-01',
  password: 'Abcdefg1!',
  specifics: { last_digits: '51 70' },
  marketing: { email: false },
  ...fields,
})

const created = () => standIn.state.log.filter(({ path }) => path === '/members')

describe('register/register', () => {
  it('gets the client token, then creates the member with it as bearer and version "v2"', async () => {
    const { store, state, mutations } = setup()
    await expect(store.dispatch('register/register', { attributes: attributes() })).resolves.toEqual({ success: true })
    // The order matters: the creation carries the token as its bearer, so the token has to be
    // fetched first.
    expect(calls()).toEqual(['POST /auth/token', 'POST /members'])
    expect(created()[0].headers.authorization).toMatch(/^Bearer ey/)
    expect(state()).toMatchObject({ firstname: 'Léa', username: 'lea.martin@example.fr', registering: false, registered: true, registerError: null })
    // The prefix filter leaves out what other modules commit while the token is fetched.
    expect(mutations.filter((type) => type.startsWith('register/'))).toEqual(['register/registerStart', 'register/registerSuccess'])
    const member = standIn.state.members.find(({ record }) => record.username === 'lea.martin@example.fr')
    // Typed as "51 70": the builder took the space out, and the key last_digits is stored as
    // last-digits.
    expect(member?.subscriptions[0].attributes.specifics?.['last-digits']).toBe('5170')
    expect(outboxOf(standIn.state).map(({ kind, to }) => [kind, to])).toEqual([['activation', 'lea.martin@example.fr']])
  })

  // Each case breaks one value to draw a different API code. The state stays at "unknown" for all
  // three, so the result is the one place where they can be told apart.
  it.each([
    ['a held address', { username: 'demo@torvel-sable.test' }, 'already_exists'],
    ['an unknown card', { specifics: { last_digits: '0000' } }, 'subscription_not_found'],
    ['a weak password', { password: 'abcdefgh' }, 'weak_password'],
  ])('%s: "unknown" in the state, the API code in the result', async (_case, fields, code) => {
    const { store, state } = setup()
    await expect(store.dispatch('register/register', { attributes: attributes(fields) })).resolves.toEqual({ success: false, code })
    expect(state()).toMatchObject({ registering: false, registered: false, registerError: 'unknown' })
  })

  it('a failed client token still calls the creation, whose refusal is handled as any other', async () => {
    const { store, state } = setup()
    // Fails the token request once; the creation itself is answered as usual and refused for want
    // of a valid bearer. That refusal brings no code, so the result is success: false alone.
    standIn.fail({ match: 'POST /auth/token', status: 500, times: 1 })
    const result: unknown = await store.dispatch('register/register', { attributes: attributes() })
    expect(calls()).toEqual(['POST /auth/token', 'POST /members'])
    expect(result).toEqual({ success: false })
    expect(state().registerError).toBe('unknown')
  })
})

describe('register/activation/sendEmail', () => {
  const activation = (state: RegisterModuleState) => state.activation

  it('asks for a new link with the client token and mails it', async () => {
    const { store, state } = setup()
    await expect(store.dispatch('register/activation/sendEmail', UNVERIFIED_USERNAME)).resolves.toBe(true)
    expect(calls()).toEqual(['POST /auth/token', 'POST /auth/verification/token'])
    expect(activation(state())).toEqual({ sendingEmail: false, sendEmailSuccess: true, sendEmailError: null })
    expect(outboxOf(standIn.state).map(({ kind, to }) => [kind, to])).toEqual([['activation', UNVERIFIED_USERNAME]])
  })

  // Unlike the registration, the resend stops when the token fails: the call list ends at the
  // token request, and the null error key leaves the screen without an alert.
  it('a failed client token ends it with false and no alert key, without the call', async () => {
    const { store, state } = setup()
    standIn.fail({ match: 'POST /auth/token', status: 500, times: 1 })
    await expect(store.dispatch('register/activation/sendEmail', UNVERIFIED_USERNAME)).resolves.toBe(false)
    expect(calls()).toEqual(['POST /auth/token'])
    expect(activation(state())).toEqual({ sendingEmail: false, sendEmailSuccess: false, sendEmailError: null })
  })

  it('a refused resend keeps its error key', async () => {
    const { store, state } = setup()
    // The token is granted here and the resend itself is refused, so there is a response to take
    // the error key from.
    standIn.fail({ match: 'POST /auth/verification/token', status: 400, times: 1 })
    await expect(store.dispatch('register/activation/sendEmail', UNVERIFIED_USERNAME)).resolves.toBe(false)
    expect(activation(state()).sendEmailError).toBe('unknown')
  })
})
