/*
 * Pins down the pure helpers of the FAQ page, with no component mounted and no store. Text goes in
 * and text or plain records come out, so most cases are tables of input and expected output. The
 * highlighting cases compare whole strings of markup, and one case parses the result again to look
 * at the elements it really makes.
 */
import { describe, expect, it } from 'vitest'
import type { ContentCollection, ContentComponent } from '@/core/content/types'
import { cleanSearchQuery, headerPictureUrl, highlightWords, resultCopies, topicEntries } from './faq'

describe('cleanSearchQuery', () => {
  // Null means there is nothing worth sending. In "le de" both words have two characters and are
  // dropped; the double space of "carte  perdue" makes an empty word, which the same length test
  // removes.
  it.each<[string | undefined, string | null]>([
    ['carte perdue', 'carte perdue'],
    ['la carte', 'carte'],
    ['le de', null],
    ['', null],
    [undefined, null],
    ['carte%20perdue', 'carte perdue'],
    // Only the first "%20" is read as a space.
    ['carte%20perdue%20volée', 'carte perdue%20volée'],
    ['carte  perdue', 'carte perdue'],
    ['ma carte', 'carte'],
  ])('%j gives %j', (text, expected) => {
    expect(cleanSearchQuery(text)).toBe(expected)
  })
})

/**
 * Repeats the value of HIGHLIGHT_CLASS by hand, so a change of that class must be made here too.
 */
const MARK = (word: string) => `<span class="highlight text5">${word}</span>`

describe('highlightWords', () => {
  it.each<[string, string, string[], string]>([
    ['the first occurrence of each word', '<p>carte perdue, carte volée</p>', ['carte', 'perdue'], `<p>${MARK('carte')} ${MARK('perdue')}, carte volée</p>`],
    ['case-sensitive', '<p>Carte et carte</p>', ['carte'], `<p>Carte et ${MARK('carte')}</p>`],
    ['no match changes nothing', '<p>Bonjour</p>', ['carte'], '<p>Bonjour</p>'],
    ['the first occurrence may be in a later text node', '<p><strong>Votre</strong> carte</p>', ['carte'], `<p><strong>Votre</strong> ${MARK('carte')}</p>`],
    ['never inside an address', '<p><a href="/#/faq/carte">lien</a> carte</p>', ['carte'], `<p><a href="/#/faq/carte">lien</a> ${MARK('carte')}</p>`],
    ['a later word matching the inserted markup changes nothing', '<p>carte</p>', ['carte', 'highlight', 'text5', 'span', 'class'], `<p>${MARK('carte')}</p>`],
    ['a word matching a tag or attribute changes nothing', '<p><a href="/#/faq">voir</a></p>', ['href', 'faq'], '<p><a href="/#/faq">voir</a></p>'],
  ])('%s', (_case, markup, words, expected) => {
    expect(highlightWords(markup, words)).toBe(expected)
  })

  // The angle brackets are escaped so that the parser gives back the crafted word as plain text,
  // which the search can then match. The second picture is real markup and tests the sanitising
  // step instead.
  it('a crafted word cannot make markup: the answer is sanitised and a matching word stays text', () => {
    const crafted = '"><img src=x onerror=alert(1)>'
    const html = highlightWords(`<p>carte ${crafted.replace(/</g, '&lt;').replace(/>/g, '&gt;')}</p><img src=y onerror="window.bad=1">`, [crafted, 'carte'])
    const holder = document.createElement('div')
    holder.innerHTML = html
    expect(holder.querySelectorAll('[onerror]')).toHaveLength(0)
    // Marks are listed in document order, not in the order of the words: the crafted word is
    // searched first but stands after "carte".
    expect([...holder.querySelectorAll('.highlight')].map((mark) => mark.textContent)).toEqual(['carte', crafted])
    expect(holder.textContent).toBe(`carte ${crafted}`)
  })
})

describe('resultCopies', () => {
  it('copies the results with their topic link and highlights; the store records stay as they were', () => {
    const record: ContentComponent = { id: '1', slug: 'faq-paiements', name: 'Q', description: '<p>carte perdue</p>' }
    // The matching topic is second, so a link built from the first collection would fail.
    const collections: ContentCollection[] = [{ slug: 'faq-ma-carte', name: 'Ma carte' }, { slug: 'faq-paiements', name: 'Paiements' }]
    const [copy] = resultCopies([record], 'carte perdue', collections, 'dans')
    expect(copy).toMatchObject({ id: '1', slug: 'faq-paiements', link: 'dans Paiements', description: `<p>${MARK('carte')} ${MARK('perdue')}</p>` })
    // Compared with a fresh literal, because a comparison with the record itself could not reveal
    // a change made in place.
    expect(record).toEqual({ id: '1', slug: 'faq-paiements', name: 'Q', description: '<p>carte perdue</p>' })
  })
})

describe('topicEntries', () => {
  it('the media entries of every section in page order, each with its slug', () => {
    // "a2" is left out for its type, and "o1" because its collection is a list and not a section.
    const items: Record<string, ContentComponent[]> = {
      a: [{ id: 'a1', type: 'media', name: 'A' }, { id: 'a2', type: 'text' }],
      other: [{ id: 'o1', type: 'media', name: 'O' }],
      b: [{ id: 'b1', type: 'media', name: 'B' }],
    }
    const collections: ContentCollection[] = [{ slug: 'a', type: 'section' }, { slug: 'other', type: 'list' }, { slug: 'b', type: 'section' }]
    expect(topicEntries(collections, (collection) => items[collection.slug]).map(({ id, slug }) => [id, slug])).toEqual([['a1', 'a'], ['b1', 'b']])
  })
})

describe('headerPictureUrl', () => {
  // The second address holds "upload/" twice and only the first gets the height; a height of 0 is
  // still written, as "h_0,".
  it.each<[string | undefined, number, string | undefined]>([
    ['https://img.test/image/upload/w_400,q_auto/v1/faq.jpg', 212, 'https://img.test/image/upload/h_212,w_400,q_auto/v1/faq.jpg'],
    ['https://img.test/image/upload/v1/upload/faq.jpg', 0, 'https://img.test/image/upload/h_0,v1/upload/faq.jpg'],
    [undefined, 100, undefined],
  ])('%s at %d px', (url, height, expected) => {
    expect(headerPictureUrl(url, height)).toBe(expected)
  })
})
