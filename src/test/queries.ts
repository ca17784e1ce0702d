/*
 * Finds elements in rendered DOM by role, accessible name or label, and drives forms through
 * test-utils wrappers. A lookup accepts a wrapper or a bare element, reduces it to an element, and
 * compares names only after their spaces are squeezed. The singular lookups throw unless exactly
 * one element matches, so an ambiguous page fails the test instead of acting on the first hit.
 */
import { DOMWrapper, flushPromises, type VueWrapper } from '@vue/test-utils'

type Root = VueWrapper | DOMWrapper<Element> | Element

/**
 * Inputs are keyed by type, as in "input:email". A tag or input type missing here has no role
 * unless it carries a role attribute, links with an href apart.
 */
const IMPLICIT_ROLES: Record<string, string> = {
  button: 'button',
  select: 'combobox',
  textarea: 'textbox',
  fieldset: 'group',
  ul: 'list',
  li: 'listitem',
  article: 'article',
  'input:text': 'textbox',
  'input:email': 'textbox',
  'input:tel': 'textbox',
  'input:password': 'textbox',
  'input:date': 'textbox',
  'input:checkbox': 'checkbox',
  'input:radio': 'radio',
}

function element(root: Root): Element {
  return root instanceof Element ? root : (root.element as Element)
}

function roleOf(node: Element): string | undefined {
  const explicit = node.getAttribute('role')
  if (explicit) return explicit
  const tag = node.tagName.toLowerCase()
  if (tag === 'a') return node.hasAttribute('href') ? 'link' : undefined
  // The type property reads "text" when the attribute is absent or unknown, so a bare input still
  // resolves to textbox.
  if (tag === 'input') return IMPLICIT_ROLES[`input:${(node as HTMLInputElement).type}`]
  return IMPLICIT_ROLES[tag]
}

const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim()

/** A small accessible-name reading: aria-label, aria-labelledby, label[for], wrapping label, text; spaces squeezed. */
export function accessibleName(node: Element): string {
  return squeeze(nameOf(node))
}

/**
 * The sources are tried in order and the first one present decides, so an aria-label hides any
 * label element.
 */
function nameOf(node: Element): string {
  const scope = node.getRootNode() as ParentNode
  const byId = (id: string) => scope.querySelector(`[id="${id.replace(/"/g, '\\"')}"]`)
  const label = node.getAttribute('aria-label')
  if (label) return label.trim()
  const labelledBy = node.getAttribute('aria-labelledby')
  // Names join in the order of the ids; an id without an element contributes an empty string.
  if (labelledBy) return labelledBy.split(/\s+/).map((id) => byId(id)?.textContent?.trim() ?? '').join(' ').trim()
  if (node.id) {
    const forLabel = scope.querySelector(`label[for="${node.id.replace(/"/g, '\\"')}"]`)
    if (forLabel) return forLabel.textContent?.trim() ?? ''
  }
  const wrapping = node.closest('label')
  if (wrapping) return wrapping.textContent?.trim() ?? ''
  if (node.tagName === 'FIELDSET') return node.querySelector('legend')?.textContent?.trim() ?? ''
  return node.textContent?.trim() ?? ''
}

export function allByRole(root: Root, role: string, name?: string | RegExp): DOMWrapper<HTMLElement>[] {
  const scope = element(root)
  // The root itself is a candidate here, whereas byLabel searches only its descendants.
  const nodes = [scope, ...scope.querySelectorAll('*')].filter((node) => roleOf(node) === role)
  // A string must equal the whole squeezed name; a RegExp may match part of it.
  const named = name === undefined ? nodes : nodes.filter((node) => (typeof name === 'string' ? accessibleName(node) === name : name.test(accessibleName(node))))
  return named.map((node) => new DOMWrapper(node as HTMLElement))
}

export function byRole(root: Root, role: string, name?: string | RegExp): DOMWrapper<HTMLElement> {
  const found = allByRole(root, role, name)
  if (found.length !== 1) throw new Error(`expected one ${role} named ${String(name)}, found ${found.length}`)
  return found[0]
}

/** What a label names: the controls, not the lists and dialogs that borrow its text. */
const LABELLED = ['input', 'select', 'textarea', 'button', ...['combobox', 'textbox', 'searchbox', 'checkbox', 'radio', 'radiogroup', 'switch', 'slider', 'spinbutton', 'group', 'button'].map((role) => `[role="${role}"]`)].join(', ')

/** The one control whose accessible name is this (an input unless the caller says otherwise). */
export function byLabel<E extends HTMLElement = HTMLInputElement>(root: Root, name: string | RegExp): DOMWrapper<E> {
  const nodes = [...element(root).querySelectorAll(LABELLED)].filter((node) =>
    typeof name === 'string' ? accessibleName(node) === name : name.test(accessibleName(node)),
  )
  if (nodes.length !== 1) throw new Error(`expected one control labelled ${String(name)}, found ${nodes.length}`)
  return new DOMWrapper(nodes[0] as E)
}

/** Types into the labelled control and leaves it, as a member does. */
export async function typeIn(root: Root, label: string | RegExp, value: string): Promise<void> {
  const input = byLabel(root, label)
  // Awaiting lets Vue update first, so blur handlers see the new value.
  await input.setValue(value)
  await input.trigger('blur')
}

/** Submits the form inside the root and lets the answers come in. */
export async function submitForm(root: VueWrapper): Promise<void> {
  await root.get('form').trigger('submit')
  // The trigger waits only for Vue's next tick; flushing also lets pending promise callbacks run.
  await flushPromises()
}
