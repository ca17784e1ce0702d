import type { ContentCollection, ContentComponent } from '@/core/content/types'
import { offerTrackingId, vendorTrackingId } from '@/core/events/tracking-ids'

export type BgClass = 'background1' | 'background2'

export const oppositeBg = (value: BgClass): BgClass => (value === 'background1' ? 'background2' : 'background1')

/** The class of a position: what the section before it told, else the page's default. */
export const bgAt = (classes: readonly (BgClass | undefined)[], index: number, fallback: BgClass): BgClass => classes[index] ?? fallback

export interface SectionRoles {
  textComponent?: ContentComponent
  buttonComponent?: ContentComponent
  /** Media and static items, then partner items; an item of both kinds stands in both parts. */
  sectionItems: ContentComponent[]
}

export function sectionRoles(components: readonly ContentComponent[]): SectionRoles {
  return {
    textComponent: components.find((item) => item.type === 'text'),
    buttonComponent: components.find((item) => item.type === 'button'),
    sectionItems: [
      ...components.filter((item) => item.type === 'media' || item.type === 'static'),
      ...components.filter((item) => item.object === 'vendor'),
    ],
  }
}

/** The home form of the publisher record. */
export interface HomePublisherParams {
  format: string | undefined
  memberId: string | null
  nbItems: number
  offerId: string | null
  positionItem: number
  vendorId: string
  loggedIn: boolean
  url: string
}

export interface PublisherContext {
  memberId: string | null | undefined
  loggedIn: boolean
  href: string
}

export function homePublisherParams(collection: Pick<ContentCollection, 'type'>, items: readonly ContentComponent[], position: number, context: PublisherContext): HomePublisherParams | undefined {
  const item = items[position]
  if (!item) return undefined
  const offer = offerTrackingId(item)
  return {
    format: collection.type,
    memberId: context.memberId ?? null,
    nbItems: items.length,
    offerId: offer ? `Offer_${offer}` : null,
    positionItem: position + 1,
    vendorId: vendorTrackingId(item),
    loggedIn: context.loggedIn,
    url: encodeURIComponent(context.href),
  }
}

/** The first picture's address, or an empty source. */
export const imageOf = (item: ContentComponent): string => item.medias?.[0]?.url ?? ''

/** Items that open an outside address send the external event, the others the content event. */
export const linkEventOf = (item: ContentComponent) => (item.link_template === 'external' ? 'common.cms.external-link:click' : 'common.cms.link:click')

/** "App Store" becomes "App_Store": the first space only. */
export const appOf = (item: ContentComponent) => (item.subname ?? '').replace(' ', '_')

/** The mosaic shows a slot only when every slot before it is filled: at most four items. */
export const mosaicSlots = (items: readonly ContentComponent[]) => items.slice(0, 4)

/** Cards of a list section alternate, starting with the class opposite to the section's. */
export const listCardBg = (start: BgClass, index: number): BgClass => (index % 2 === 0 ? oppositeBg(start) : start)
