import { defineComponent, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** The window's vertical offset, else the document element's scroll top. */
export function readScrollY(): number {
  if (typeof window === 'undefined') return 0
  return window.scrollY || window.pageYOffset || document.documentElement.scrollTop || 0
}

/** `scrollY`, read at creation and followed while mounted. */
export function useScrollY(): Ref<number> {
  const scrollY = ref(readScrollY())
  const update = () => {
    scrollY.value = readScrollY()
  }
  onMounted(() => window.addEventListener('scroll', update, { passive: true }))
  onBeforeUnmount(() => window.removeEventListener('scroll', update))
  return scrollY
}

/** The same for components written with options. */
export const ScrollMixin = defineComponent({
  data: () => ({ scrollY: readScrollY() }),
  mounted() {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- Vue binds methods to their instance
    window.addEventListener('scroll', this.onWindowScroll, { passive: true })
  },
  beforeUnmount() {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- Vue binds methods to their instance
    window.removeEventListener('scroll', this.onWindowScroll)
  },
  methods: {
    onWindowScroll() {
      this.scrollY = readScrollY()
    },
  },
})
