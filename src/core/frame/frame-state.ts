import { computed, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { useAppStore } from '@/core/store/use-app-store'
import type { FooterLink } from '@/core/config/types'
import { getter } from '@/core/store/getters'

/** The frame's one breakpoint, on the window's width (followed live, unlike the layouts' viewport). */
export const WIDE_FROM = 1200

/** Whether the window is wide, followed as it changes (the frame's own few lines keep a library out of its chunk). */
export function useWideScreen(): Ref<boolean> {
  const query = typeof window.matchMedia === 'function' ? window.matchMedia(`(min-width: ${WIDE_FROM}px)`) : undefined
  const wide = ref(query?.matches ?? false)
  const follow = (event: MediaQueryListEvent) => {
    wide.value = event.matches
  }
  query?.addEventListener('change', follow)
  onScopeDispose(() => query?.removeEventListener('change', follow))
  return wide
}

export function useLoggedIn(): ComputedRef<boolean> {
  const store = useAppStore()
  return computed(() => getter(store, 'auth/loggedIn'))
}

const VISIBLE: Readonly<Record<FooterLink['visibility'], (loggedIn: boolean) => boolean>> = {
  all: () => true,
  logged: (loggedIn) => loggedIn,
  unlogged: (loggedIn) => !loggedIn,
}

/** The legal links to show for this login state, in order; an unknown visibility hides its link. */
export function visibleFooterLinks(links: readonly FooterLink[], loggedIn: boolean): FooterLink[] {
  return links.filter((link) => Object.hasOwn(VISIBLE, link.visibility) && VISIBLE[link.visibility](loggedIn))
}

/** The header counts as transparent only at the very top; it shows its shadow when asked or scrolled. */
export function headerLook(transparent: boolean, shadow: boolean, scrollY: number): { transparent: boolean; shadow: boolean } {
  return { transparent: transparent && scrollY <= 0, shadow: shadow || scrollY > 0 }
}
