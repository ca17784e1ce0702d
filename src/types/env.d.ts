/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional, so readers must handle undefined when a build does not set it.
   */
  readonly VITE_API_URL?: string
  readonly VITE_CLIENT_ID?: string
  readonly VITE_CLIENT_SECRET?: string
  readonly VITE_AT_INTERNET_ID?: string
  readonly VITE_CHAT_SID?: string
  readonly VITE_CHAT_TARGETING_RULE?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_CHAT_SCRIPT_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_VERSIONS_URL?: string
  readonly VITE_CONSENT_SCRIPT_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The type import stays inside this block: at the top level it would turn the file into a module,
 * and the interfaces here would no longer merge with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface Window {
  /** Set by the phone build's start page before anything else runs. */
  isMobileApp?: boolean
}
