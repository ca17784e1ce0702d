import type { ContentCollection, ContentComponent } from '@/core/content/types'
import { sanitizeHtml } from '@/shared/sanitize'

/**
 * The query as the FAQ sends it: the first "%20" read as a space, words of two characters or fewer
 * dropped; null when no word remains.
 */
export function cleanSearchQuery(text: string | null | undefined): string | null {
  const words = (text ?? '')
    .replace('%20', ' ')
    .split(' ')
    .filter((word) => word.length > 2)
  return words.length ? words.join(' ') : null
}

/** A topic's description entry, with the slug of its topic. */
export type TopicEntry = ContentComponent & { slug: string }

type ItemsOf = (collection: ContentCollection) => readonly ContentComponent[]

export const topicsOf = (collections: readonly ContentCollection[]) => collections.filter((collection) => collection.type === 'section')

/** The "media" entries of every topic, in page order, each given its topic's slug. */
export function topicEntries(collections: readonly ContentCollection[], itemsOf: ItemsOf): TopicEntry[] {
  return topicsOf(collections).flatMap((topic) => itemsOf(topic).filter((item) => item.type === 'media').map((item) => ({ ...item, slug: topic.slug })))
}

/** The questions of a topic: its "text" items, each given the topic's slug. */
export function topicArticles(collections: readonly ContentCollection[], slug: string, itemsOf: ItemsOf): TopicEntry[] {
  const topic = topicsOf(collections).find((collection) => collection.slug === slug)
  return topic ? itemsOf(topic).filter((item) => item.type === 'text').map((item) => ({ ...item, slug })) : []
}

export const HIGHLIGHT_CLASS = 'highlight text5'

/** Wraps the first occurrence of the word in the text of the tree, never inside a tag or an attribute. */
function highlightFirst(root: DocumentFragment, word: string): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const at = node.data.indexOf(word)
    if (at < 0) continue
    const match = node.splitText(at)
    match.splitText(word.length)
    const mark = document.createElement('span')
    mark.className = HIGHLIGHT_CLASS
    match.replaceWith(mark)
    mark.append(match)
    return
  }
}

/**
 * The sanitised answer with, for each word in order, its first occurrence in the text wrapped in a
 * highlight (exact, case-sensitive). Markup and addresses stay whole whatever the words.
 */
export function highlightWords(markup: string | null | undefined, words: readonly string[]): string {
  const template = document.createElement('template')
  template.innerHTML = sanitizeHtml(markup)
  for (const word of words) if (word) highlightFirst(template.content, word)
  return template.innerHTML
}

/** A search result as the accordion shows it: a copy with its topic link and its highlights. */
export type FaqResult = ContentComponent & { link?: string; slug?: string }

export function resultCopies(results: readonly ContentComponent[], searched: string, collections: readonly ContentCollection[], inWord: string): FaqResult[] {
  const words = searched.split(' ')
  return results.map((result) => {
    const name = collections.find((collection) => collection.slug === result.slug)?.name ?? ''
    return { ...result, link: `${inWord} ${name}`, description: highlightWords(result.description, words) }
  })
}

/** The header picture at the measured height: "h_<height>," right after the first "upload/". */
export function headerPictureUrl(url: string | null | undefined, height: number): string | undefined {
  if (!url) return undefined
  return url.replace('upload/', `upload/h_${Math.round(height)},`)
}
