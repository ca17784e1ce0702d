export const BUDGETS_KB: { login: number; home: number; lazyRoute: number }
/** A first screen's JavaScript by library or source folder (estimated gzip bytes), largest first. */
export function bundleParts(folder: string, chunks: { file: string; gzip: number }[]): { part: string; gzip: number; chunks: string[] }[]
export const kb: (bytes: number) => string
/** The JavaScript (gzip bytes) each lazily loaded route view adds to the start bundle, largest first. */
export function lazyRoutes(dist: string): { route: string; gzip: number }[]
