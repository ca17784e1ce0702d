/*
 * Tests the message rules on a small made-up catalogue, independent of the real one. Most cases go
 * through a translator, so they cover the formatter together with the library that calls it;
 * pluralIndex is also tested alone. The groups build on each other: plain lookup, lookup with a
 * count, the participants line joined from several counted texts, and markup with escaped values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTranslator, formatMarkup, participantsSummary } from '@/core/i18n'
import { pluralIndex } from './compiler'

/**
 * Each text isolates one rule. "three" starts with an empty form so that a count of 0 shows
 * nothing, while "two" has no such form. "special", "percent" and "linked" carry characters that
 * other message formats treat as syntax and that must come through untouched here.
 */
const MESSAGES = {
  greeting: 'Bonjour {name},',
  range: 'Du {startDate} au {endDate}',
  screen: '(demandé le {{date}} à {{time}})',
  percent: 'Etape %1% sur %2%',
  special: 'Un caractère spécial (#, @, &...)',
  linked: 'Voir @:greeting et @.lower:greeting',
  bar: 'Bar | Club',
  markup: 'Identifiants incorrects<br />Merci de réessayer',
  activation: "Lien envoyé à l'email {email}<br /><br />Vérifiez vos messages",
  empty: '',
  three: '|{n} enfant|{n} enfants',
  two: '{n} autre|{n} autres',
  node: { 0: 'Valider', 'with-value': 'Suivant (%quantity% sélectionnés)' },
  links: { 'back:click': 'Retour' },
  people: { adults: { value: '|{n} personne|{n} personnes' }, children: { value: '|{n} enfant|{n} enfants' }, babies: { value: '|{n} bébé|{n} bébés' } },
  separator: ', ',
}

function translator() {
  const i18n = createTranslator('fr')
  i18n.global.setLocaleMessage('fr', MESSAGES)
  return i18n.global
}

// The console spies would otherwise stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks())

describe('lookup', () => {
  // An absent name and a null one differ: { other: 'x' } leaves "{name}" standing, while { name:
  // null } fills it with nothing and gives 'Bonjour ,'. The "screen" text ignores even matching
  // values, because a double brace is no placeholder. "bar" and "three" keep their bars since no
  // count is given.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['greeting', undefined, 'Bonjour {name},'],
    ['greeting', { name: 'Ana' }, 'Bonjour Ana,'],
    ['greeting', { other: 'x' }, 'Bonjour {name},'],
    ['greeting', { name: null }, 'Bonjour ,'],
    ['range', { startDate: '20/06/2021', endDate: '22/06/2021' }, 'Du 20/06/2021 au 22/06/2021'],
    ['screen', undefined, '(demandé le {{date}} à {{time}})'],
    ['screen', { date: 'x', time: 'y' }, '(demandé le {{date}} à {{time}})'],
    ['percent', undefined, 'Etape %1% sur %2%'],
    ['special', undefined, 'Un caractère spécial (#, @, &...)'],
    ['linked', undefined, 'Voir @:greeting et @.lower:greeting'],
    ['bar', undefined, 'Bar | Club'],
    ['three', undefined, '|{n} enfant|{n} enfants'],
    ['markup', undefined, 'Identifiants incorrects<br />Merci de réessayer'],
    ['empty', undefined, ''],
    ['node.0', undefined, 'Valider'],
    ['node.with-value', undefined, 'Suivant (%quantity% sélectionnés)'],
    ['links.back:click', undefined, 'Retour'],
    ['login.error.notInCatalogue', undefined, 'login.error.notInCatalogue'],
    // A node with children is not a text: it shows as its key.
    ['node', undefined, 'node'],
  ])('%s with %j → %j', (key, values, expected) => {
    const { t } = translator()
    // Without values t gets the key alone, so the plain call is tested and not one with an
    // undefined second argument.
    expect(values ? t(key, values) : t(key)).toBe(expected)
  })

  it('warns about nothing, not even a missing key or markup', () => {
    // The spies are set before the translator is built, so warnings given while it is being
    // created are caught as well.
    const warn = vi.spyOn(console, 'warn')
    const error = vi.spyOn(console, 'error')
    const { t } = translator()
    t('absent.key')
    t('markup')
    t('linked')
    t('three', 2)
    // The library's own notice about using a custom message compiler is let through; any other
    // warning fails the test.
    expect(warn.mock.calls.filter(([message]) => !String(message).includes('Custom Message Compiler'))).toEqual([])
    expect(error).not.toHaveBeenCalled()
  })
})

