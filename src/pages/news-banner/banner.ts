import type { ContentCollection, ContentComponent } from '@/core/content/types'

/** The first item of the page's first "banner" collection, unless the member closed it. */
export function bannerItem(
  collections: readonly ContentCollection[],
  itemsOf: (collection: ContentCollection) => readonly ContentComponent[],
  closed: readonly string[],
): ContentComponent | undefined {
  const banner = collections.find((collection) => collection.type === 'banner')
  const item = banner ? itemsOf(banner)[0] : undefined
  return item && !closed.includes(item.id) ? item : undefined
}
