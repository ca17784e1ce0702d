/*
 * Turns the text file of announced catalogue keys into a flat list of dotted keys plus the count
 * each section heading promises. readKeyList walks the lines, remembers the current section and
 * hands each pattern to expandBraces, which multiplies out its alternatives.
 */
import keyListText from './key-list.txt?raw'

/** a.{b, c.{d, e}}.f → a.b.f, a.c.d.f, a.c.e.f */
export function expandBraces(pattern: string): string[] {
  const open = pattern.indexOf('{')
  if (open < 0) return [pattern]
  const alternatives: string[] = []
  let depth = 0
  let start = open + 1
  let close = -1
  // Splits at the outermost commas only. For "a.{b, c.{d, e}}" the inner comma is met at depth 2
  // and passed over, giving "b" and " c.{d, e}". The braces must be balanced.
  for (let i = open; i < pattern.length && close < 0; i++) {
    const char = pattern[i]
    if (char === '{') depth++
    else if (char === '}' && --depth === 0) {
      alternatives.push(pattern.slice(start, i))
      close = i
    } else if (char === ',' && depth === 1) {
      alternatives.push(pattern.slice(start, i))
      start = i + 1
    }
  }
  const head = pattern.slice(0, open)
  const tail = pattern.slice(close + 1)
  // The recursion opens inner groups and any later ones in the tail; trimming drops the space
  // after a comma.
  return alternatives.flatMap((alternative) => expandBraces(head + alternative.trim() + tail))
}

export interface KeyList {
  keys: string[]
  /** Messages announced per section. */
  counts: Record<string, number>
}

/** The key list: section headings, then one brace pattern per line; lines ending in "(n messages):" only group. */
export function readKeyList(text: string = keyListText): KeyList {
  const keys: string[] = []
  const counts: Record<string, number> = {}
  let section = ''
  for (const line of text.split('\n')) {
    const heading = /^- Section "([^"]+)" \((\d+) messages\):$/.exec(line)
    if (heading) {
      section = heading[1]
      counts[section] = Number(heading[2])
      continue
    }
    const item = /^\s+- (.+)$/.exec(line)
    // Skips blank lines, bullets before the first heading and grouping lines, which would
    // otherwise become keys.
    if (!item || !section || /\(\d+ messages\):$/.test(item[1])) continue
    keys.push(...expandBraces(item[1].trim()).map((key) => `${section}.${key}`))
  }
  return { keys, counts }
}
