import { useI18n } from '@/core/i18n'

/** Frame texts the catalogue may not hold yet, with their French wording so no raw key is read out. */
const FRAME_TEXTS = {
  'common.header.menu.open': 'Ouvrir le menu',
  'common.header.menu.close': 'Fermer le menu',
  'common.header.menu.title': 'Menu',
  'common.header.account-menu': 'Mon compte',
  'common.menu.title': 'Navigation principale',
  'common.links.title': 'Liens utiles',
} as const

export type FrameTextKey = keyof typeof FRAME_TEXTS

export function useFrameText() {
  const i18n = useI18n()
  const frame = (key: FrameTextKey): string => (i18n.te(key) ? i18n.t(key) : FRAME_TEXTS[key])
  return { t: i18n.t, frame }
}
