/*
 * Finds rendered elements by label text or by role and name, comparing names exactly. `byLabel`
 * and `byRole` throw when the label or element is missing, while `allByRole` returns an empty
 * list.
 */
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'

type Root = VueWrapper | DOMWrapper<Element>

const text = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim()

/** The control a label names, through its `for`. */
export function byLabel(root: Root, label: string): DOMWrapper<HTMLInputElement> {
  const found = root.findAll('label').find((item) => text(item.element) === label)
  if (!found) throw new Error(`no label "${label}"`)
  return root.find<HTMLInputElement>(`[id="${found.attributes('for')}"]`)
}

/** Elements of a role whose accessible name (aria-label or text) is the given one. */
export function allByRole(root: Root, role: string, name?: string): DOMWrapper<Element>[] {
  const implicit: Record<string, string> = { button: 'button', combobox: '[role="combobox"]', option: '[role="option"]', textbox: 'input[type="text"], textarea', status: '[role="status"]' }
  // A role outside the table is matched by its `role` attribute alone.
  return root.findAll(implicit[role] ?? `[role="${role}"]`).filter((item) => {
    if (name === undefined) return true
    // An aria-label wins over the text, and is compared without whitespace clean-up.
    return (item.attributes('aria-label') ?? text(item.element)) === name
  })
}

export function byRole(root: Root, role: string, name?: string): DOMWrapper<Element> {
  // Several matches are no error: the first one is taken.
  const [found] = allByRole(root, role, name)
  if (!found) throw new Error(`no ${role} "${name ?? ''}"`)
  return found
}
