/*
 * Drives the login screen: it holds the typed values and the errors, runs the password grant on
 * submit and may log in by fingerprint on mount. Each outcome of a submit is reported on the bus,
 * and both ways of logging in end in `succeeded`, which announces the login and then follows an
 * accepted `redirect` query. On mount an activation token is checked and taken out of the address
 * before the fingerprint is asked for. A screen created with `reload` set reloads the page and
 * skips that mount work.
 */
import { computed, onMounted, reactive, ref, watch } from 'vue'
import { useI18n } from '@/core/i18n'
import { useRoute, useRouter, type Router } from 'vue-router'
import { useAppStore } from '@/core/store/use-app-store'
import { config } from '@/core/config'
import { FINGERPRINT_LOGIN_TEXTS, useDeviceFeatures } from '@/core/device/DeviceFeaturesMixin'
import { useFieldValidation } from '@/core/errors/validation'
import { useBus } from '@/core/events/bus'
import { loginAlert } from './alert'
import { loginOptions } from './options'
import { inAppRedirect } from './redirect'
import { submitError } from './submit'

export type LoginField = 'username' | 'password'

/** Reloads the page at the login address without the `reload` parameter, so it happens once. */
export const page = {
  reload(router: Pick<Router, 'resolve' | 'currentRoute'>): void {
    // Both forms of the parameter go: the query key is deleted, and the path segment is left out
    // by resolving `login` without params. "/login/true?redirect=/a" becomes "/login?redirect=/a".
    const query = { ...router.currentRoute.value.query }
    delete query.reload
    // Must come before the reload, which loads the address then shown; with the parameter still in
    // it the page would reload again and again.
    window.history.replaceState(window.history.state, '', router.resolve({ name: 'login', query }).href)
    window.location.reload()
  },
}

export function useLogin(props: { reload: boolean }, emitHeader: (payload: { transparent: boolean }) => void) {
  const store = useAppStore()
  const route = useRoute()
  const router = useRouter()
  const bus = useBus()
  const { t } = useI18n()
  const { showFingerprint } = useDeviceFeatures()
  const options = loginOptions(config.modules)
  const { state } = store

  const values = reactive<Record<LoginField, string | null>>({ username: null, password: null })
  const { errors, checkField } = useFieldValidation(values)
  // Kept apart from the store's error, so it can also hold the messages of the screen's own test.
  const error = ref<string | null>(null)
  const fetching = computed(() => state.login.fetching)
  const alert = computed(() => loginAlert({ ...state.auth, error: error.value }))
  const windowHeight = typeof window === 'undefined' ? 0 : window.innerHeight
  const modules = { password: Boolean(config.modules.password), needHelp: Boolean(config.modules['need-help']) }

  const checks: Record<LoginField, () => void> = {
    username: () => checkField('username', { required: options.usernameRequired, validators: ['isEmail'] }),
    password: () => checkField('password', { required: options.passwordRequired }),
  }

  function input(field: LoginField, value: string): void {
    values[field] = value
    // Typing clears the field's error without checking the new value; that waits for `checks` or
    // the next submit.
    errors[field] = null
  }

  function succeeded(): void {
    bus.emit('login:success')
    // The navigation row opens "home"; a later push to the asked page supersedes it.
    const target = inAppRedirect(route.query.redirect, router)
    // The login has succeeded by now, so a navigation that fails is ignored.
    if (target) void router.push(target).catch(() => undefined)
  }

  async function submit(): Promise<void> {
    error.value = null
    // Also drops a submit during a fingerprint login, since the refresh grant raises the same
    // flag.
    if (fetching.value) return
    // Both checks run first because `submitError` reads the username error they leave behind.
    checks.username()
    checks.password()
    const fault = submitError(values.username, values.password, errors)
    if (fault) {
      error.value = fault.message
      bus.emit('login.buttons.login:click', { success: false, error: fault.tracked })
      return
    }
    // Sent as typed, spaces included. `submitError` has already turned null away, so the fallbacks
    // just satisfy the types.
    const result = await store.dispatch('login/fetchToken', { username: values.username ?? '', password: values.password ?? '' })
    if (result.success) {
      bus.emit('login.buttons.login:click', { success: true })
      succeeded()
    } else {
      bus.emit('login.buttons.login:click', { success: false, error: result.error })
      error.value = state.login.error
    }
  }

  async function fingerprintLogin(): Promise<void> {
    // The choice can be null (not made) or false (declined); nothing but true leads to a prompt.
    if (state.auth.fingerprint !== true || !state.auth.refreshToken) return
    try {
      await showFingerprint({ title: t(FINGERPRINT_LOGIN_TEXTS.title), description: t(FINGERPRINT_LOGIN_TEXTS.description) })
    } catch {
      return // refused or no biometrics: the form stays as it is
    }
    const result = await store.dispatch('login/refreshToken')
    if (result.success) return succeeded()
    // Without a payload this clears both tokens, so the next mount stops at the test above instead
    // of prompting again.
    store.commit('auth/setTokens')
    error.value = state.login.error
  }

  const emit = {
    recoverPassword: () => bus.emit('login.links.password:click', { username: values.username ?? '' }),
    register: () => bus.emit('login.links.register:click'),
    help: () => bus.emit('login.links.help:click'),
    resendActivation: () => bus.emit('login.error.email_verification:click', { email: values.username ?? '' }),
  }

  /** A spent secret stays out of the history and of the page address that later hits record. */
  async function dropFromAddress(key: string): Promise<void> {
    const query = { ...route.query }
    delete query[key]
    // The mount hook awaits this, so the address change is over before a fingerprint login can
    // start a navigation of its own.
    await router.replace({ name: 'login', query }).catch(() => undefined)
  }

  // Read once, so the mount hook knows how this screen began even if the prop changes later.
  const reloading = props.reload
  if (reloading) page.reload(router)
  // The screen may already be shown when a session ends (a 401 while the member's data load after a login):
  // the route only gains the parameter, and the page must reload all the same.
  watch(
    () => props.reload,
    (asked) => {
      if (asked) page.reload(router)
    },
  )

  onMounted(async () => {
    // The page is about to be loaded anew; a prompt or a mount event now would come twice.
    if (reloading) return
    error.value = null
    const vtoken = route.query.vtoken
    if (typeof vtoken === 'string' && vtoken) {
      const verified = (await store.dispatch('auth/verifyAccount', vtoken)) === true
      await dropFromAddress('vtoken')
      if (verified) bus.emit('register.verification:success')
    } else {
      bus.emit('login:mounted')
    }
    await fingerprintLogin()
    emitHeader({ transparent: options.transparentHeader })
  })

  return { options, modules, values, errors, error, fetching, alert, windowHeight, checks, input, submit, emit }
}
