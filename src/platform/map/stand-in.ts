/*
 * Draws a simple map as SVG inside the page, with a graticule, a scale bar and markers but no
 * tiles. Each map keeps its centre, zoom and markers in a closure; wheel, key and pointer handlers
 * change the view, and every change redraws the whole picture. Positions go through `project` to
 * world pixels and are then shifted so that the centre falls in the middle of the element. Glyphs
 * are Vue components mounted into SVG groups, so they must be unmounted before their groups are
 * removed.
 */
import { h, render, type Component } from 'vue'
import { CATEGORY_GLYPHS } from '@/platform/ui-kit/category-glyphs'
import type { CategoryGlyphName } from '@/platform/ui-kit/category-glyph-names'
import { clampZoom, graticuleStep, project, scaleBar, unproject } from './projection'
import type { LatLng, MapHandle, MapLibrary, MapOptions, MarkerOptions } from './types'

const SVG = 'http://www.w3.org/2000/svg'

function svg<K extends keyof SVGElementTagNameMap>(name: K, attributes: Record<string, string | number>, parent?: Element): SVGElementTagNameMap[K] {
  // SVG elements need the namespace; plain `createElement` would make unknown HTML elements that
  // are not drawn.
  const element = document.createElementNS(SVG, name)
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value))
  parent?.appendChild(element)
  return element
}

/**
 * The own-property check keeps inherited names such as "constructor" from passing as glyphs.
 */
const glyphOf = (name: string): Component | undefined =>
  Object.prototype.hasOwnProperty.call(CATEGORY_GLYPHS, name) ? CATEGORY_GLYPHS[name as CategoryGlyphName] : undefined

/** Draws the ground, the graticule, the scale and the markers again for the current centre and zoom. */
function draw(root: HTMLElement, view: { center: LatLng; zoom: number }, markers: MarkerOptions[]): void {
  // An element without layout reports 0, which would collapse the picture, so a fixed size stands
  // in.
  const width = root.clientWidth || 600
  const height = root.clientHeight || 400
  const centre = project(view.center, view.zoom)
  const toScreen = (point: LatLng) => {
    const world = project(point, view.zoom)
    return { x: world.x - centre.x + width / 2, y: world.y - centre.y + height / 2 }
  }
  // Rendering null unmounts the glyph components; dropping the nodes alone would leave them
  // mounted.
  for (const holder of root.querySelectorAll('g[data-glyph]')) render(null, holder)
  root.replaceChildren()
  const canvas = svg('svg', { width: '100%', height: '100%', viewBox: `0 0 ${String(width)} ${String(height)}`, 'aria-hidden': 'true' }, root)
  svg('rect', { width, height, fill: '#f1efe9' }, canvas)
  // World y grows downwards, so the top left corner holds the highest latitude and the lowest
  // longitude.
  const topLeft = unproject({ x: centre.x - width / 2, y: centre.y - height / 2 }, view.zoom)
  const bottomRight = unproject({ x: centre.x + width / 2, y: centre.y + height / 2 }, view.zoom)
  const step = graticuleStep(view.zoom)
  const lines = svg('g', { stroke: '#d9d4c7', 'stroke-width': 1 }, canvas)
  // Starts at the first multiple of the step inside the view, so lines stay on round degrees while
  // panning. At zoom 10, 600 px wide and centred on longitude 2.35, the view runs from about 1.94
  // to 2.76 and the step is 0.2, giving lines at 2.0, 2.2, 2.4 and 2.6.
  for (let lng = Math.ceil(topLeft.lng / step) * step; lng <= bottomRight.lng; lng += step) {
    const { x } = toScreen({ lat: view.center.lat, lng })
    svg('line', { x1: x, y1: 0, x2: x, y2: height }, lines)
  }
  for (let lat = Math.ceil(bottomRight.lat / step) * step; lat <= topLeft.lat; lat += step) {
    const { y } = toScreen({ lat, lng: view.center.lng })
    svg('line', { x1: 0, y1: y, x2: width, y2: y }, lines)
  }
  const bar = scaleBar(view.center.lat, view.zoom)
  const scale = svg('g', { transform: `translate(16 ${String(height - 20)})` }, canvas)
  svg('rect', { x: -6, y: -18, width: bar.pixels + 12, height: 28, rx: 4, fill: 'rgba(255,255,255,0.85)' }, scale)
  svg('path', { d: `M0 0v4h${String(bar.pixels)}v-4`, fill: 'none', stroke: '#3a3a3a', 'stroke-width': 1.5 }, scale)
  const caption = svg('text', { x: 0, y: -5, 'font-size': 11, 'font-family': 'sans-serif', fill: '#3a3a3a' }, scale)
  caption.textContent = bar.text
  for (const marker of markers) {
    const at = toScreen(marker.position)
    const { icon } = marker
    // The anchor is the point within the image that has to sit on the marker's position.
    const left = at.x - icon.anchor.x
    const top = at.y - icon.anchor.y
    svg('image', { href: icon.url, x: left, y: top, width: icon.size.width, height: icon.size.height }, canvas)
    const glyph = marker.label && glyphOf(marker.label.text)
    if (!glyph || !marker.label) continue
    // Reads "24px" as 24; text without a leading number, or a zero, falls back to 20.
    const size = Number.parseFloat(marker.label.fontSize) || 20
    // `labelOrigin` is where the glyph's middle goes, hence half its size is taken off: origin 16
    // with size 20 starts 6 px into the image.
    const holder = svg('g', { transform: `translate(${String(left + icon.labelOrigin.x - size / 2)} ${String(top + icon.labelOrigin.y - size / 2)})`, color: marker.label.color, 'data-glyph': marker.label.text }, canvas)
    render(h(glyph, { size, color: marker.label.color, 'stroke-width': 2 }), holder)
  }
}

