import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { errorRoutes } from '@/core/router'
import { config } from '@/core/config'
import { createRootActions } from '@/core/events/actions'
import { BUS_KEY, createBus } from '@/core/events/bus'
import { getEvents } from '@/core/events/navigation'
import { subscribeNavigation } from '@/core/events/subscribe'
import { createTranslator } from '@/core/i18n'
import { createAppStore } from '@/core/store'
import { setShell } from '@/platform/device'
import { createFakeShell, type FakeShellOptions } from '@/platform/device/fake'
import { UiKit } from '@/platform/ui-kit'
import loginRoutes from './routes'
import Login from './views/Login.vue'

/** The texts the tests read, as the catalogue gives them. */
export const MESSAGES = {
  login: {
    page: { title: 'Connexion' },
    form: { inputs: { username: 'Email', password: 'Mot de passe' } },
    links: { 'recover-password': 'Vous avez oublié votre mot de passe ?', help: { pre: "Besoin d'aide ?", link: 'Contactez votre Assistant Torvel Sable Business', post: '' } },
    buttons: { login: 'Connexion', register: 'Inscription' },
    verification: { success: 'Votre compte est maintenant vérifié !', error: "Une erreur s'est produite" },
    error: {
      form: { empty: { error: 'Veuillez entrer votre email et votre mot de passe pour vous connecter' } },
      username: { format: { error: "La valeur entrée dans le champ de l'e-mail n'est pas au bon format" } },
      wrongCredentials: 'Identifiants incorrects<br />Merci de modifier ou réinitialiser votre mot de passe',
      unknown: 'Identifiants incorrects<br />Merci de modifier ou réinitialiser votre mot de passe',
      locked: 'Compte bloqué. Veuillez vous rapprocher de votre Assistant.',
      unavailable: 'Le service de connexion est momentanément indisponible. Veuillez réessayer dans quelques instants.',
      email_verification: { text: "Votre compte n'est pas vérifié.", link: "Veuillez renvoyer l'e-mail d'activation si nécessaire" },
    },
  },
  common: {
    plugin: { fingerprint: { login: { usefingerprint: { title: 'Connectez-vous à l’aide du capteur d’empreinte digitale', text: 'Posez-votre doigt sur le capteur' } } } },
    form: { input: { error: { missing: 'Ce champ est obligatoire' }, validators: { isEmail: { error: "Veuillez vérifier le format de l'email" } } } },
  },
}

const page = (name: string) => ({ name, render: () => h('p', name) })

const otherRoutes: RouteRecordRaw[] = [
  { path: '/', name: 'home', component: page('home'), meta: { requiresAuth: true } },
  { path: '/my-account/informations', name: 'my-account/informations', component: page('informations'), meta: { requiresAuth: true } },
  { path: '/password/:username?', name: 'password', component: page('password') },
  { path: '/register', name: 'register', component: page('register') },
  { path: '/register/activation/:email?', name: 'register/activation', component: page('activation') },
  { path: '/need-help', name: 'need-help', component: page('need-help') },
  // The application's own error routes, the catch-all last.
  ...errorRoutes,
]

export type LoginStore = ReturnType<typeof createAppStore>

export interface MountOptions {
  path?: string
  shell?: FakeShellOptions
  reload?: boolean
  /** Mounts into the document, for focus; the test unmounts. */
  attach?: boolean
  /** Runs on the store before the screen is created. */
  before?: (store: LoginStore) => Promise<void> | void
}

export async function mountLogin({ path = '/login', shell: shellOptions, reload = false, attach = false, before }: MountOptions = {}) {
  const shell = createFakeShell({ present: true, ...shellOptions })
  shell.fireDeviceReady()
  setShell(shell)
  const store = createAppStore({ config, shell, storage: window.localStorage, reload: () => undefined })
  await before?.(store)
  const router = createRouter({ history: createMemoryHistory(), routes: [...loginRoutes, ...otherRoutes] })
  const bus = createBus()
  const events: [string, unknown][] = []
  const emit = bus.emit.bind(bus)
  bus.emit = (event, payload) => {
    events.push([event, payload])
    emit(event, payload)
  }
  subscribeNavigation(bus, getEvents(), createRootActions({ router, bus }))
  const i18n = createTranslator('fr')
  i18n.global.setLocaleMessage('fr', MESSAGES)
  await router.push(path)
  await router.isReady()
  const wrapper = mount(Login, { props: { reload }, attachTo: attach ? document.body : undefined, global: { plugins: [UiKit, store, router, i18n], provide: { [BUS_KEY]: bus } } })
  await flushPromises()
  return { wrapper, store, router, bus, events, shell, state: () => store.state }
}

/** The control whose label has this text. */
export function byLabel(wrapper: VueWrapper, text: string): DOMWrapper<HTMLInputElement> {
  const label = wrapper.findAll('label').find((item) => item.text() === text)
  if (!label) throw new Error(`no label "${text}"`)
  return wrapper.find<HTMLInputElement>(`#${label.attributes('for')}`)
}

/** A button (or the kit's link, which is one) by its accessible text. */
export function button(wrapper: VueWrapper, name: string | RegExp) {
  return wrapper.findAll('button').find((item) => (typeof name === 'string' ? item.text() === name : name.test(item.text())))
}

export function alertText(wrapper: VueWrapper): string | undefined {
  const alert = wrapper.find('.ui-alert')
  return alert.exists() ? alert.text() : undefined
}

export async function typeIn(wrapper: VueWrapper, label: string, value: string) {
  const input = byLabel(wrapper, label)
  await input.setValue(value)
  await input.trigger('blur')
}

export async function submit(wrapper: VueWrapper) {
  await wrapper.get('form').trigger('submit')
  await flushPromises()
}
