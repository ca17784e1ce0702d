/*
 * Mounts the whole application on the public and the member home, then checks the drawn sections,
 * the requests sent and the page views recorded. Each test keeps its application in a shared
 * variable, which the hook unmounts afterwards. Sections fill in over several requests, so the
 * tests poll for a state instead of waiting a fixed time.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { useTracker } from '@/platform/analytics/tracker'
import { memberTokens, mountApplication, type MountedApp } from '@/test/app'
import { calls, standIn } from '@/test/stand-in'
import { contentPages } from '@stand-in/fixtures/content'

let mounted: MountedApp | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

/**
 * Checks every 10 ms, 300 times by default, so it gives up after about three seconds. It returns
 * the last check's result and does not throw: the caller must assert it.
 */
async function until(check: () => boolean, tries = 300) {
  for (let index = 0; index < tries && !check(); index += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
  return check()
}

const sections = () => [...(mounted?.root.querySelectorAll<HTMLElement>('section.bo-home-component') ?? [])]
/** The home page views recorded since `from` (the tracker lives as long as the test file). */
const pageViews = (app: MountedApp, from: number) =>
  (app.app.config.globalProperties.tracker).hits.slice(from).map((hit) => hit.method).filter((method) => method.startsWith('pages.home'))

describe('the two homes', () => {
  it.each([
    ['a visitor', '#/', false, 'home-page-offline', 'pages.home.unlogged', 'background1'],
    ['a member', '#/home', true, 'home-page-online', 'pages.home.logged', 'background2'],
  ])('%s on %s gets every collection of its page as a section, the first on its ground, and one page view', async (_who, path, member, pageId, view, first) => {
    // Taken before the mount, since the page view may be recorded while mounting.
    const from = useTracker().hits.length
    mounted = await mountApplication({ path, tokens: member ? memberTokens() : undefined })
    // The length test is needed because `every` is true for an empty list and would pass before
    // any section is drawn.
    expect(await until(() => sections().length > 0 && sections().every((section) => !section.classList.contains('bo-home-component--pending')))).toBe(true)
    // The widgets (the news banner) fetch their own pages beside the home's.
    const ofPage = new Set(contentPages[pageId].map(({ collection }) => collection.slug))
    // 'GET /content/collections/abc' splits into 'GET ', 'content', 'collections' and 'abc', so
    // index 3 is the slug.
    const slugs = calls().filter((call) => call.startsWith('GET /content/collections/')).map((call) => call.split('/')[3]).filter((slug) => ofPage.has(slug))
    // Order counts here: sections must stand in the order in which their collections were
    // requested.
    expect(sections().map((section) => section.dataset.collection)).toEqual(slugs)
    expect(calls()).toContain(`GET /content/pages/${pageId}/collections`)
    expect(sections()[0].classList.contains(first)).toBe(true)
    expect(pageViews(mounted, from)).toEqual([view])
  })

  it("keeps the hero's space and its activity indicator on the public home when its page cannot be fetched", async () => {
    // A refusal that opens no error screen, so the home itself stays on show.
    standIn.fail({ match: 'GET /content/pages', status: 400 })
    mounted = await mountApplication({ path: '#/' })
    const root = mounted.root
    expect(await until(() => calls().some((call) => call.startsWith('GET /content/pages/')) && Boolean(root.querySelector('.bo-home-hero-space [role="status"]')))).toBe(true)
    // Leaves time for a late change, so the test proves that the indicator stays, not just that it
    // appeared once.
    await new Promise((resolve) => setTimeout(resolve, 30))
    await flushPromises()
    expect(root.querySelector('.bo-home-hero-space [role="status"]')).not.toBeNull()
    expect(sections()).toHaveLength(0)
  })
})
