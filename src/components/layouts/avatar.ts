import { fillImageTemplate } from '@/core/image-url'

/** The image-service size segment of the card picture; none without a dimension. */
export function avatarSize(width?: number, height?: number): string | undefined {
  if (width && height) return `w_${width},h_${height},dpr_2`
  if (width) return `w_${width},h_auto,dpr_2`
  if (height) return `h_${height},w_auto,dpr_2`
  return undefined
}

/** The card picture's address, or nothing without a card name or a template. */
export function avatarUrl(template: string | undefined, cardName: string | undefined, width?: number, height?: number): string | undefined {
  if (!template || !cardName) return undefined
  return fillImageTemplate(template, { name: cardName, size: avatarSize(width, height), extension: 'png' })
}
