import { computed, useAttrs } from 'vue'

const ROOT_ATTR = /^(?:class|style|on[A-Z].*)$/

/**
 * Splits fall-through attributes: class, style and listeners stay on the root (clicks are taken
 * there), the others (aria-*, name, autocomplete, data-*) go to the native control.
 */
export function useSplitAttrs() {
  const attrs = useAttrs()
  const rootAttrs = computed(() => Object.fromEntries(Object.entries(attrs).filter(([key]) => ROOT_ATTR.test(key))))
  const controlAttrs = computed(() => Object.fromEntries(Object.entries(attrs).filter(([key]) => !ROOT_ATTR.test(key))))
  return { rootAttrs, controlAttrs }
}
