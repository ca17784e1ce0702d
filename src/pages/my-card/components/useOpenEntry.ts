import { ref, type Ref } from 'vue'
import { scrollOpenedEntry } from '@/components/layouts/window-scroll'

/**
 * One entry open at a time, or none; the first at start. Opening one brings it into view on a phone.
 * `entries` gives the drawn entries in order.
 */
export function useOpenEntry(entries: () => readonly Element[]): { open: Ref<number | null>; toggle: (index: number) => void } {
  const open = ref<number | null>(0)
  function toggle(index: number) {
    if (open.value === index) {
      open.value = null
      return
    }
    open.value = index
    scrollOpenedEntry(entries()[index])
  }
  return { open, toggle }
}
