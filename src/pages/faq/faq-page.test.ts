/*
 * Drives the FAQ routes against a mocked service and checks the address, the rendered questions,
 * the requests and the reported events. Each test opens a path and waits for the page to settle.
 * Replies that differ from the fixtures have to be put in place before opening, while a search
 * recorder started after opening sees only what later steps send.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { config } from '@/core/config'
import { mountRoutes, settle } from '@/test/mount-routes'
import { calls, server } from '@/test/stand-in'
import { faqPage } from '@stand-in/fixtures/faq'
import routes from './routes'

let unmount: (() => void) | undefined
afterEach(() => {
  unmount?.()
  // Drops the listeners added by recordSearches, which would otherwise go on recording during
  // later tests.
  server.events.removeAllListeners()
})

/** The searches sent, as "collection:word". */
function recordSearches(): string[] {
  // The array is returned at once and keeps filling as requests start, so a test can hold it and
  // compare later.
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const word = url.searchParams.get('search')
    // The collection is the last but one part of the path: one ending in /faq-ma-carte/items gives
    // faq-ma-carte. Requests without a search word, or with an empty one, are left out.
    if (word) seen.push(`${url.pathname.split('/').at(-2) ?? ''}:${word}`)
  })
  return seen
}

/** Opens the entry of this question and returns its body. */
async function answerOf(wrapper: VueWrapper, question: string) {
  const header = wrapper.findAll('.bo-faq-accordion__header').find((item) => item.text() === question)
  if (!header) throw new Error(`no question "${question}"`)
  // A click on an open entry would close it, so only a closed one is pressed. The first entry of a
  // topic is open from the start.
  if (header.attributes('aria-expanded') !== 'true') await header.trigger('click')
  return wrapper.get(`#${header.attributes('aria-controls') ?? ''}`)
}

async function open(path: string) {
  const mounted = await mountRoutes(routes, path)
  // Holds the latest page only; a test that opens two has to unmount the first itself.
  unmount = () => mounted.wrapper.unmount()
  await settle()
  return mounted
}

function topicsOnly(count: number) {
  const results = faqPage.slice(0, count).map(({ collection }) => collection)
  // A handler added with use takes precedence over those already there, so the page gets just the
  // first topics of the fixture.
  server.use(http.get(`${config.env.apiUrl}/content/pages/faq/collections`, () => HttpResponse.json({ results })))
}

const questions = (wrapper: VueWrapper) => wrapper.findAll('.bo-faq-accordion__header').map((header) => header.text())
const topicLinks = (wrapper: VueWrapper) => wrapper.findAll('.bo-faq-topics__topic')

