/*
 * Ties the `ui_` glyph names to the lucide components that draw them, as one constant table with
 * no logic of its own. The icons are imported by name, so the table brings in just the ones it
 * lists.
 */
import type { Component } from 'vue'
import {
  Check, CircleCheckBig, CircleHelp, Info, Banknote, BellRing, CircleCheck, CirclePlus, CircleX, ClipboardList, Clock, CreditCard, Ellipsis, Hourglass, LinkIcon, LocateFixed, Lock, LockKeyhole, Mail, MapPin, MessageCircle, Minus, Pencil, Phone, Plus, ScanFace, Search, Send, SlidersHorizontal, Ticket,
} from 'lucide-vue-next'
import type { LaterUiGlyphName } from './ui-glyph-names'

/**
 * The `Record` over `LaterUiGlyphName` makes the type check fail when a name of that union has no
 * component here, or when a key is not in the union.
 */
export const LATER_UI_GLYPHS: Record<LaterUiGlyphName, Component> = {
  ui_check: Check,
  ui_done: CircleCheckBig,
  ui_help: CircleHelp,
  ui_info: Info,
  ui_add: CirclePlus,
  ui_chat: MessageCircle,
  ui_contact: Mail,
  ui_edit: Pencil,
  ui_event: Ticket,
  ui_faceid: ScanFace,
  ui_filter: SlidersHorizontal,
  ui_geoloc: LocateFixed,
  ui_hour: Clock,
  ui_link: LinkIcon,
  ui_lock: Lock,
  ui_locked: LockKeyhole,
  ui_loyalty_card: CreditCard,
  ui_moins: Minus,
  ui_money: Banknote,
  ui_more: Ellipsis,
  ui_notification: BellRing,
  ui_phone: Phone,
  ui_pin: MapPin,
  ui_plus: Plus,
  ui_request: ClipboardList,
  ui_search: Search,
  ui_send: Send,
  ui_status_cancelled: CircleX,
  ui_status_pending: Hourglass,
  ui_status_validation: CircleCheck,
}
