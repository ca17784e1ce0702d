import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { RequestRecord } from '../../types'
import { standIn } from '@/test/stand-in'
import { mountMyRequests, PRELOAD_TIMEOUT_MS, preloadMyRequests, settle } from '../test-harness'

type Mounted = Awaited<ReturnType<typeof mountMyRequests>>
let mounted: Mounted | undefined
// The second argument is this hook's own time limit, so the preload does not run against the
// default one.
beforeAll(preloadMyRequests, PRELOAD_TIMEOUT_MS)
afterEach(() => {
  // The page is undefined when a test failed before `open` finished, hence the optional call.
  mounted?.wrapper.unmount()
  mounted = undefined
})

async function open(path?: string) {
  mounted = await mountMyRequests(path)
  return mounted
}

/**
 * Looked up on each call, so no member object is carried over from one test to the next.
 */
const demo = () => standIn.state.members.find(({ record }) => record.username === 'demo@torvel-sable.test')!
/**
 * The default family 'dining' has a mask, which makes a seeded request one of a known category.
 * `fields` is spread last and can replace any default, the family included.
 */
const seed = (id: string, status: string, fields: Partial<RequestRecord> = {}): RequestRecord =>
  ({ id, status, family: 'dining', subject: `Demande ${id}`, created_date: '2027-06-01T10:00:00Z', ...fields }) as RequestRecord
/**
 * Replaces the whole list, so the demo requests are gone for that test.
 */
const listed = (requests: RequestRecord[]) => {
  demo().requests = requests
}

const pills = (page: Mounted) => page.wrapper.findAll('.status-filter button').map((button) => button.text())
const subjects = (page: Mounted) => page.wrapper.findAll('.request-card__subject').map((title) => title.text())
const labels = (page: Mounted) => page.wrapper.findAll('.request-card__status-label').map((label) => label.text())

async function toTab(page: Mounted, id: 'link--my-requests-ongoing' | 'link--my-requests-past') {
  await page.wrapper.get(`#${id}`).trigger('click')
  await settle()
}

describe('my requests: the shell', () => {
  it('fetches once per visit, not between tabs, and empties the list when left', async () => {
    const page = await open()
    expect(page.listFetches()).toBe(1)
    expect(page.headers()).toEqual([[{ transparent: false, shadow: false }]])
    await toTab(page, 'link--my-requests-past')
    expect(page.router.currentRoute.value.name).toBe('my-requests/past')
    await toTab(page, 'link--my-requests-ongoing')
    expect(page.listFetches()).toBe(1)
    await page.router.push('/')
    await settle()
    // Leaving the page must clear the list; the null here is what makes the next visit fetch
    // again.
    expect(page.request().requests).toBeNull()
    await page.router.push('/my-requests/past')
    await page.answered()
    expect(page.listFetches()).toBe(2)
    // Two each: the past tab was mounted by the click and by the direct address, the ongoing tab
    // by the opening and by the click back.
    expect(page.named('my-requests.past:mounted')).toHaveLength(2)
    expect(page.named('my-requests.ongoing:mounted')).toHaveLength(2)
  })

  it('titles the page, links both tabs and cuts the header picture to the header', async () => {
    const page = await open()
    expect(page.wrapper.get('h1').text()).toBe('Mes demandes')
    expect(page.wrapper.get('#link--my-requests-ongoing').text()).toBe('A venir')
    expect(page.wrapper.get('#link--my-requests-past').text()).toBe('Passées')
    expect(page.wrapper.get('#link--my-requests-ongoing').classes()).toContain('router-link-exact-active')
    const style = page.wrapper.get('.bo-image-header-layout__header').attributes('style')
    // Height, width and pixel ratio may vary with the test window, while the crop mode and the
    // picture's path are fixed.
    expect(style).toMatch(/\/image\/upload\/h_\d+,w_\d+,q_auto,dpr_\d,c_fill,g_auto\/v1\/torvel-sable\/my-requests-header\.jpg/)
  })
})

