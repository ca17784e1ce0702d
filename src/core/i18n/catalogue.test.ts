/*
 * Holds the real French catalogue against the key list and against exact texts. The catalogue is
 * flattened once into dotted keys and the list is read once; the tests share both and change
 * neither. One group proves the list itself, its expansion and its totals, so that the next can
 * rely on it to find absent or surplus keys. The remaining cases look texts up through a
 * translator loaded with the same catalogue, covering nesting, counts, placeholders and markup.
 */
import { describe, expect, it } from 'vitest'
import catalogue from '@config/torvel-sable-business-fr.json'
import { createTranslator, formatMarkup, participantsSummary } from '@/core/i18n'
import { expandBraces, readKeyList } from './__fixtures__/key-list'

/** Keys that screens use beyond the key list, so that none of them shows as a raw key. */
const ADDITIONS = [
  'common.search.no-result.filters-and-search',
  'request.concierge.header.category.travel',
  'password.recover.errors.unknown',
  'register.activation.error.unknown',
  'my-account.informations.error.unknown',
  'my-account.informations.error.alreadyExists',
  'my-account.password.error.known_password',
  'my-account.password.error.unknown',
  'my-account.notifications.error.unknown',
  'my-account.contact.buttons.call-concierge',
  'login.error.unavailable',
  'my-account.contact.error.unknown',
  'news.details.your-privilege.title',
  'news.details.conditions.title',
  'news.details.legal-notice.title',
  'news.details.pratical-information.title',
  'common.ui-kit.close',
  'common.ui-kit.loading',
  'common.ui-kit.more-info',
  'common.ui-kit.language',
  'common.ui-kit.decrease',
  'common.ui-kit.increase',
  'common.ui-kit.previous-month',
  'common.ui-kit.next-month',
  'common.ui-kit.choose-date',
  'common.ui-kit.rule-met',
  'common.ui-kit.rule-unmet',
  'common.ui-kit.suggestions',
  'common.ui-kit.area',
  'common.header.menu.open',
  'common.header.menu.close',
  'common.header.menu.title',
  'common.header.account-menu',
  'common.menu.title',
  'common.links.title',
  'common.form.inputs.address.locate',
  'common.previous',
  'common.form.input.error.no-slot-left',
  'common.form.input.error.end-before-start',
  'request.concierge.form.unavailable',
  'common.filters.city.search',
  'common.search.submit',
  'common.search.clear',
  'common.map.label',
]

/**
 * Walks the tree and returns one pair per leaf: { a: { 0: 'x' } } gives ['a.0', 'x']. Null is
 * treated as a leaf, since typeof null is 'object' and Object.entries would throw on it; keeping
 * it also lets the texts-only test report it. An empty object yields no pair at all.
 */
function leaves(node: unknown, path: string[] = []): [string, unknown][] {
  if (node === null || typeof node !== 'object') return [[path.join('.'), node]]
  return Object.entries(node).flatMap(([name, child]) => leaves(child, [...path, name]))
}

const entries = leaves(catalogue)
const catalogueKeys = entries.map(([key]) => key)
/**
 * Read while the file loads, so a key list that cannot be parsed stops the whole file and not a
 * single test.
 */
const { keys: listed, counts } = readKeyList()

/**
 * Builds a new translator on each call, so no case can depend on messages set by another.
 */
function t() {
  const i18n = createTranslator('fr')
  i18n.global.setLocaleMessage('fr', catalogue)
  return i18n.global.t
}

describe('key list', () => {
  it.each<[string, string[]]>([
    ['a', ['a']],
    ['a.{b, c}.d', ['a.b.d', 'a.c.d']],
    ['a.{{b, c}.{d, e}, f}', ['a.b.d', 'a.b.e', 'a.c.d', 'a.c.e', 'a.f']],
    ['links.{back, back:click}', ['links.back', 'links.back:click']],
  ])('%s expands to %j', (pattern, expected) => {
    expect(expandBraces(pattern)).toEqual(expected)
  })

  it('holds 1,108 distinct keys, as many per section as announced', () => {
    expect(listed).toHaveLength(1108)
    // The length counts repeats and the set does not; both being 1108 means that no key is listed
    // twice.
    expect(new Set(listed).size).toBe(1108)
    for (const [section, count] of Object.entries(counts)) {
      // The dot after the section name keeps a section from also counting the keys of another
      // whose name merely starts the same way. The second argument of expect names the section
      // when a count is off.
      expect(listed.filter((key) => key.startsWith(`${section}.`)), section).toHaveLength(count)
    }
  })
})

