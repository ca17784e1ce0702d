import { createTranslator, type Catalogue } from '@/core/i18n'
import type { FormContext } from '../context'

/** A context over a real translator with the given messages. */
export function testContext(messages: Catalogue = {}, overrides: Partial<FormContext> = {}): FormContext {
  const translator = createTranslator('fr')
  translator.global.setLocaleMessage('fr', messages)
  return {
    t: (key) => translator.global.t(key),
    routeHref: () => undefined,
    now: new Date(),
    ...overrides,
  }
}
