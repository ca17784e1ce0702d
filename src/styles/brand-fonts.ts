/** The faces the brand draws its texts in, as the font loader names them. */
const FACES = ['1em Inter', '1em "Cormorant Garamond"']

const QUIET_MS = 1000

/** However often the largest paint keeps growing (late banners, pictures), the task waits no longer. */
const LATEST_MS = 4000

/**
 * Runs a task once the first screen is drawn: the page has loaded and its largest paint has not
 * grown for a second (or, where the browser does not report it, two seconds after the load), and
 * at the latest four seconds after the load.
 */
export function afterFirstScreen(task: () => void): void {
  let timer: number | undefined
  let latest: number | undefined
  let done = false
  const run = () => {
    if (done) return
    done = true
    window.clearTimeout(timer)
    window.clearTimeout(latest)
    observer?.disconnect()
    task()
  }
  const settle = (delay: number) => {
    if (done) return
    window.clearTimeout(timer)
    timer = window.setTimeout(run, delay)
  }
  const reports = typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')
  const observer = reports ? new PerformanceObserver(() => settle(QUIET_MS)) : undefined
  const start = () => {
    observer?.observe({ type: 'largest-contentful-paint', buffered: true })
    latest = window.setTimeout(run, LATEST_MS)
    settle(reports ? QUIET_MS : 2 * QUIET_MS)
  }
  if (document.readyState === 'complete') start()
  else window.addEventListener('load', start, { once: true })
}

/** The class under which the tokens name the brand faces (see tokens.css). */
export const BRAND_FONTS_CLASS = 'ts-brand-fonts'

/**
 * Fetches the brand faces, then lets the texts take them. Until then they show in metric-matched
 * fallbacks: the faces' bytes never compete with what draws the first screen. A face that cannot
 * be fetched leaves the fallbacks in place.
 */
export async function loadBrandFonts(doc: Document = document): Promise<boolean> {
  try {
    await Promise.all(FACES.map((face) => doc.fonts.load(face)))
    doc.documentElement.classList.add(BRAND_FONTS_CLASS)
    return true
  } catch {
    return false
  }
}
