/*
 * Runs the focus trap over a small page with one button outside the panel and a mix of reachable,
 * hidden, disabled and address-less elements inside it. A case focuses its starting element, hands
 * keepTabInside a key event directly, then checks whether the default was prevented and, for Tab,
 * where focus ended. The page is rebuilt by panel() in each test and emptied afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { keepTabInside, tabbables } from './focus-trap'

afterEach(() => {
  document.body.innerHTML = ''
})

function panel(): HTMLElement {
  document.body.innerHTML = `
    <button id="outside">outside</button>
    <div id="panel">
      <button id="first">close</button>
      <a id="no-href">no address</a>
      <span hidden><a id="hidden" href="/x">hidden</a></span>
      <a id="middle" href="/news">news</a>
      <button id="disabled" disabled>off</button>
      <a id="last" href="/faq">faq</a>
    </div>`
  return document.getElementById('panel') as HTMLElement
}

describe('keepTabInside', () => {
  it('reaches only what Tab can focus', () => {
    expect(tabbables(panel()).map((element) => element.id)).toEqual(['first', 'middle', 'last'])
  })

  it.each<[string, string, boolean, string, boolean]>([
    ['from the last element', 'last', false, 'first', true],
    ['back from the first element', 'first', true, 'last', true],
    ['from outside', 'outside', false, 'first', true],
    ['back from outside', 'outside', true, 'last', true],
    ['inside, forward', 'first', false, 'first', false],
    ['inside, backward', 'last', true, 'last', false],
  ])('Tab %s', (_case, from, shiftKey, to, prevented) => {
    const container = panel()
    document.getElementById(from)?.focus()
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false. A scripted event moves no focus by itself, so the cases left to the browser end on
    // the element they started from.
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true })
    keepTabInside(container, event)
    expect(document.activeElement?.id).toBe(to)
    expect(event.defaultPrevented).toBe(prevented)
  })

  it('leaves other keys alone', () => {
    const container = panel()
    document.getElementById('last')?.focus()
    // Focus sits on the last element, where Tab would wrap, so the key alone decides this case.
    const event = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true })
    keepTabInside(container, event)
    expect(event.defaultPrevented).toBe(false)
  })
})