describe('FAQ', () => {
  it('a visitor on /faq lands on the first topic in place of the address, with its questions, the first open', async () => {
    const { wrapper, router, names } = await open('/faq')
    // The address itself changes to the first topic, so a test reading the route sees the topic
    // and not /faq.
    expect(router.currentRoute.value.fullPath).toBe('/faq/faq-ma-carte')
    expect(calls()[0]).toBe('POST /auth/token')
    expect(wrapper.get('h1').text()).toBe('Comment pouvons-nous vous aider ?')
    expect(topicLinks(wrapper).map((link) => link.text())).toEqual(['Ma carte', 'Paiements', 'Mon Assistant', 'Mon compte'])
    expect(topicLinks(wrapper)[0].attributes('aria-current')).toBe('page')
    expect(wrapper.get('.bo-faq__topic-title').text()).toBe('Ma carte')
    expect(questions(wrapper)).toHaveLength(4)
    expect(wrapper.findAll('.bo-faq-accordion__header[aria-expanded="true"]').map((header) => header.text())).toEqual(['Que faire si ma carte est perdue ou volée ?'])
    expect(names()).toEqual(['faq:mounted'])
  })

  it('a topic click and an article opened report the topic; closing reports nothing; another topic keeps the open index', async () => {
    const { wrapper, events, router } = await open('/faq/faq-ma-carte')
    const headers = () => wrapper.findAll('.bo-faq-accordion__header')
    // The same entry is opened and closed again, then another is opened: three clicks, but only
    // two displays are expected.
    await headers()[2].trigger('click')
    await headers()[2].trigger('click')
    await headers()[1].trigger('click')
    await topicLinks(wrapper)[1].trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/faq/faq-paiements')
    // The open index 1 carries over to the new topic, so its second question is the open one.
    expect(wrapper.findAll('.bo-faq-accordion__header[aria-expanded="true"]').map((header) => header.text())).toEqual(['Je conteste une opération, que faire ?'])
    const displays = events.filter(([name]) => name === 'faq.topic:display').map(([, payload]) => payload)
    // An article reports its title and an id along with the group; a click on a topic reports the
    // group alone.
    expect(displays).toEqual([
      { group: 'Ma carte', title: 'Quels services ma carte comprend-elle ?', vendorId: expect.stringMatching(/^FAQ/) as string },
      { group: 'Ma carte', title: 'Comment activer ma nouvelle carte ?', vendorId: expect.stringMatching(/^FAQ/) as string },
      { group: 'Paiements' },
    ])
  })

  // One topic leaves nothing to choose, so the list is hidden; it is centred for two and no longer
  // for three.
  it.each([
    [1, false, false],
    [2, true, true],
    [3, true, false],
  ])('%d topics: list shown %s, centred %s', async (count, shown, centred) => {
    topicsOnly(count)
    const { wrapper } = await open('/faq/faq-ma-carte')
    expect(wrapper.find('.bo-faq-topics').exists()).toBe(shown)
    if (shown) expect(wrapper.get('.bo-faq-topics').classes('bo-faq-topics--centred')).toBe(centred)
  })

  it('a search for "carte perdue": one call per word and collection, the first of each word marked, links to the topics', async () => {
    const searches = recordSearches()
    const { wrapper, router } = await open('/faq?q=carte%20perdue')
    const slugs = faqPage.map(({ collection }) => collection.slug)
    // The order matters: the first word goes to each collection before the second word is sent.
    // With four collections that makes eight calls.
    expect(searches).toEqual([...slugs.map((slug) => `${slug}:carte`), ...slugs.map((slug) => `${slug}:perdue`)])
    expect(wrapper.get('.bo-faq__search-title').text()).toBe('Résultat de recherche pour "carte perdue"')
    expect(wrapper.find('.bo-faq-topics').exists()).toBe(false)
    const lost = await answerOf(wrapper, 'Que faire si ma carte est perdue ou volée ?')
    // One mark for each word, in the order of the text, even where a word occurs again later in
    // the answer.
    expect(lost.findAll('.highlight.text5').map((mark) => mark.text())).toEqual(['carte', 'perdue'])
    // The answer's link is whole though its address holds both words.
    expect(lost.get('a[target="_blank"]').attributes('href')).toBe('https://www.torvel-sable.example/aide/carte-perdue')
    expect(lost.get('.bo-faq-accordion__link').text()).toBe('dans Ma carte')
    const disputed = await answerOf(wrapper, 'Je conteste une opération, que faire ?')
    expect(disputed.get('.bo-faq-accordion__link').text()).toBe('dans Paiements')
    await disputed.get('.bo-faq-accordion__link').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/faq/faq-paiements')
  })

  it('a search that finds nothing: the no-result text with the words as typed, and the topics again', async () => {
    const { wrapper } = await open('/faq?q=introuvable%20xyz')
    expect(wrapper.get('.bo-faq__no-result h2').text()).toBe('Pas de résulat!')
    expect(wrapper.get('.bo-faq__no-result p').text()).toContain('« introuvable xyz »')
    expect(wrapper.find('.bo-faq__search-title').exists()).toBe(false)
    // An empty result brings the topics back, although a search with results hides them.
    expect(topicLinks(wrapper)).toHaveLength(4)
    expect(wrapper.find('.bo-faq-accordion').exists()).toBe(false)
  })

  it('an address of short words only sends nothing and clears the earlier results', async () => {
    const { wrapper, router } = await open('/faq?q=carte')
    // Makes sure there are results to clear; without them the last check would pass for nothing.
    expect(questions(wrapper).length).toBeGreaterThan(0)
    const searches = recordSearches()
    await router.push('/faq?q=le%20de')
    await settle()
    expect(searches).toEqual([])
    // The title still quotes the short words, even though no search was made for them.
    expect(wrapper.get('.bo-faq__search-title').text()).toBe('Résultat de recherche pour "le de"')
    expect(wrapper.find('.bo-faq-accordion').exists()).toBe(false)
  })

  it('hostile words in the address show as text and run nothing; "highlight" leaves the answers whole', async () => {
    // Encoded so that the quotes, the spaces and the equals signs reach the page as part of one q
    // value.
    const hostile = await open(`/faq?q=${encodeURIComponent('<img src=x onerror="window.__faqInjected=1">')}`)
    expect(hostile.wrapper.find('img[onerror], .bo-faq__body img').exists()).toBe(false)
    expect(hostile.wrapper.text()).toContain('<img src=x onerror="window.__faqInjected=1">')
    // open replaces the stored unmount function, so the first page is removed here by hand.
    hostile.wrapper.unmount()
    const { wrapper } = await open('/faq?q=carte%20highlight')
    const body = await answerOf(wrapper, 'Que faire si ma carte est perdue ou volée ?')
    // The word is also the class name of the marks. Searching for it after carte has been marked
    // must not match inside the inserted tags, so one mark is expected and the link below stays
    // whole.
    expect(body.findAll('.highlight').map((mark) => mark.text())).toEqual(['carte'])
    expect(body.get('a[target="_blank"]').text()).toBe('la marche à suivre')
    expect(body.get('a[target="_blank"]').attributes('href')).toBe('https://www.torvel-sable.example/aide/carte-perdue')
  })

  it('the field: short words do nothing, "la carte" searches "carte", the same words again send nothing, clearing goes to the first topic', async () => {
    const { wrapper, router } = await open('/faq/faq-paiements')
    const field = wrapper.get<HTMLInputElement>('#input--search')
    expect(field.attributes('placeholder')).toBe('Décrivez votre problème')
    const submit = async (text: string) => {
      await field.setValue(text)
      await wrapper.get('form[role="search"]').trigger('submit')
      await settle()
    }
    await submit('le de')
    expect(router.currentRoute.value.fullPath).toBe('/faq/faq-paiements')
    await submit('la carte')
    expect(router.currentRoute.value.fullPath).toBe('/faq?q=carte')
    // The field is rewritten with the words actually searched, so the short one disappears from
    // it.
    expect(field.element.value).toBe('carte')
    const searches = recordSearches()
    // Both texts reduce to carte, which the address already holds, so neither leads to a request.
    await submit('la carte')
    await submit('carte')
    expect(searches).toEqual([])
    expect(router.currentRoute.value.fullPath).toBe('/faq?q=carte')
    expect(questions(wrapper).length).toBeGreaterThan(0)
    await wrapper.get('button[aria-label="Effacer la recherche"]').trigger('click')
    await settle()
    // Clearing leaves for the first topic, not for the topic shown before the search, which was
    // faq-paiements.
    expect(router.currentRoute.value.fullPath).toBe('/faq/faq-ma-carte')
  })

  it('the page cannot be fetched: no topics, no redirect, the header and the contact block', async () => {
    server.use(http.get(`${config.env.apiUrl}/content/pages/faq/collections`, () => new HttpResponse(null, { status: 503 })))
    const { wrapper, router } = await open('/faq')
    // The redirect needs a first topic; with the page answering 503 there is none, and the address
    // stays as typed.
    expect(router.currentRoute.value.fullPath).toBe('/faq')
    expect(wrapper.find('.bo-faq-topics').exists()).toBe(false)
    expect(wrapper.get('#faq-not-found').text()).toBe('Contactez nous')
  })
})
