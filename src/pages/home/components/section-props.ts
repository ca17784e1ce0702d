/*
 * Types the contract between the dispatcher and a home section: props go down, and two events come
 * back, each carrying a position.
 */
import type { ContentComponent } from '@/core/content/types'
import type { BgClass } from './sections'

/** What the dispatcher gives every section. */
export interface SectionProps {
  components: ContentComponent[]
  id: string
  title?: string
  subtitle?: string | null
  button?: ContentComponent
  startBgColor: BgClass
}

export interface SectionEmits {
  'component-display': [position: number]
  'component-click': [position: number]
}
