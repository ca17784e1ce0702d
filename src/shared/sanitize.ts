import DOMPurify from 'dompurify'

const SAFE_LINK = /^(?:https?:|mailto:|tel:|#|\/)/i
const OUTSIDE_SITE = /^(?:https?:)?\/\//i

let hooked = false

function addHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href')
      if (href !== null && !SAFE_LINK.test(href.trim())) node.removeAttribute('href')
      // An outside site opens beside the application, never in its place.
      else if (href !== null && OUTSIDE_SITE.test(href.trim())) node.setAttribute('target', '_blank')
      if (node.getAttribute('target') === '_blank') node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/**
 * The one sanitiser for markup from outside (content HTML, API texts): scripts, event handlers,
 * styles and unsafe link schemes are dropped; links opening a new window get rel="noopener noreferrer".
 */
export function sanitizeHtml(markup: unknown): string {
  if (typeof markup !== 'string' || !markup) return ''
  addHooks()
  return DOMPurify.sanitize(markup, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
    ADD_ATTR: ['target'],
  })
}

export { escapeHtml } from './escape'
