import type { ContentComponent, Media, Offer } from '@/core/content/types'
import { mapLink } from '@/core/device/mapLink'
import { offerTrackingId, vendorTrackingId } from '@/core/events/tracking-ids'
import { addTargetBlankOnLinks, getBookingProcessType } from '@/core/utils/vendor'

/** The record kinds the content service answers for a detail page. */
export type DetailKind = 'vendor' | 'suggestion'
/** The prefix of a detail page's message keys. */
export type DetailModule = 'benefits' | 'vendor' | 'news'

export const firstOffer = (record: ContentComponent): Offer => record.offers?.[0] ?? { id: '' }

/** Line feeds become line breaks, then the first link opens a new window; the sanitiser comes last, where it is shown. */
export const detailHtml = (text: string | null | undefined): string => (text ? addTargetBlankOnLinks(text.replace(/\r?\n/g, '<br>')) : '')

/** The offer's own notice wins over the partner's. */
export const legalNotice = (record: ContentComponent): string => detailHtml(firstOffer(record).legal_notice || record.legal_notice || '')

export const fulfilmentMode = (record: ContentComponent): string | null => getBookingProcessType(record)
export const isOnline = (record: ContentComponent): boolean => fulfilmentMode(record) !== 'concierge'

/** The site of the first offer's first website booking; without offers, the record's own address. */
export function offerLink(record: ContentComponent): string | undefined {
  if (!record.offers?.length) return record.url ?? undefined
  return firstOffer(record).booking_processes?.find((process) => process.type === 'website')?.website ?? undefined
}

/** What the link shows: nothing from the first "?auth=" on. */
export const shownLinkText = (link: string): string => {
  const cut = link.indexOf('?auth=')
  return cut < 0 ? link : link.slice(0, cut)
}

export const detailMapLink = (record: ContentComponent): string | undefined => (record.address ? mapLink(record.address) : undefined)

/** Where the map centres: only an address with both coordinates has one. */
export function markerOf(record: ContentComponent): { lat: number; lng: number } | undefined {
  const { latitude, longitude } = record.address ?? {}
  return typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude) ? { lat: latitude, lng: longitude } : undefined
}

const lastOfKind = (medias: Media[] | undefined, kind: string) => [...(medias ?? [])].reverse().find((media) => media.type === kind)?.url

export const detailPicture = (record: ContentComponent, kind: 'image' | 'logo'): string => lastOfKind(firstOffer(record).medias, kind) ?? lastOfKind(record.medias, kind) ?? ''

/** The image service crops the header picture to 200 px of height. */
export const headerPicture = (record: ContentComponent): string => detailPicture(record, 'image').replace('upload/', 'upload/h_200,')

/** The block is pinned from 160 px of scroll (260 − 100). */
export const CTA_TOP = 260
export const CTA_PINNED_TOP = 100
export const ctaPinned = (scrollY: number): boolean => scrollY >= CTA_TOP - CTA_PINNED_TOP

/** What the request and link buttons report. */
export interface CtaPayload {
  vendor: ContentComponent
  stepNumber: 0
  vendorId: string
  benefitId: string | null
  fulfillmentMode: string | null
}

export const ctaPayload = (record: ContentComponent): CtaPayload => ({
  vendor: record,
  stepNumber: 0,
  vendorId: vendorTrackingId(record),
  benefitId: offerTrackingId(record),
  fulfillmentMode: fulfilmentMode(record),
})
