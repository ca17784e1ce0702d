export const BUDGETS_KB: { firstScreen: number; lazyRoute: number }
export const kb: (bytes: number) => string
/** The JavaScript (gzip bytes) each lazily loaded route view adds to the start bundle, largest first. */
export function lazyRoutes(dist: string): { route: string; gzip: number }[]