describe('counted lookup', () => {
  // For "three" with 2, the text splits into '', '{n} enfant' and '{n} enfants'; the index is 2
  // and n is filled with the count, giving '2 enfants'. With n given as 'trois' the count still
  // picks the form, but the caller's word is shown. "two" with 0 takes the second form, '0
  // autres'. "greeting" has a single form, so its count changes nothing.
  it.each<[string, number, Record<string, unknown> | undefined, string]>([
    ['three', 0, undefined, ''],
    ['three', 1, undefined, '1 enfant'],
    ['three', 2, undefined, '2 enfants'],
    ['three', 3, undefined, '3 enfants'],
    ['three', 3, { n: 'trois' }, 'trois enfants'],
    ['two', 1, undefined, '1 autre'],
    ['two', 0, undefined, '0 autres'],
    ['two', 2, undefined, '2 autres'],
    ['greeting', 2, { name: 'Ana' }, 'Bonjour Ana,'],
  ])('%s for %i with %j → %j', (key, count, values, expected) => {
    const { t } = translator()
    // With both present, the values come before the count.
    expect(values ? t(key, values, count) : t(key, count)).toBe(expected)
  })

  // The columns are count, number of forms and index. The same count moves with the number of
  // forms: 1 is index 1 among three but 0 among two.
  it.each<[number, number, number]>([
    [0, 3, 0],
    [1, 3, 1],
    [2, 3, 2],
    [7, 3, 2],
    [1, 2, 0],
    [0, 2, 1],
    [5, 2, 1],
    [4, 1, 0],
  ])('count %i among %i forms takes form %i', (count, forms, expected) => {
    expect(pluralIndex(count, forms)).toBe(expected)
  })
})

describe('participantsSummary', () => {
  // The third argument points the summary at this file's small catalogue in place of its default
  // keys.
  const keys = { value: { adults: 'people.adults.value', children: 'people.children.value', babies: 'people.babies.value' }, separator: 'separator' }
  // The second row lists babies first and still gets adults first, so the order comes from the
  // function and not from the record. A zero and an absent count are both left out, and no counts
  // at all give an empty text.
  it.each<[Parameters<typeof participantsSummary>[1], string]>([
    [{ adults: 2, children: 0, babies: 1 }, '2 personnes, 1 bébé'],
    [{ babies: 2, adults: 1 }, '1 personne, 2 bébés'],
    [{ adults: 1, children: 3, babies: 0 }, '1 personne, 3 enfants'],
    [{ adults: 0, children: 0, babies: 0 }, ''],
    [undefined, ''],
  ])('%j → %j', (counts, expected) => {
    const { t } = translator()
    expect(participantsSummary(t, counts, keys)).toBe(expected)
  })
})

describe('formatMarkup', () => {
  // The last row holds a quote and an ampersand: each is escaped exactly once, as &quot; and
  // &amp;, never as &amp;quot;.
  it.each<[Record<string, unknown>, string]>([
    [{ email: 'ana@example.com' }, "Lien envoyé à l'email ana@example.com<br /><br />Vérifiez vos messages"],
    [{ email: '<b>ana</b>@example.com' }, "Lien envoyé à l'email &lt;b&gt;ana&lt;/b&gt;@example.com<br /><br />Vérifiez vos messages"],
    [{ email: 'o"neil&co@example.com' }, "Lien envoyé à l'email o&quot;neil&amp;co@example.com<br /><br />Vérifiez vos messages"],
  ])('activation text with %j', (values, expected) => {
    const { t } = translator()
    expect(formatMarkup(t, 'activation', values)).toBe(expected)
  })

  it('shows the escaped value as literal text once rendered', () => {
    const { t } = translator()
    const element = document.createElement('p')
    // Parsing the result as HTML shows the effect on a page: the typed tags become text and create
    // no element, while the two breaks of the catalogue text become real ones.
    element.innerHTML = formatMarkup(t, 'activation', { email: '<b>ana</b>@example.com' })
    expect(element.querySelector('b')).toBeNull()
    expect(element.textContent).toContain('<b>ana</b>@example.com')
    expect(element.querySelectorAll('br')).toHaveLength(2)
  })
})
