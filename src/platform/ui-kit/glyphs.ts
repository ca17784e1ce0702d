import { defineAsyncComponent, type Component } from 'vue'
import { CATEGORY_GLYPH_NAMES, type CategoryGlyphName } from './category-glyph-names'
import { Bell, CalendarDays, ChevronDown, ChevronLeft, ChevronRight, LogOut, Menu, User, X } from 'lucide-vue-next'
import { LATER_UI_GLYPH_NAMES, type LaterUiGlyphName } from './ui-glyph-names'

/** The interface glyphs of the frame and the first screens (the concierge's bell among them), drawn at once. */
const FIRST_UI_GLYPHS = {
  ui_bell: Bell,
  ui_burger: Menu,
  ui_calendar: CalendarDays,
  ui_chevron_dropdown: ChevronDown,
  ui_chevron_left: ChevronLeft,
  ui_chevron_right: ChevronRight,
  ui_close: X,
  ui_log: LogOut,
  ui_profil: User,
} as const satisfies Record<`ui_${string}`, Component>

/** The other interface glyphs load with the first screen that draws one. */
const loadLaterGlyphs = () => import('./ui-glyphs-later')
const LATER_UI_GLYPHS = Object.fromEntries(
  LATER_UI_GLYPH_NAMES.map((name) => [name, defineAsyncComponent(() => loadLaterGlyphs().then((module) => module.LATER_UI_GLYPHS[name]))]),
) as Record<LaterUiGlyphName, Component>

const UI_GLYPHS = { ...FIRST_UI_GLYPHS, ...LATER_UI_GLYPHS }

/** Category glyphs only show in the screens that list categories: they load with the first one drawn. */
const loadCategoryGlyphs = () => import('./category-glyphs')
const CATEGORY_GLYPHS = Object.fromEntries(
  CATEGORY_GLYPH_NAMES.map((name) => [name, defineAsyncComponent(() => loadCategoryGlyphs().then((module) => module.CATEGORY_GLYPHS[name]))]),
) as Record<CategoryGlyphName, Component>

/** The glyphs of the interface and category fonts. */
export const GLYPHS: Record<keyof typeof UI_GLYPHS | CategoryGlyphName, Component> = { ...UI_GLYPHS, ...CATEGORY_GLYPHS }

export type GlyphName = keyof typeof GLYPHS

export function isGlyphName(name: unknown): name is GlyphName {
  return typeof name === 'string' && Object.hasOwn(GLYPHS, name)
}
