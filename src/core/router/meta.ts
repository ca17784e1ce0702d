import 'vue-router'

declare module 'vue-router' {
  interface RouteMeta {
    /** Only a logged-in member may enter; a parent's flag covers its children. */
    requiresAuth?: boolean
    /** A logged-in member is sent to "home" instead. */
    redirectAuth?: boolean
    /** Message key of the document title. */
    title?: string
    /** Content template that the screen shows; content links name it. */
    template?: string
    footerVisible?: boolean
    hideWidgets?: boolean
  }
}

export {}
