/** What transforms and parsers may read besides the fields: the catalogue, the navigation table, the clock. */
export interface FormContext {
  /** The translation of a key, or the text itself when it is not a key. */
  t: (key: string) => string
  /** The address of the route an event leads to, when it leads to a route. */
  routeHref: (event: string) => string | undefined
  /** The clock reading every step of one build shares. */
  now: Date
}

/** Replaces the first "{i18nVariant}" of a key, then translates; anything but text comes back as is. */
export function translateKey(context: Pick<FormContext, 't'>, key: unknown, variant?: string): unknown {
  if (typeof key !== 'string') return key
  return context.t(key.replace('{i18nVariant}', variant ?? ''))
}
