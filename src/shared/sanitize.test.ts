/*
 * Pins the exact markup that `sanitizeHtml` returns for hostile and ordinary input, and the
 * characters that `escapeHtml` replaces. Both come through the sanitize module, which re-exports
 * the escaping function.
 */
import { describe, expect, it } from 'vitest'
import { escapeHtml, sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<p style="color:red" onclick="x()">Bonjour</p>', '<p>Bonjour</p>'],
    ['<script>alert(1)</script><b>gras</b>', '<b>gras</b>'],
    ['<a href="https://example.org" target="_blank">lien</a>', '<a href="https://example.org" target="_blank" rel="noopener noreferrer">lien</a>'],
    ['<a href="mailto:a@b.fr">mail</a><br />', '<a href="mailto:a@b.fr">mail</a><br>'],
    ['<a href="https://partner.test/offre">site</a>', '<a href="https://partner.test/offre" target="_blank" rel="noopener noreferrer">site</a>'],
    ['<a href="//partner.test/">site</a>', '<a href="//partner.test/" target="_blank" rel="noopener noreferrer">site</a>'],
    ['<a href="#/benefits/42">offre</a>', '<a href="#/benefits/42">offre</a>'],
  ])('%s', (input, output) => {
    // The comparison is on the serialised text, so attribute order and normalisation count too:
    // `src=x` gains quotes and `<br />` becomes `<br>`.
    expect(sanitizeHtml(input)).toBe(output)
  })

  it('gives an empty text for nothing', () => {
    expect(sanitizeHtml(undefined)).toBe('')
  })
})

describe('escapeHtml', () => {
  it('escapes what would change the markup', () => {
    // Escaping takes a single pass, so the `&` of a freshly written `&lt;` is not escaped again.
    expect(escapeHtml('<b>"a" & \'b\'</b>')).toBe('&lt;b&gt;&quot;a&quot; &amp; &#39;b&#39;&lt;/b&gt;')
  })
})
