import { isMobileScreen, roundedScreenWidth, viewportWidth } from '@/shared/viewport'
import { config } from '@/core/config'
import type { ContentComponent, Media, NormalizedComponent } from '@/core/content/types'
import { keepUnitsTogether } from '@/core/utils/units'

/** The screen the pictures are cut for: read once at load, a later resize changes nothing. */
export interface ScreenInfo {
  width: number
}

const WIDTH_STEP = 100

/** The layout width read once at load, shared with the layouts' own breakpoint. */
export const loadScreen: ScreenInfo = { width: viewportWidth }

/** "w_400,q_auto,dpr_2,c_fill,g_auto" for a 375 px screen. */
export function transformationPiece({ width }: ScreenInfo): string {
  return `w_${roundedScreenWidth(WIDTH_STEP, width)},q_auto,dpr_${isMobileScreen(width) ? 2 : 1},c_fill,g_auto`
}

/** An image-service address, rewritten so the service delivers it at the screen's width and density. */
export function responsiveImageUrl(url: string, screen?: ScreenInfo, imageHost?: string): string
export function responsiveImageUrl(url: string | null | undefined, screen?: ScreenInfo, imageHost?: string): string | null | undefined
export function responsiveImageUrl(url: string | null | undefined, screen: ScreenInfo = loadScreen, imageHost: string = config.env.imageHost): string | null | undefined {
  if (!url) return url
  if (!imageHost || !url.includes(imageHost)) return url
  const pieces = url.split('/')
  // A quality piece must follow "upload" for the width piece to take its place.
  const withQuality = pieces.includes('q_auto') ? pieces : pieces.map((piece) => (piece === 'upload' ? 'upload/q_auto' : piece))
  const transformation = transformationPiece(screen)
  return withQuality
    .join('/')
    .split('/')
    .map((piece) => (piece.includes('q_auto') || piece.includes('dpr_auto') ? transformation : piece))
    .join('/')
}

export interface TemplateOptions {
  size?: string
  name?: string
  extension?: string
}

/** Fills the first "{size}", "{name}" and "{extension}" of a picture template, in that order. */
export function fillImageTemplate(template: string, { size = 'dpr_auto', name = '', extension = 'png' }: TemplateOptions = {}): string {
  // Replacer functions: a value holding "$&" must land as written.
  return template
    .replace('{size}', () => size)
    .replace('{name}', () => name)
    .replace('{extension}', () => extension)
}

function rewriteMedias(medias: Media[] | undefined, screen: ScreenInfo): Media[] {
  return (medias ?? []).map((media) => ({ ...media, url: responsiveImageUrl(media.url, screen) }))
}

const shownText = <T,>(text: T): T => (typeof text === 'string' ? (keepUnitsTogether(text) as T) : text)

/**
 * A copy of the component with every picture address rewritten and the numbers of its shown
 * texts kept with their units; the input is left as it was.
 */
export function normalizeComponent(component: ContentComponent, screen: ScreenInfo = loadScreen): NormalizedComponent {
  return {
    ...component,
    name: shownText(component.name),
    subname: shownText(component.subname),
    medias: rewriteMedias(component.medias, screen),
    offers: (component.offers ?? []).map((offer) => ({ ...offer, medias: rewriteMedias(offer.medias, screen) })),
  }
}
