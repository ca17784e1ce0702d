/*
 * Gives each interest a picture address, built in or configured. The built-in table is derived
 * from one list of keys, so a key added there needs a matching image on the host. Configured
 * pictures are laid over that table, and a member's interest finds its picture through the same
 * family/subfamily key.
 */
import { config } from '@/core/config'
import type { InterestRecord } from '@/platform/member-api/types'
import { sectionOptions } from './forms'

export const INTEREST_KEYS = [
  'sports/collective', 'sports/individual', 'sports/spectator', 'sports/sportsman',
  'gourmet/bistro', 'gourmet/gastronomy', 'gourmet/unusual', 'gourmet/traditional',
  'arts-culture/temporary-exhibitions', 'arts-culture/historical-exhibitions', 'arts-culture/theater', 'arts-culture/concert',
  'shopping/capricious-shopping', 'shopping/useful-shopping', 'shopping/clothes', 'shopping/decoration',
  'travel/discovery', 'travel/laze', 'travel/city', 'travel/nature',
] as const

export type InterestKey = (typeof INTEREST_KEYS)[number]

/** 100 by 100 pixels at double density. */
export const INTEREST_TRANSFORMATION = 'w_100,h_100,q_auto,dpr_2'

export const interestKey = ({ family, subfamily }: Pick<InterestRecord, 'family' | 'subfamily'>): string => `${family}/${subfamily}`

/** The build's own square picture of each interest, on the image service. */
export function builtInPictures(imageHost: string = config.env.imageHost): Record<InterestKey, string> {
  // Each key holds a single slash, so one replacement is enough: arts-culture/theater becomes
  // arts-culture-theater.jpg.
  return Object.fromEntries(
    INTEREST_KEYS.map((key) => [key, `${imageHost}/image/upload/${INTEREST_TRANSFORMATION}/v1/torvel-sable/interests/${key.replace('/', '-')}.jpg`]),
  ) as Record<InterestKey, string>
}

/** The built-in table with the configured `images` laid over it, entry by entry. */
export function interestPictures(options: Record<string, unknown> = sectionOptions('interests'), imageHost?: string): Record<string, string> {
  const images = options.images && typeof options.images === 'object' ? (options.images as Record<string, unknown>) : {}
  // Values that aren't strings are dropped first; otherwise they would overwrite a built-in
  // address in the spread below. Configured keys outside the list are kept.
  const configured = Object.fromEntries(Object.entries(images).filter((entry): entry is [string, string] => typeof entry[1] === 'string'))
  return { ...builtInPictures(imageHost), ...configured }
}
