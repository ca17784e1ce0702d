import { defineAsyncComponent, type Component } from 'vue'
import { CATEGORY_GLYPH_NAMES, type CategoryGlyphName } from './category-glyph-names'
import {
  Banknote, Bell, BellRing, CalendarDays, Check, ChevronDown, ChevronLeft, ChevronRight, CircleCheck,
  CircleCheckBig, CircleHelp, CirclePlus, CircleX, ClipboardList, Clock, Ellipsis, Hourglass, Info, LinkIcon,
  LocateFixed, Lock, LockKeyhole, LogOut, Mail, MapPin, Menu, MessageCircle, Minus, Pencil, Phone, Plus,
  ScanFace, Search, Send, SlidersHorizontal, Ticket, User, CreditCard, X,
} from 'lucide-vue-next'

/** The glyphs of the interface font, each drawn by one icon of the set. */
const UI_GLYPHS = {
  ui_add: CirclePlus,
  ui_bell: Bell,
  ui_burger: Menu,
  ui_calendar: CalendarDays,
  ui_chat: MessageCircle,
  ui_check: Check,
  ui_chevron_dropdown: ChevronDown,
  ui_chevron_left: ChevronLeft,
  ui_chevron_right: ChevronRight,
  ui_close: X,
  ui_contact: Mail,
  ui_done: CircleCheckBig,
  ui_edit: Pencil,
  ui_event: Ticket,
  ui_faceid: ScanFace,
  ui_filter: SlidersHorizontal,
  ui_geoloc: LocateFixed,
  ui_help: CircleHelp,
  ui_hour: Clock,
  ui_info: Info,
  ui_link: LinkIcon,
  ui_lock: Lock,
  ui_locked: LockKeyhole,
  ui_log: LogOut,
  ui_loyalty_card: CreditCard,
  ui_moins: Minus,
  ui_money: Banknote,
  ui_more: Ellipsis,
  ui_notification: BellRing,
  ui_phone: Phone,
  ui_pin: MapPin,
  ui_plus: Plus,
  ui_profil: User,
  ui_request: ClipboardList,
  ui_search: Search,
  ui_send: Send,
  ui_status_cancelled: CircleX,
  ui_status_pending: Hourglass,
  ui_status_validation: CircleCheck,
} as const satisfies Record<`ui_${string}`, Component>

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