describe('my requests: the ongoing tab', () => {
  it('offers the groups in order of first appearance, and "En cours" shows the recommended request', async () => {
    const page = await open()
    expect(pills(page)).toEqual(['Tous', 'Envoyée', 'En cours', 'Réservé'])
    expect(page.wrapper.get('#button--status-filter-all').attributes('aria-pressed')).toBe('true')
    await page.wrapper.get('#button--status-filter-in-progress').trigger('click')
    expect(page.wrapper.get('#button--status-filter-in-progress').attributes('aria-pressed')).toBe('true')
    expect(page.wrapper.get('#button--status-filter-all').attributes('aria-pressed')).toBe('false')
    // Compared as sets, since several cards may carry the same label and their order is not the
    // point here: one filter group covers four statuses.
    expect(new Set(labels(page))).toEqual(new Set(['Conseillé', 'En cours', 'Annulation demandée', 'Modification demandée']))
    expect(subjects(page)).toContain('Hôtel près du Louvre')
    await page.wrapper.get('#button--status-filter-all').trigger('click')
    expect(labels(page)).toContain('Envoyée')
  })

  it('sorts by start date, undated last, and leaves out unknown statuses and requests of no known category', async () => {
    listed([
      seed('g', 'booked', { start_date: '' }),
      seed('a', 'booked', { start_date: '2027-09-01T10:00:00+02:00' }),
      seed('b', 'on-hold', { start_date: '2027-01-01T10:00:00+02:00' }),
      seed('c', 'booked', { start_date: '2027-03-01T10:00:00+02:00' }),
      seed('d', 'submitted', { family: 'gourmet', subfamily: 'x' }),
      seed('e', 'booked', { start_date: '2027-05-01T10:00:00+02:00' }),
    ])
    const page = await open()
    // One group: no filter.
    expect(page.wrapper.find('.status-filter').exists()).toBe(false)
    // 'b' has the earliest date but an unknown status, and 'd' has no mask for 'gourmet_x' or
    // 'gourmet'. The others run March, May, September, and the empty date of 'g' puts it last.
    expect(subjects(page)).toEqual(['Demande c', 'Demande e', 'Demande a', 'Demande g'])
    await toTab(page, 'link--my-requests-past')
    // The two requests left out above must not turn up under the other tab either.
    expect(subjects(page)).toEqual([])
  })

  it('a tab holding only requests of no known category shows its empty text', async () => {
    // One request for each tab by status, neither with a mask: 'sports-events' is known only
    // together with 'other'.
    listed([seed('d', 'submitted', { family: 'gourmet', subfamily: 'x' }), seed('f', 'closed', { family: 'sports-events' })])
    const page = await open()
    expect(page.wrapper.text()).toContain("Vous n'avez aucune demande à venir")
    await toTab(page, 'link--my-requests-past')
    expect(page.wrapper.text()).toContain("Vous n'avez aucune demande passée")
  })

  it('the create link opens the concierge panel', async () => {
    listed([])
    const page = await open()
    const link = page.wrapper.get('#link--my-requests-create-request')
    expect(link.text()).toBe('Créer une nouvelle demande')
    await link.trigger('click')
    // `arrayContaining` ignores the order and lets other events pass.
    expect(page.events.map(([event]) => event)).toEqual(expect.arrayContaining(['my-requests.create-request:click', 'tarq-open']))
  })

  it('falls back to all when the chosen group empties and fewer than two are left', async () => {
    listed([seed('a', 'submitted', { family: 'dining' }), seed('b', 'in-progress', { family: 'shopping', subfamily: 'other' })])
    const page = await open()
    await page.wrapper.get('#button--status-filter-submitted').trigger('click')
    expect(subjects(page)).toEqual(['Demande a'])
    await page.store.dispatch('request/cancelRequest', { request: page.request().requests![0] })
    await settle()
    expect(page.wrapper.find('.status-filter').exists()).toBe(false)
    // 'Demande b' is in progress, so it would stay hidden if the filter still stood on the emptied
    // 'submitted' group.
    expect(subjects(page)).toEqual(['Demande b'])
  })
})

describe('my requests: the past tab', () => {
  it('lists every closed request before every cancelled one, without menus', async () => {
    const page = await open('/my-requests/past')
    expect(pills(page)).toEqual(['Tous', 'Terminé', 'Annulé'])
    // The first three are the closed ones; the cancelled filter below leaves exactly the last two.
    expect(subjects(page)).toEqual(['Coursier', "Garde d'enfants", 'Livraison de repas', 'Plombier', 'Pressing'])
    expect(page.wrapper.find('[id^="tooltip-"]').exists()).toBe(false)
    await page.wrapper.get('#button--status-filter-cancelled').trigger('click')
    expect(subjects(page)).toEqual(['Plombier', 'Pressing'])
  })
})

describe('my requests: a failed list', () => {
  it('shows both empty texts, and the create link on the ongoing tab only', async () => {
    // Has to be set before `open`, as the list is fetched during the visit.
    standIn.fail({ match: 'GET /members/me/requests', status: 400, body: { errors: [{ code: 'invalid' }] } })
    const page = await open()
    expect(page.request().fetchRequestsError).not.toBeNull()
    expect(page.wrapper.text()).toContain("Vous n'avez aucune demande à venir")
    expect(page.wrapper.find('#link--my-requests-create-request').exists()).toBe(true)
    await toTab(page, 'link--my-requests-past')
    expect(page.wrapper.text()).toContain("Vous n'avez aucune demande passée")
    expect(page.wrapper.find('#link--my-requests-create-request').exists()).toBe(false)
  })

  it('shows only an activity indicator while the list is on its way', async () => {
    const page = await open()
    // Puts the store back into its fetching state without sending anything, so the indicator stays
    // for as long as the test looks at it.
    page.store.commit('request/fetchRequestsStart')
    await settle()
    expect(page.wrapper.find('.ui-activity-indicator').exists()).toBe(true)
    expect(page.wrapper.find('.request-card').exists()).toBe(false)
  })
})
