import { nextTick } from 'vue'

/**
 * Runs `task` and gives focus back to the control that had it: while a grant runs the inputs are
 * disabled and the login button is replaced, so the browser drops focus to the page's body and a
 * keyboard or screen-reader user would start again from the top.
 */
export async function keepingFocus(task: () => Promise<void>, doc: Document = document): Promise<void> {
  const focused = doc.activeElement
  const id = focused instanceof HTMLElement && focused !== doc.body ? focused.id : ''
  await task()
  await nextTick()
  if (!id || (doc.activeElement && doc.activeElement !== doc.body)) return
  doc.getElementById(id)?.focus()
}
