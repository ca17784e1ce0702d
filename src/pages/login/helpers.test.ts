/*
 * Tests the login page's plain helpers through tables of inputs and expected results, without
 * mounting the screen. The redirect cases need a router, because whether a path is accepted
 * depends on the routes it knows. The other helpers take plain values, so their rows state
 * everything that decides the result.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { errorRoutes } from '@/core/router'
import { loginAlert, type LoginAlertInputs } from './alert'
import { backgroundStyle, loginOptions } from './options'
import { inAppRedirect } from './redirect'
import loginRoutes from './routes'
import { submitError } from './submit'

const page = { render: () => h('p') }
/**
 * Joins the real login and error routes with two bare pages, so that a path can resolve to a page,
 * to the login or to an error route. The memory history keeps the tests off the browser's address.
 */
const router = createRouter({
  history: createMemoryHistory(),
  routes: [...loginRoutes, { path: '/', name: 'home', component: page }, { path: '/benefits/details/:id', name: 'benefits/details', component: page }, ...errorRoutes],
})

describe('inAppRedirect', () => {
  // An accepted value keeps its query and hash, and an array counts by its first element. A
  // leading slash is not enough: browsers read both '//example.org' and '/\example.org' as another
  // host. Known paths can be refused too: going back to '/login' or to an error page gives
  // undefined.
  it.each([
    ['/benefits/details/42', '/benefits/details/42'],
    ['/benefits/details/42?from=home#top', '/benefits/details/42?from=home#top'],
    [['/benefits/details/7', '/'], '/benefits/details/7'],
    ['https://example.org', undefined],
    ['//example.org', undefined],
    ['/\\example.org', undefined],
    ['\\\\example.org', undefined],
    ['javascript:alert(1)', undefined],
    ['  /benefits/details/42', undefined],
    ['/benefits/details/42\nSet-Cookie', undefined],
    ['/login', undefined],
    ['/nowhere/at/all', undefined],
    ['/not-found', undefined],
    ['/error', undefined],
    ['benefits/details/42', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (value, expected) => {
    expect(inAppRedirect(value, router)).toBe(expected)
  })
})

describe('submitError', () => {
  // Emptiness is decided before the field errors: a null password gives 'empty_form' even with a
  // username error. Blanks count as filled in, so '   ' gets past that test and its username error
  // gives 'bad_username_format'. A password error alone has no tracked value.
  it.each([
    [null, null, {}, 'empty_form'],
    ['', 'x', {}, 'empty_form'],
    ['a@b.fr', '', {}, 'empty_form'],
    ['a@b.fr', null, { username: 'bad' }, 'empty_form'],
    ['   ', ' ', { username: 'Ce champ est obligatoire' }, 'bad_username_format'],
    ['a@b.fr', ' ', { password: 'Ce champ est obligatoire' }, undefined],
    ['a@b.fr', 'x', { username: null }, undefined],
  ])('%j / %j with %j → %s', (username, password, errors, tracked) => {
    // The optional chaining reads undefined both for no error at all and for an error without a
    // tracked value, so these rows do not tell the two apart.
    expect(submitError(username, password, errors)?.tracked).toBe(tracked)
  })
})

describe('loginAlert', () => {
  const none: LoginAlertInputs = { verifyingAccount: false, verifyAccountSuccess: false, verifyAccountError: null, error: null }
  // Several rules can apply at once, and the order of the rules decides. In the second row the
  // running verification, its success and the 'locked' error all apply, and 'verifying' wins
  // because it is tested first.
  it.each<[Partial<LoginAlertInputs>, string | undefined]>([
    [{}, undefined],
    [{ verifyingAccount: true, verifyAccountSuccess: true, error: 'locked' }, 'verifying'],
    [{ verifyAccountSuccess: true }, 'verification-success'],
    [{ verifyAccountError: 'unknown' }, 'verification-error'],
    // A refused login after the verification: the newer outcome replaces the verification's alert.
    [{ verifyAccountSuccess: true, error: 'wrongCredentials' }, 'login-error'],
    [{ verifyAccountSuccess: true, error: 'email_verification' }, 'email-verification'],
    [{ verifyAccountError: 'unknown', error: 'locked' }, 'login-error'],
    [{ error: 'email_verification' }, 'email-verification'],
    [{ error: 'wrongCredentials' }, 'login-error'],
    [{ error: 'form.empty.error' }, 'login-error'],
  ])('%j → %s', (inputs, kind) => {
    // Each row names only the inputs that differ from the quiet state, in which no rule applies.
    expect(loginAlert({ ...none, ...inputs })).toBe(kind)
  })
})

describe('loginOptions', () => {
  // Options that cannot be used become undefined: an empty `img`, and a `linearGradient` that is
  // true instead of text. Flags left out of the configuration become false, and so does everything
  // when `options` itself is missing.
  it.each([
    [{ login: { options: { img: 'a.jpg', linearGradient: 'red, blue', username: { required: true }, transparentHeader: true } } }, { img: 'a.jpg', linearGradient: 'red, blue', usernameRequired: true, passwordRequired: false, transparentHeader: true }],
    [{ login: {} }, { img: undefined, linearGradient: undefined, usernameRequired: false, passwordRequired: false, transparentHeader: false }],
    [{ login: { options: { img: '', linearGradient: true } } }, { img: undefined, linearGradient: undefined, usernameRequired: false, passwordRequired: false, transparentHeader: false }],
  ])('%j', (modules, options) => {
    expect(loginOptions(modules)).toEqual(options)
  })

  // The gradient comes first because CSS paints the first background layer on top, which lays it
  // over the picture. The quotes inside `url()` let an address contain a space. A gradient without
  // a picture gives no style at all.
  it.each([
    [{ img: 'https://img.test/a b.jpg', linearGradient: 'rgba(0, 0, 0, .45), rgba(0, 0, 0, .45)' }, 'linear-gradient(rgba(0, 0, 0, .45), rgba(0, 0, 0, .45)), url("https://img.test/a b.jpg")'],
    [{ img: 'a.jpg' }, 'url("a.jpg")'],
    [{ linearGradient: 'red, blue' }, undefined],
  ])('background of %j', (options, style) => {
    // The three flags are there only to complete the type; the rows vary just the picture and the
    // gradient.
    expect(backgroundStyle({ usernameRequired: true, passwordRequired: true, transparentHeader: false, ...options })).toBe(style)
  })
})
