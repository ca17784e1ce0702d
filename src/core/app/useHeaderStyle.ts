import { ref } from 'vue'

export interface HeaderPayload {
  transparent?: boolean
  shadow?: boolean
}

/** The header style that the current route view asks for; it stays until a view asks again. */
export function useHeaderStyle() {
  const transparent = ref(false)
  const headerShadow = ref(true)
  function updateHeader(payload?: HeaderPayload): void {
    transparent.value = payload?.transparent ?? false
    headerShadow.value = payload?.shadow ?? true
  }
  return { transparent, headerShadow, updateHeader }
}
