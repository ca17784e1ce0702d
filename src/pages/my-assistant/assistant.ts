import type { ContentCollection, ContentComponent } from '@/core/content/types'
import { sanitizeHtml } from '@/shared/sanitize'

type ItemsOf = (collection: ContentCollection) => readonly ContentComponent[]

/** The first item of the first "detail" collection. */
export function detailItem(collections: readonly ContentCollection[], itemsOf: ItemsOf): ContentComponent | undefined {
  const detail = collections.find((collection) => collection.type === 'detail')
  return detail ? itemsOf(detail)[0] : undefined
}

export interface ServiceList {
  title: string
  services: ContentComponent[]
}

/** A list's first text item gives its title; every other item is a service, in order. */
export function splitList(items: readonly ContentComponent[]): ServiceList {
  const heading = items.find((item) => item.type === 'text')
  return { title: heading?.name ?? '', services: items.filter((item) => item !== heading) }
}

/** A presentation longer than this many characters of text has a short form. */
export const SHORT_FROM = 260

export interface Presentation {
  /** The sanitised text, whole. */
  whole: string
  /** The text up to the first space at or after character 260, markup kept whole; the whole text when there is none. */
  short: string
  long: boolean
}

/** Drops every node after `node` in document order, up to the root. */
function dropAfter(node: Node, root: Node): void {
  for (let current: Node | null = node; current && current !== root; current = current.parentNode) {
    while (current.nextSibling) current.nextSibling.remove()
  }
}

/**
 * Counts and cuts on the text only, never inside a tag or an attribute: the short form is the
 * sanitised markup with its text ending before the first space at or after character 260.
 */
export function presentation(markup: string | null | undefined): Presentation {
  const whole = sanitizeHtml(markup)
  const template = document.createElement('template')
  template.innerHTML = whole
  const text = template.content.textContent ?? ''
  if (text.length <= SHORT_FROM) return { whole, short: whole, long: false }
  const cut = text.indexOf(' ', SHORT_FROM)
  if (cut < 0) return { whole, short: whole, long: true }
  const walker = document.createTreeWalker(template.content, NodeFilter.SHOW_TEXT)
  let seen = 0
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (seen + node.data.length > cut) {
      node.data = node.data.slice(0, cut - seen)
      dropAfter(node, template.content)
      break
    }
    seen += node.data.length
  }
  return { whole, short: template.innerHTML, long: true }
}
