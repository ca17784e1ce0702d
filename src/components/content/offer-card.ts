import type { ContentComponent, Media } from '@/core/content/types'
import { getBookingProcessType } from '@/core/utils/vendor'

export type PictureKind = 'image' | 'logo'

const lastOfKind = (medias: Media[] | undefined, kind: PictureKind) => [...(medias ?? [])].reverse().find((media) => media.type === kind)?.url

/** The first offer's last picture of the kind, else the component's own last one. */
export function pictureOfKind(component: ContentComponent, kind: PictureKind): string | undefined {
  return lastOfKind(component.offers?.[0]?.medias, kind) ?? lastOfKind(component.medias, kind)
}

export type SubtitleSource = { text: string } | { key: 'common.details.subtitle.online' } | undefined

/** The subname; else "online" for anything not booked through the concierge; else the address. */
export function offerSubtitle(component: ContentComponent): SubtitleSource {
  if (component.subname) return { text: component.subname }
  if (getBookingProcessType(component) !== 'concierge') return { key: 'common.details.subtitle.online' }
  const address = component.address?.formatted_address
  return typeof address === 'string' && address ? { text: address } : undefined
}

/** A calendar date as written ("2020-12-31", or the date part of a date-time), on the local calendar. */
export function calendarDate(text: string | null | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '')
  if (!match) return undefined
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
}
