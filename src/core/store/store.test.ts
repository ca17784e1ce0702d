/*
 * Exercises the assembled store: which modules get registered, and what survives a restart. A
 * restart is played by building a second store over the same browser storage and fake device
 * shell. The damaged or planted documents are written to storage before the store is built,
 * because that is when it reads them.
 */
import { describe, expect, it } from 'vitest'
import record from '@config/torvel-sable-business.json'
import type { AppConfig } from '@/core/config/types'
import { createFakeShell } from '@/platform/device/fake'
import { createAppStore, findFeatureStore } from './index'
import { readSecureValues, STATE_DOCUMENT_KEY } from './persistence'
import type { FeatureModule } from './types'

const config = record as unknown as AppConfig

/**
 * Copies both levels before deleting, since the tests share one config object.
 */
function withoutModule(name: string): AppConfig {
  const modules = { ...config.modules }
  delete modules[name]
  return { ...config, modules }
}

/**
 * Covers both ways of checking a stored value: ids is judged by its initial array, while seen
 * starts as null and needs the declared boolean.
 */
const newsBanner: FeatureModule = {
  namespaced: true,
  persistPaths: ['news-banner.ids', 'news-banner.seen'],
  persistTypes: { 'news-banner.seen': 'boolean' },
  state: () => ({ ids: [], seen: null }),
}
/**
 * Maps file paths to modules, so the tests decide which feature stores can be found.
 */
const files = {
  '/src/pages/auth/store.ts': { default: findFeatureStore('auth') as FeatureModule },
  '/src/pages/news-banner/store.ts': { default: newsBanner },
}

/**
 * Secure values are read first because the store takes them already resolved. Without a shell
 * argument, the secure store is a fresh one.
 */
async function restart(storage: Storage, shell = createFakeShell()) {
  return createAppStore({ config, shell, storage, files, secureValues: await readSecureValues(shell), reload: () => undefined })
}

describe('store root', () => {
  it('registers the shared modules and the store of every enabled module that has one', () => {
    const store = createAppStore({ config, shell: createFakeShell(), files })
    for (const name of ['content', 'device', 'i18n', 'interests', 'member', 'subscriptions', 'route', 'auth', 'news-banner']) {
      expect(store.hasModule(name)).toBe(true)
    }
    // There is no entry for faq in files, so no store can be registered for it.
    expect(store.hasModule('faq')).toBe(false)
    // The comparison includes order: the shared module's path, then the auth paths, then those of
    // news-banner.
    expect(store.persistPaths).toEqual(['i18n.locale', 'auth.accessToken', 'auth.refreshToken', 'auth.fingerprint', 'auth.salesforce', 'news-banner.ids', 'news-banner.seen'])
  })

  it('leaves out the store of a module removed from the record', () => {
    // The module is still present in files, so its absence from the record alone must keep it out.
    const store = createAppStore({ config: withoutModule('news-banner'), shell: createFakeShell(), files })
    expect(store.hasModule('news-banner')).toBe(false)
    expect(store.persistPaths).not.toContain('news-banner.ids')
  })
})

describe('persistence', () => {
  it('keeps the tokens in secure storage and the rest in one document, across a restart', async () => {
    const shell = createFakeShell()
    const first = await restart(window.localStorage, shell)
    first.commit('auth/enableFingerprint')
    first.commit('i18n/updateLocale', 'fr')
    first.commit('auth/setTokens', { accessToken: 'access-1', refreshToken: 'refresh-1' })
    // Ends on false rather than the initial null, so the later check shows that a stored false is
    // restored and not taken for a missing value.
    first.commit('auth/disableFingerprint')
    // The plugin starts its secure writes without awaiting them, so pending promise callbacks get
    // a turn before the fake storage is read.
    await Promise.resolve()
    expect(shell.storage.get('auth.accessToken')).toBe('access-1')
    expect(shell.storage.get('auth.refreshToken')).toBe('refresh-1')
    const document = JSON.parse(window.localStorage.getItem(STATE_DOCUMENT_KEY) ?? '{}') as Record<string, unknown>
    // Matches the whole document, so a token key would fail it. Null values are expected because
    // the plugin skips undefined ones only.
    expect(document).toEqual({ 'i18n.locale': 'fr', 'auth.fingerprint': false, 'auth.salesforce': null, 'news-banner.ids': [], 'news-banner.seen': null })
    expect(JSON.stringify(document)).not.toContain('access-1')

    // Shares nothing with the first store except the storage and the shell, so the values below
    // must have come from those two.
    const second = await restart(window.localStorage, shell)
    const state = second.state as unknown as { auth: { accessToken: string; fingerprint: boolean }; i18n: { locale: string } }
    expect(state.auth.accessToken).toBe('access-1')
    expect(state.auth.fingerprint).toBe(false)
    expect(state.i18n.locale).toBe('fr')
  })

  it.each([
    ['a document that is not JSON', '{not json'],
    ['a document that is a list', '[1,2]'],
    ['values of the wrong type', JSON.stringify({ 'auth.fingerprint': 'yes', 'auth.salesforce': 7, 'news-banner.seen': 'yes', 'news-banner.ids': 'a,b', 'i18n.locale': 42 })],
    ['paths that are not persisted', JSON.stringify({ 'auth.accessTokenClient': 'stolen', 'member.data': { id: 'x' }, isMobileApp: true })],
  ])('ignores %s', async (_case, text) => {
    window.localStorage.setItem(STATE_DOCUMENT_KEY, text)
    const store = await restart(window.localStorage)
    const { state } = store
    expect(state.auth.fingerprint).toBeNull()
    expect(state.auth.salesforce).toBeNull()
    // This path is not among the persisted ones, so restoring never looks it up, although its null
    // initial value would accept a string.
    expect(state.auth.accessTokenClient).toBeNull()
    // A module of this test only: the application's state type does not know it.
    const banner = (state as unknown as Record<string, Record<string, unknown>>)['news-banner']
    // The stored "a,b" is a string and the initial value an array, so the kinds differ and the
    // array stays.
    expect(banner.ids).toEqual([])
    // A null initial value alone would let "yes" in; the boolean declared in persistTypes is what
    // refuses it.
    expect(banner.seen).toBeNull()
    expect(state.member.data).toBeNull()
    expect(state.i18n.locale).toBe('fr')
    expect(store.state.isMobileApp).toBe(false)
  })

  it.each([
    ['an empty secure store', {}],
    ['a secure store with its own tokens', { 'auth.accessToken': 'secure-access', 'auth.refreshToken': 'secure-refresh' }],
  ])('takes the session tokens from the secure store only, with %s', async (_case, secure: Record<string, string>) => {
    // The fingerprint is planted beside the tokens as a control: it must come through, which shows
    // the document was read and only the tokens were dropped.
    window.localStorage.setItem(STATE_DOCUMENT_KEY, JSON.stringify({ 'auth.accessToken': 'planted-access', 'auth.refreshToken': 'planted-refresh', 'auth.fingerprint': true }))
    const shell = createFakeShell()
    // Fills the fake's storage directly, before restart reads the secure values.
    for (const [path, value] of Object.entries(secure)) shell.storage.set(path, value)
    const store = await restart(window.localStorage, shell)
    const { auth } = store.state
    // With the empty secure store both tokens must be null, not the planted ones; with the filled
    // one they are "secure-access" and "secure-refresh".
    expect(auth).toMatchObject({ accessToken: secure['auth.accessToken'] ?? null, refreshToken: secure['auth.refreshToken'] ?? null, fingerprint: true })
  })
})
