/*
 * Maps a collection's type to the Vue component that draws it. The union of types is the key of
 * the table, so a type added to the union without an entry fails to compile. Callers holding
 * unchecked text go through the lookup function.
 */
import type { Component } from 'vue'
import HomeAppDownload from './HomeAppDownload.vue'
import HomeBadgeBanner from './HomeBadgeBanner.vue'
import HomeBanner from './HomeBanner.vue'
import HomeContrastPush from './HomeContrastPush.vue'
import HomeEditorial from './HomeEditorial.vue'
import HomeInspirational from './HomeInspirational.vue'
import HomeList from './HomeList.vue'
import HomePartners from './HomePartners.vue'
import HomePush from './HomePush.vue'
import HomeSlider from './HomeSlider.vue'
import HomeTeaser from './HomeTeaser.vue'

export type SectionType =
  | 'editorial'
  | 'inspirational'
  | 'push'
  | 'slider'
  | 'app-download'
  | 'partners'
  | 'partners-teasing'
  | 'list'
  | 'banner'
  | 'badge-banner'
  | 'contrast-push'

/** Collection type → section; any other type shows nothing. */
export const SECTIONS: Record<SectionType, Component> = {
  editorial: HomeEditorial,
  inspirational: HomeInspirational,
  push: HomePush,
  slider: HomeSlider,
  'app-download': HomeAppDownload,
  partners: HomePartners,
  'partners-teasing': HomeTeaser,
  list: HomeList,
  banner: HomeBanner,
  'badge-banner': HomeBadgeBanner,
  'contrast-push': HomeContrastPush,
}

/**
 * `Object.hasOwn` keeps inherited names out: 'constructor' would otherwise find a member of
 * Object.prototype. An undefined or empty type gives undefined too.
 */
export const sectionFor = (type: string | undefined): Component | undefined =>
  type && Object.hasOwn(SECTIONS, type) ? SECTIONS[type as SectionType] : undefined
