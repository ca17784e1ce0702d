import type { ContentCollection, ContentComponent } from '@/core/content/types'

/** A group of card services: one tab. */
export interface ServiceGroup {
  label: string
  intro: ContentComponent | undefined
  services: ContentComponent[]
}

type ItemsOf = (collection: ContentCollection) => readonly ContentComponent[]

const firstOfType = (items: readonly ContentComponent[], type: string) => items.find((item) => item.type === type)

/** The first picture of the first item of the first "qa" collection. */
export function headerPicture(collections: readonly ContentCollection[], itemsOf: ItemsOf): string | undefined {
  const qa = collections.find((collection) => collection.type === 'qa')
  return (qa && itemsOf(qa)[0]?.medias?.[0]?.url) || undefined
}

/** The "list" collections in page order: label from the text item, introduction from the "all" item, services from the "media" items. */
export function serviceGroups(collections: readonly ContentCollection[], itemsOf: ItemsOf): ServiceGroup[] {
  return collections
    .filter((collection) => collection.type === 'list')
    .map((collection) => {
      const items = itemsOf(collection)
      return {
        label: firstOfType(items, 'text')?.name ?? '',
        intro: firstOfType(items, 'all'),
        services: items.filter((item) => item.type === 'media'),
      }
    })
}

/** What the body of the current tab shows. */
export type TabBody = { kind: 'section'; group: ServiceGroup } | { kind: 'numbers' } | { kind: 'none' }

export function tabBody(groups: readonly ServiceGroup[], index: number, numbersTab: boolean): TabBody {
  const group = groups[index]
  if (group?.services.length) return { kind: 'section', group }
  return numbersTab ? { kind: 'numbers' } : { kind: 'none' }
}
