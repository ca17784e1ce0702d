import { escapeHtml } from '@/shared/escape'
import { displayValue } from './compiler'

type Translate = (key: string, values: Record<string, unknown>) => string

/** Every value escaped for markup, before it goes into a message shown as markup. */
export function escapeValues(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name, escapeHtml(displayValue(value))]),
  )
}

/** A message shown as markup, with its values escaped first: a value never becomes markup. */
export function formatMarkup(t: Translate, key: string, values: Record<string, unknown>): string {
  return t(key, escapeValues(values))
}