const ZOOM_KEYS: Record<string, number> = { '+': 1, '=': 1, '-': -1, _: -1 }

function createMap(root: HTMLElement, options: MapOptions): MapHandle {
  const view = { center: { ...options.center }, zoom: clampZoom(options.zoom, options.minZoom, options.maxZoom) }
  const markers: MarkerOptions[] = []
  const redraw = () => draw(root, view, markers)
  const zoomBy = (delta: number) => {
    const next = clampZoom(view.zoom + delta, options.minZoom, options.maxZoom)
    // At a zoom bound nothing changes, so the redraw is skipped.
    if (next === view.zoom) return
    view.zoom = next
    redraw()
  }
  const pointers = new Map<number, { x: number; y: number }>()
  let pinch: number | undefined
  const spread = () => {
    const [a, b] = [...pointers.values()]
    return Math.hypot(a.x - b.x, a.y - b.y)
  }
  // Kept as a list because `destroy` must pass the same function objects to remove them.
  const listeners: [keyof HTMLElementEventMap, (event: never) => void][] = [
    ['wheel', (event: WheelEvent) => {
      event.preventDefault()
      zoomBy(event.deltaY < 0 ? 1 : -1)
    }],
    ['keydown', (event: KeyboardEvent) => {
      const delta = ZOOM_KEYS[event.key]
      if (!delta) return
      event.preventDefault()
      zoomBy(delta)
    }],
    ['pointerdown', (event: PointerEvent) => {
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY })
      // Capture keeps the moves coming when the pointer leaves the element during a drag.
      root.setPointerCapture?.(event.pointerId)
      // Two pointers start a pinch, measured from their distance now; any other number clears it.
      pinch = pointers.size === 2 ? spread() : undefined
    }],
    ['pointermove', (event: PointerEvent) => {
      const last = pointers.get(event.pointerId)
      if (!last) return
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY })
      if (pointers.size === 2 && pinch) {
        const now = spread()
        // One zoom step per factor of about 1.41 either way. Fingers going from 100 to 142 px
        // apart zoom in once; 142 then becomes the baseline, so the next step in needs about 201.
        if (Math.abs(Math.log2(now / pinch)) >= 0.5) {
          zoomBy(now > pinch ? 1 : -1)
          pinch = now
        }
        return
      }
      const centre = project(view.center, view.zoom)
      // The centre moves against the drag so the ground follows the pointer: 50 px to the right
      // moves the centre 50 world pixels west.
      view.center = unproject({ x: centre.x - (event.clientX - last.x), y: centre.y - (event.clientY - last.y) }, view.zoom)
      redraw()
    }],
    ['pointerup', (event: PointerEvent) => {
      pointers.delete(event.pointerId)
      pinch = undefined
    }],
    ['pointercancel', (event: PointerEvent) => {
      pointers.delete(event.pointerId)
      pinch = undefined
    }],
  ]
  // Wheel and keydown call `preventDefault`, which a passive listener would ignore.
  for (const [name, listener] of listeners) root.addEventListener(name, listener as EventListener, { passive: name !== 'wheel' && name !== 'keydown' })
  root.setAttribute('role', 'img')
  root.setAttribute('aria-label', options.label)
  // Key events reach the element only when it can take focus.
  root.tabIndex = 0
  // Otherwise the browser would claim touch gestures for scrolling and cancel the pointers.
  root.style.touchAction = 'none'
  redraw()
  return {
    addMarker(marker) {
      markers.push(marker)
      redraw()
    },
    destroy() {
      for (const [name, listener] of listeners) root.removeEventListener(name, listener as EventListener)
      for (const holder of root.querySelectorAll('g[data-glyph]')) render(null, holder)
      root.replaceChildren()
    },
  }
}

export const standInLibrary: MapLibrary = { createMap }
