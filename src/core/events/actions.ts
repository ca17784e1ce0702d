import type { Router } from 'vue-router'
import { config as appConfig } from '@/core/config'
import type { AppConfig } from '@/core/config/types'
import { useShell } from '@/platform/device'
import { vibrateDevice } from '@/platform/device/utils'
import type { EventBus } from './bus'
import { isOutsideAddress, resolveEvent, resolveRoute, routeNameOf, type ResolveContext } from './resolve'
import type { NavigationEvent, NavigationType } from './types'

export interface RootActionContext {
  router: Router
  bus: EventBus
  /** The message formatter's current locale; the default locale without one. */
  locale?: () => string
  /** Whether a member is logged in: a visitor's home is the public one. */
  loggedIn?: () => boolean
  config?: Pick<AppConfig, 'modules' | 'options'>
  /** Sets the document's address, then reloads when asked (tests put their own). */
  assign?: (address: string) => void
  reload?: () => void
  /** Opens an outside address away from the application (the shell's browser, a new tab). */
  openOutside?: (address: string) => void
  historyLength?: () => number
  vibrate?: (milliseconds: number) => void
}

const VIBRATION_MS = 500

function fieldsOf(payload: unknown): Record<string, unknown> {
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {}
}

/** A push that never fails towards the emitter: a duplicate or redirected navigation is no error. */
async function push(router: Router, location: Parameters<Router['push']>[0]): Promise<void> {
  try {
    await router.push(location)
  } catch {
    // Navigation failures are outcomes, not errors of the emitter.
  }
}

type RootAction = (row: NavigationEvent, payload: unknown) => unknown

/** The root action of each row type, run by the listener of a navigation row with the emitted payload. */
export function createRootActions(context: RootActionContext): RootAction {
  const { router, bus } = context
  const config = context.config ?? appConfig
  const resolveContext: ResolveContext = { router, config, locale: context.locale ?? (() => config.options.defaultLocale), loggedIn: context.loggedIn }
  const assign = context.assign ?? ((address: string) => window.location.assign(address))
  const reload = context.reload ?? (() => window.location.reload())
  const openOutside = context.openOutside ?? ((address: string) => useShell().openInBrowser(address))
  const historyLength = context.historyLength ?? (() => window.history.length)
  const vibrate = context.vibrate ?? vibrateDevice

  const actions: Readonly<Record<NavigationType, RootAction>> = {
    router: (row, payload) => {
      // A route that no module of this build defines leads nowhere rather than to an error screen.
      const target = resolveRoute(router, routeNameOf(row, context.loggedIn), { ...(row.params ?? {}), ...fieldsOf(payload) }, row.query)
      return target ? push(router, target.route.fullPath) : undefined
    },
    cms: (row, payload) => {
      const target = resolveEvent(row.event, payload, resolveContext)
      return target && typeof target === 'object' && 'route' in target ? push(router, target.route.fullPath) : undefined
    },
    external: (row, payload) => {
      const address = resolveEvent(row.event, payload, resolveContext)
      if (typeof address !== 'string') return
      // An outside address never replaces the application; our own paths set the address.
      if (isOutsideAddress(address)) return openOutside(address)
      assign(address)
      // The application starts again from scratch on the login route.
      if (row.event === 'logout:success') reload()
    },
    widget: (row, payload) => {
      if (row.action) bus.emit(row.action, payload)
    },
    back: () => {
      if (historyLength() > 2) router.back()
      else bus.emit('error.button.fallback:click')
    },
    vibrate: () => vibrate(VIBRATION_MS),
  }

  return (row, payload) => (Object.hasOwn(actions, row.type) ? actions[row.type](row, payload) : undefined)
}
