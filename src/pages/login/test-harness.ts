/*
 * Mounts the login screen for its tests in a fake phone shell, with a store, a router and fixed
 * texts. `mountLogin` joins the real login routes to placeholder pages for the places the screen
 * leads to, and leaves the mounting to the shared `mountComponent`. Tests read the outcome from
 * what it returns, such as the wrapper, the router and the store's state. They also find inputs
 * and buttons by the texts written here, so a label changed here must change in the tests too.
 */
import type { VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import { errorRoutes } from '@/core/router'
import type { AppStore } from '@/core/store'
import type { FakeShellOptions } from '@/platform/device/fake'
import { mountComponent } from '@/test/mount'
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

/**
 * Shows its own route name and nothing else, which is enough to land on without loading the real
 * screen.
 */
const page = (name: string) => ({ name, render: () => h('p', name) })

/**
 * A destination left out of this list would fall to the catch-all, which `inAppRedirect` turns
 * down, so a redirect to it would not be followed.
 */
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

export type LoginStore = AppStore

export interface MountOptions {
  /**
   * The address the router starts at, query included, for example "/login?vtoken=spent".
   */
  path?: string
  /**
   * Spread over `present: true`, so a test can override that as well.
   */
  shell?: FakeShellOptions
  /**
   * The screen's prop, not worked out from `path`: "/login/true" alone does not set it, so a test
   * of the reload sets both.
   */
  reload?: boolean
  /** Mounts into the document, for focus; the test unmounts. */
  attach?: boolean
  /** Runs on the store before the screen is created. */
  before?: (store: LoginStore) => Promise<void> | void
}

/** The login screen in the phone shell (device-ready fired), with its texts and the routes it leads to. */
export async function mountLogin({ path = '/login', shell, reload = false, attach = false, before }: MountOptions = {}) {
  const mounted = await mountComponent(Login, {
    props: { reload },
    path,
    routes: [...loginRoutes, ...otherRoutes],
    messages: MESSAGES,
    shell: { present: true, ...shell },
    deviceReady: true,
    attach,
    before,
  })
  // `state` is a function so that each call reads the store afresh.
  return { ...mounted, state: () => mounted.store.state }
}

export function alertText(wrapper: VueWrapper): string | undefined {
  // Takes the first alert found. Undefined means that there is none, which differs from an alert
  // with an empty text.
  const alert = wrapper.find('.ui-alert')
  return alert.exists() ? alert.text() : undefined
}
