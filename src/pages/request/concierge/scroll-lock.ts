const LOCK_STYLES = ['overflow', 'position', 'top', 'width'] as const

/** Holds the page still behind an open panel; the single widget keeps one remembered offset. */
export function createScrollLock(body: HTMLElement = document.body, view: Window = window) {
  let offset = 0
  return {
    lock() {
      offset = view.scrollY
      body.style.overflow = 'hidden'
      body.style.position = 'fixed'
      body.style.top = `-${offset}px`
      body.style.width = '100%'
    },
    release() {
      for (const name of LOCK_STYLES) body.style.removeProperty(name)
      view.scrollTo(0, offset)
    },
  }
}
