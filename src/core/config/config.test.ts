/*
 * Builds the configuration from the project's JSON record and checks address resolution,
 * environment overrides and freezing. Each test passes its own environment and origin, so the
 * results do not hang on the build's settings.
 */
import { describe, expect, it } from 'vitest'
import record from '@config/torvel-sable-business.json'
import { buildConfig } from './index'
import type { AppConfig } from './types'

/**
 * The cast through unknown turns off the compiler's comparison with AppConfig, so a wrong shape in
 * the record shows only when a test runs.
 */
const source = record as unknown as AppConfig

describe('buildConfig', () => {
  it('takes the stand-in defaults and makes relative addresses absolute', () => {
    const config = buildConfig(source, {}, 'http://127.0.0.1:8080')
    expect(config.env.apiUrl).toBe('http://127.0.0.1:8080/api')
    expect(config.env.imageHost).toBe('http://127.0.0.1:8080/img')
    expect(config.options.versionsUrl).toBe('http://127.0.0.1:8080/versions.json')
    // The {name} placeholder must come through unescaped; a URL parser would percent-encode its
    // braces.
    expect(config.assets.cardImage).toBe('http://127.0.0.1:8080/img/image/upload/v1/torvel-sable/cards/{name}.png')
  })

  it('lets the build environment override the service settings', () => {
    const config = buildConfig(
      source,
      { VITE_API_URL: 'https://api.example.org/v2', VITE_CLIENT_ID: 'x'.repeat(40), VITE_IMAGE_HOST: 'https://images.example.org', VITE_AT_INTERNET_ID: '' },
      'http://127.0.0.1:8080',
    )
    expect(config.env.apiUrl).toBe('https://api.example.org/v2')
    expect(config.env.clientId).toBe('x'.repeat(40))
    expect(config.env.ATInternetID).toBeUndefined()
    expect(config.modules['home-unlogged']).toMatchObject({ assets: { backgroundImage: expect.stringMatching(/^https:\/\/images\.example\.org\//) as unknown } })
  })

  it('is frozen', () => {
    const config = buildConfig(source, {}, 'http://127.0.0.1:8080')
    expect(Object.isFrozen(config)).toBe(true)
    // Object.isFrozen looks at one level only, so the nested object needs its own check.
    expect(Object.isFrozen(config.env)).toBe(true)
  })
})
