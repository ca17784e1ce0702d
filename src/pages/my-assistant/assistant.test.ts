/*
 * Checks the two pure functions behind the assistant page without mounting it: one shortens a long
 * presentation, the other separates a list's title from its services. Lengths are measured on
 * parsed text, so markup does not count.
 */
import { describe, expect, it } from 'vitest'
import { presentation, splitList } from './assistant'

/**
 * Parsing in a detached element drops the tags and decodes entities, which gives the same count of
 * characters as the code under test uses.
 */
const textOf = (html: string) => {
  const holder = document.createElement('div')
  holder.innerHTML = html
  return holder.textContent ?? ''
}

/** `length` characters of text with single spaces at the given positions. */
function spaced(length: number, spaces: number[]): string {
  const chars = Array.from({ length }, () => 'a')
  for (const at of spaces) chars[at] = ' '
  return chars.join('')
}

describe('presentation', () => {
  // In the last row the space at 259 lies just before the search starts at 260. No cut is found,
  // so the short form keeps all 300 characters although the text still counts as long.
  it.each<[string, string, boolean, number]>([
    ['300 characters, first space from 260 at 265: cut at 265', spaced(300, [10, 120, 265, 280]), true, 265],
    ['a space at 260 itself: cut at 260', spaced(300, [100, 260]), true, 260],
    ['260 characters: whole, no toggle', spaced(260, [10, 200]), false, 260],
    ['200 characters: whole, no toggle', spaced(200, [10]), false, 200],
    ['no space from 260 on: whole, with toggle', spaced(300, [10, 259]), true, 300],
  ])('%s', (_case, text, long, shortLength) => {
    const form = presentation(text)
    expect(form.long).toBe(long)
    expect(textOf(form.short)).toHaveLength(shortLength)
  })

  it('counts and cuts on the text only: markup before the cut stays whole, markup after it goes', () => {
    const html = `<p><strong>${'a'.repeat(250)}</strong> <a href="https://x.test/${'b'.repeat(40)}">lien vers la suite</a> et encore du texte</p>`
    const form = presentation(html)
    expect(form.long).toBe(true)
    const holder = document.createElement('div')
    holder.innerHTML = form.short
    // 250 + " " + "lien" (255) + " vers" (260) + " " at 260: the short text ends at 260.
    expect(holder.textContent).toBe(`${'a'.repeat(250)} lien vers`)
    expect(holder.querySelector('a')?.getAttribute('href')).toBe(`https://x.test/${'b'.repeat(40)}`)
    expect(holder.querySelector('strong')?.textContent).toHaveLength(250)
  })

  it('both forms are sanitised', () => {
    const form = presentation(`<p>${spaced(300, [270])}</p><img src=x onerror="window.bad=1">`)
    expect(form.whole).not.toContain('onerror')
    expect(form.short).not.toContain('onerror')
  })
})

describe('splitList', () => {
  // Items are compared by identity with the first text item, so the later text item "t2" stays
  // among the services.
  it('the first text item gives the title; every other item is a service, in order', () => {
    expect(splitList([{ id: 's1', type: 'media' }, { id: 't', type: 'text', name: 'Au quotidien' }, { id: 's2', type: 'media' }, { id: 't2', type: 'text', name: 'x' }])).toEqual({
      title: 'Au quotidien',
      services: [{ id: 's1', type: 'media' }, { id: 's2', type: 'media' }, { id: 't2', type: 'text', name: 'x' }],
    })
    // With no text item nothing is taken out of the list, and the title falls back to an empty
    // string.
    expect(splitList([{ id: 's1' }]).title).toBe('')
  })
})
