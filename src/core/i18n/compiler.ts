/**
 * "{name}" is a placeholder; "{{name}}" is not: those are replaced by the screens themselves, so a
 * brace that belongs to a double brace never opens or closes a placeholder.
 */
const PLACEHOLDER = /(?<!\{)\{([A-Za-z_]\w*)\}(?!\})/g

function hasValue(values: Record<string, unknown>, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(values, name)
}

/** A value as text: nothing for null or undefined, JSON for a record or a list. */
export function displayValue(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value)
    case 'object':
      return value === null ? '' : JSON.stringify(value)
    default:
      return ''
  }
}

/**
 * The form a count takes: with three forms 0, 1 and more; with two forms 1 and any other count;
 * a single form for every count.
 */
export function pluralIndex(count: number, forms: number): number {
  const n = Math.abs(count)
  if (forms < 2) return 0
  if (forms === 2) return n === 1 ? 0 : 1
  return n === 0 ? 0 : n === 1 ? 1 : 2
}

/** Fills the placeholders that the values name; any other text, braces included, stays as it is. */
export function fillPlaceholders(text: string, values: Record<string, unknown>): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => (hasValue(values, name) ? displayValue(values[name]) : whole))
}

/**
 * Catalogue texts are plain text with named placeholders: "@", "%name%", "{{name}}", markup and a
 * "|" outside a counted lookup are not syntax. Only a lookup with a count splits the text at "|";
 * the formatter then sets "count" (and "n", unless the caller gave one) among the values.
 */
export function formatMessage(source: string, values: Record<string, unknown>): string {
  const counted = hasValue(values, 'count')
  const forms = counted ? source.split('|') : [source]
  const text = forms[pluralIndex(Number(values.count), forms.length)] ?? ''
  return fillPlaceholders(text, values)
}
