/*
 * Mounts DynamicForm in the test page around one fake shell, which the device layer and the store
 * share. `mountForm` hands back that shell and store with the wrapper, so a test can reach the
 * same objects the form runs on.
 */
import { mount } from '@vue/test-utils'
import catalogue from '@config/torvel-sable-business-fr.json'
import { config } from '@/core/config'
import { createTranslator } from '@/core/i18n'
import { createAppStore } from '@/core/store'
import { setShell } from '@/platform/device'
import { createFakeShell, type FakeShellOptions } from '@/platform/device/fake'
import { UiKit } from '@/platform/ui-kit'
import DynamicForm from '../DynamicForm.vue'
import type { FormDefinition } from '../types'

export interface FormProps {
  form: FormDefinition
  submitting?: boolean
  buttonText?: string
  cancelText?: string | null
  prefixInputId?: string
  moduleState?: Record<string, unknown>
}

// jsdom has no layout observers; the kit's counters ask for one.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// Runs on import and keeps an observer the environment already defines.
globalThis.ResizeObserver ??= NoResizeObserver

/** The engine with the real store, catalogue and kit; the shell is a fake, the network the stand-in. */
export function mountForm(props: FormProps, options: { shell?: FakeShellOptions; location?: boolean } = {}) {
  const shell = createFakeShell({ present: false, ...options.shell })
  setShell(shell)
  const store = createAppStore({ config, shell, storage: window.localStorage, reload: () => undefined })
  // Only an explicit false commits this; leaving the option out keeps the store as created.
  if (options.location === false) store.commit('device/disableLocation')
  const translator = createTranslator('fr')
  translator.global.setLocaleMessage('fr', catalogue)
  // Attached to the document, so the elements stay in the page until the caller unmounts the
  // wrapper.
  const wrapper = mount(DynamicForm, {
    props: { submitting: false, buttonText: 'Envoyer', ...props },
    global: { plugins: [UiKit, translator, store] },
    attachTo: document.body,
  })
  return { wrapper, store, shell }
}
