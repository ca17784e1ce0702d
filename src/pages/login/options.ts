/*
 * Turns the untyped options of the `login` module entry into values of fixed types, and builds the
 * screen's CSS background from two of them. A value of the wrong type counts as absent, so callers
 * need to test for nothing but undefined or false.
 */
import type { AppConfig } from '@/core/config/types'

export interface LoginOptions {
  img?: string
  linearGradient?: string
  usernameRequired: boolean
  passwordRequired: boolean
  transparentHeader: boolean
}

type RawOptions = {
  img?: unknown
  linearGradient?: unknown
  username?: { required?: unknown }
  password?: { required?: unknown }
  transparentHeader?: unknown
}

/**
 * A blank string counts as absent; a kept one is returned untrimmed.
 */
const text = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined)

/** The module's options, typed once; absent entries switch their behaviour off. */
export function loginOptions(modules: AppConfig['modules']): LoginOptions {
  const entry = modules.login
  const raw = (typeof entry === 'object' && entry.options ? entry.options : {}) as RawOptions
  return {
    img: text(raw.img),
    linearGradient: text(raw.linearGradient),
    usernameRequired: raw.username?.required === true,
    passwordRequired: raw.password?.required === true,
    transparentHeader: raw.transparentHeader === true,
  }
}

/** The background of the screen: the gradient drawn over the picture. */
export function backgroundStyle({ img, linearGradient }: LoginOptions): string | undefined {
  if (!img) return undefined
  // Quoted and escaped, so a space or parenthesis in the address cannot end the `url()` early.
  const picture = `url(${JSON.stringify(img)})`
  return linearGradient ? `linear-gradient(${linearGradient}), ${picture}` : picture
}