describe('catalogue', () => {
  it('has a text for every listed key, and beyond them only the additions', () => {
    expect(listed.filter((key) => !catalogueKeys.includes(key))).toEqual([])
    // The reverse direction: a text added to the catalogue fails here until the key list or
    // ADDITIONS names it, and an addition that has no text fails too. Both sides are sorted
    // because order does not matter, ADDITIONS through a copy so that the constant keeps its own
    // order.
    expect(catalogueKeys.filter((key) => !listed.includes(key)).sort()).toEqual([...ADDITIONS].sort())
  })

  it('holds texts only', () => {
    expect(entries.filter(([, text]) => typeof text !== 'string')).toEqual([])
  })

  // These keys have a digit, a hyphen or a colon within a segment, and some share a prefix with
  // other texts. The dotted path must still lead to the nested text.
  it.each([
    ['onboarding.complete.0', 'Valider'],
    ['register.form.inputs.question.0', 'Question secrète'],
    ['my-account.form.inputs.addresses.street.0', 'Rue'],
    ['password.recover.links.back:click', 'Retour à la page de connexion'],
    ['my-assistant.description.see.less', 'Voir moins'],
  ])('reaches %s through its nesting', (key, expected) => {
    expect(t()(key)).toBe(expected)
  })

  it.each<[string, unknown[], string]>([
    ['common.participants.children.value', [0], ''],
    ['common.participants.children.value', [1], '1 enfant'],
    ['common.participants.children.value', [3], '3 enfants'],
    ['common.participants.adults.value', [1], '1 personne'],
    ['common.participants.adults.value', [3], '3 personnes'],
    ['common.participants.babies.value', [2], '2 bébés'],
    ['common.filters.plus-others', [1], '+ 1 autre'],
    ['common.filters.plus-others', [2], '+ 2 autres'],
    ['common.filters.plus-others', [0], ''],
    ['common.password.policy.special', [], 'Un caractère spécial (#, @, &...)'],
    ['request.my-requests.requested-at', [], '(demandé le {{date}} à {{time}})'],
    ['request.concierge.landing.greetings1', [], 'Bonjour {name},'],
    ['request.concierge.landing.greetings1', [{ name: 'Ana' }], 'Bonjour Ana,'],
    ['request.my-requests.cancellation.description', [], 'Voulez-vous vraiment annuler la demande pour « %name% » ?'],
    ['onboarding.step-number', [], 'Etape %1% sur %2%'],
    ['request.my-requests.criteria.common.datetime.value', [{ date: '20/06/2021', time: '23:30' }], '20/06/2021\u00a0à 23:30'],
    ['request.my-requests.criteria.common.date-range.value', [{ startDate: '20/06/2021', endDate: '22/06/2021' }], 'Du 20/06/2021 au 22/06/2021'],
    ['request.my-requests.criteria.common.budget.value', [{ val: '1 000 €' }], '< 1 000 €'],
    ['request.my-requests.criteria.common.budget.maxValue', [{ val: '500 €' }], '> 500 €'],
    ['benefits.no-result.search', [{ search: 'spa' }], 'Aucune offre trouvée pour : "spa"'],
    ['news.no-result.search', [{ search: '' }], 'Aucune actualité trouvée pour : ""'],
    ['common.offer-card.end-date', [{ date: '31/12/2020' }], "Jusqu'au 31/12/2020"],
    ['common.head.title.my-account.preferences', [], ''],
    ['common.head.title.default', [], 'Torvel Sable Business '],
    ['login.error.wrongCredentials', [], 'Identifiants incorrects<br />Merci de modifier ou réinitialiser votre mot de passe'],
    ['login.error.notAKnownKey', [], 'login.error.notAKnownKey'],
    ['common.error.404.contact-us.email', [], 'common.error.404.contact-us.email'],
    ['request.my-requests.criteria.fair.location.label', [], ''],
    ['common.ie11.warning.continue', [], 'Continue anyway'],
    // English texts quoted for a French screen are given in French.
    ['onboarding.complete-professional', [], 'Complétez vos informations professionnelles'],
    ['common.industry.label', [], "Secteur d'activité"],
    ['common.staff.label', [], 'Effectif'],
    ['request.concierge.form.messenger.object-type.options.heavy-package', [], 'Colis lourd'],
    ['request.concierge.form.fair.participation-type.options.visitor', [], 'Visiteur'],
    ['common.ui-kit.suggestions', [1], '1 suggestion disponible'],
    ['common.ui-kit.suggestions', [4], '4 suggestions disponibles'],
    // Quoted French texts stay exactly as written.
    ['request.concierge.form.messenger.vehicle.options.minivan', [], 'Fourgonette'],
    ['request.my-requests.criteria.common.payment-method.cash', [], 'Espèce '],
  ])('%s with %j → %j', (key, args, expected) => {
    // The cast gives t one loose signature, since its typed overloads do not accept a spread list
    // of unknown arguments.
    expect((t() as (key: string, ...rest: unknown[]) => string)(key, ...args)).toBe(expected)
  })

  it('summarises participants with the catalogue separator', () => {
    // No keys are passed, so the function's own catalogue keys are used. Zero children leave
    // neither a text nor a second separator between adults and babies.
    expect(participantsSummary(t(), { adults: 2, children: 0, babies: 1 })).toBe('2 personnes, 1 bébé')
  })

  it('keeps an inserted e-mail literal in the activation text', () => {
    const html = formatMarkup(t(), 'register.activation.text', { email: '<b>ana</b>@example.com' })
    // The inserted tags are escaped while the breaks that belong to the catalogue text stay
    // markup; escaping the finished text instead would have turned both into characters.
    expect(html).toContain("l'email &lt;b&gt;ana&lt;/b&gt;@example.com<br /><br />Si vous")
  })
})
