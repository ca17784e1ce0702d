import { toApiAddress } from './address'

interface BookingProcessLike {
  type?: string | null
}

/** The part of a partner or offer record that tells how it is booked. */
export interface BookableRecord {
  offers?: { booking_processes?: BookingProcessLike[] | null }[] | null
  booking_processes?: BookingProcessLike[] | null
}

/** "concierge" for an offer booked through the concierge, another value for one booked online. */
export function getBookingProcessType(record: BookableRecord): string | null {
  const fromOffer = record.offers?.[0]?.booking_processes?.[0]?.type
  return fromOffer ?? record.booking_processes?.[0]?.type ?? null
}

/** Opens the first link of the markup in a new window; later links are left as they are. */
export function addTargetBlankOnLinks(markup: string): string {
  return markup.replace('<a ', '<a target="_blank" ')
}

export const vendorUtilities = { toApiAddress, getBookingProcessType, addTargetBlankOnLinks }
