/*
 * Holds the pages, collections and component details fetched from the content service, together
 * with the search across collections. Actions read the held record and the locale, call the
 * client, and commit a start mutation followed by an outcome; page fetches commit only on success.
 * Each collection's record carries the member's search text, position and filter selections, from
 * which the next request is built, so answers are laid over it instead of replacing it. Collection
 * fetches and searches can be overtaken: `running` keeps their abort controllers, and a newer
 * request aborts the older one under the same key.
 */
import type { ActionContext, Module } from 'vuex'
import { componentParams, filtersFromFacets, mergeSearchAnswers, PAGE_SIZE, searchRequests } from '@/core/content/collection'
import type { CollectionAnswer, ContentCollection, ContentComponent, ContentPage, GeoPosition } from '@/core/content/types'
import { errorKeyFromResponse } from '@/core/errors'
import { normalizeComponent } from '@/core/image-url'
import { client, isCancel } from '@/platform/member-api'
import type { ActionResult, ActionsOf, RootState } from '../types'

/**
 * `fetchingComponents` and `fetchComponentsError` are shared by collection fetches and the search,
 * so they describe the latest of either. Details have their own pair.
 */
export interface ContentState {
  pagesById: Record<string, ContentPage>
  collections: Record<string, ContentCollection>
  componentsById: Record<string, ContentComponent>
  collectionsSearchResult: ContentComponent[]
  fetchingComponents: boolean
  fetchComponentsError: string | null
  fetchingComponentDetails: boolean
  fetchComponentDetailsError: string | null
}

/**
 * A function, so each store gets objects of its own; `running` also tells stores apart by their
 * state object.
 */
export const contentState = (): ContentState => ({
  pagesById: {},
  collections: {},
  componentsById: {},
  collectionsSearchResult: [],
  fetchingComponents: false,
  fetchComponentsError: null,
  fetchingComponentDetails: false,
  fetchComponentDetailsError: null,
})

type Context = ActionContext<ContentState, RootState>

/**
 * `option` is left out when `filter` is `geolocation`; `value` is then a position or null instead
 * of a boolean.
 */
export interface SetFilterValuePayload {
  collection: string
  filter: string
  option?: string
  value: boolean | GeoPosition | null
}

/** Running requests by store and purpose: a newer fetch of the same collection, or a newer search, replaces the older. */
const running = new WeakMap<ContentState, Map<string, AbortController>>()

/**
 * Aborts the request held under the key before registering the new one. The caller passes the
 * returned controller's signal to the client and hands the controller back to `endRequest`.
 */
function replaceRequest(state: ContentState, key: string): AbortController {
  const byKey = running.get(state) ?? new Map<string, AbortController>()
  running.set(state, byKey)
  byKey.get(key)?.abort()
  const controller = new AbortController()
  byKey.set(key, controller)
  return controller
}

function endRequest(state: ContentState, key: string, controller: AbortController): void {
  const byKey = running.get(state)
  // An overtaken request also ends here, after the newer one has taken its key. Without the
  // identity check it would delete the newer controller, and a third request could no longer abort
  // that one.
  if (byKey?.get(key) === controller) byKey.delete(key)
}

const lang = (rootState: RootState) => rootState.i18n.locale
/**
 * Lives in the same map as the collection slugs; the leading space keeps it apart from a
 * collection called `search`.
 */
const SEARCH_KEY = ' search'

const contentActions = {
  async fetchPage({ state, commit, rootState }: Context, pageId: string): Promise<ActionResult> {
    // Only a successful fetch fills `pagesById`, so a page that failed is asked for again on the
    // next call.
    if (state.pagesById[pageId]) return { success: true }
    try {
      const { data } = await client.content.pages.getCollections(pageId, { lang: lang(rootState) })
      commit('fetchPageSuccess', { pageId, page: { ...data, results: data?.results ?? [] } })
      return { success: true }
    } catch {
      return { success: false }
    }
  },

  async fetchComponents({ state, commit, rootState }: Context, { collectionName }: { collectionName: string }): Promise<ActionResult> {
    commit('fetchComponentsStart')
    // Read before the first await, so the request keeps the search text and filters of this moment
    // even if they change while it runs. A collection not held yet is asked for with the bare
    // parameters.
    const params = componentParams(state.collections[collectionName] ?? {}, lang(rootState))
    const controller = replaceRequest(state, collectionName)
    try {
      const { data } = await client.content.collections.getComponents(collectionName, params, controller.signal)
      commit('fetchComponentsSuccess', { slug: collectionName, answer: data })
      return { success: true }
    } catch (error) {
      // Being overtaken is no failure: the record, the error and the progress flag are left to the
      // newer fetch.
      if (isCancel(error)) {
        commit('fetchComponentsCancel')
        return { success: false, cancelled: true }
      }
      commit('fetchComponentsError', { slug: collectionName, error: errorKeyFromResponse(error) })
      return { success: false }
    } finally {
      endRequest(state, collectionName, controller)
    }
  },

  async fetchComponent({ state, commit, rootState }: Context, { id, type }: { id: string; type: string }): Promise<ActionResult> {
    // Details are looked up by id alone; `type` only shapes the request.
    if (state.componentsById[id]) return { success: true }
    commit('fetchComponentDetailsStart')
    try {
      const { data } = await client.content.components.get(type, id, { lang: lang(rootState) })
      // An answer without an id takes the one asked for, so the stored record has an id in either
      // case.
      commit('fetchComponentDetailsSuccess', { id, component: { ...data, id: data?.id ?? id } })
      return { success: true }
    } catch (error) {
      commit('fetchComponentDetailsError', errorKeyFromResponse(error))
      return { success: false }
    }
  },

  /** Returns at once; the outcome shows in `collectionsSearchResult`. A newer search replaces a running one. */
  searchInCollections({ state, commit, rootState }: Context, { search, collectionNames }: { search: string; collectionNames: string[] }): void {
    commit('searchInCollectionsStart')
    const controller = replaceRequest(state, SEARCH_KEY)
    const requests = searchRequests(search, collectionNames)
    const locale = lang(rootState)
    // Not awaited, so the action returns at once. `Promise.all` gives the answers in the order of
    // `requests`, whatever order they arrive in, which lets the merge pair each answer with its
    // word and collection.
    Promise.all(
      requests.map(({ word, slug }) =>
        client.content.collections.getComponents(slug, { search: word, lang: locale, page_size: PAGE_SIZE }, controller.signal),
      ),
    )
      .then((answers) => {
        // A newer search can take over after the answers are in but before this runs; writing then
        // would overwrite what that search has started.
        if (controller.signal.aborted) return
        commit('collectionsSearchSuccess', mergeSearchAnswers(requests, answers.map(({ data }) => data)))
      })
      .catch((error: unknown) => {
        // An overtaken search ends silently, since the progress flag and the results already
        // belong to the newer one.
        if (controller.signal.aborted || isCancel(error)) return
        // One failure ends the search: the others are no longer needed.
        controller.abort()
        commit('collectionsSearchError', errorKeyFromResponse(error))
      })
      .finally(() => endRequest(state, SEARCH_KEY, controller))
  },
} satisfies ActionsOf<ContentState>

export const content: Module<ContentState, RootState> = {
  namespaced: true,
  state: contentState,
  mutations: {
    fetchPageSuccess(state, { pageId, page }: { pageId: string; page: ContentPage }) {
      state.pagesById[pageId] = page
      // A copy one level deep, so a search text set on the collection doesn't show up in the
      // page's results. A record already held under the slug is replaced.
      for (const collection of page.results ?? []) state.collections[collection.slug] = { ...collection }
    },
    fetchComponentsStart(state) {
      state.fetchingComponents = true
      state.fetchComponentsError = null
    },
    fetchComponentsSuccess(state, { slug, answer }: { slug: string; answer: CollectionAnswer }) {
      // Takes the old failure mark out of the record, so a success clears it. A collection fetched
      // without a page starts from its slug alone.
      const { fetchError: _failed, ...held } = state.collections[slug] ?? { slug }
      state.fetchingComponents = false
      // The order of the spreads matters: defaults, then the held record, then the answer. A held
      // search text `spa` wins over the empty default, while components and count always come from
      // the answer. Filters are built once; even an empty list stays, since `??` only replaces
      // null or undefined.
      state.collections[slug] = {
        searchValue: '',
        geolocation: null,
        ...held,
        slug,
        components: (answer.results ?? []).map((component) => normalizeComponent(component)),
        count: answer.count,
        filters: held.filters ?? filtersFromFacets(answer.facets),
      }
    },
    // The record stays (name, type, ordering, search text, filters) so the next fetch asks the same; only its
    // components go, since they no longer answer what the member asked.
    fetchComponentsError(state, { slug, error }: { slug: string; error: string }) {
      state.fetchingComponents = false
      state.fetchComponentsError = error
      const held = state.collections[slug]
      // A collection without a record gets none from a failure; only the module-wide error shows
      // it.
      if (!held) return
      const { components: _components, count: _count, ...kept } = held
      state.collections[slug] = { ...kept, fetchError: error }
    },
    /** A fetch replaced by a newer one of the same collection: the newer one owns the progress flag. */
    fetchComponentsCancel() {},
    fetchComponentDetailsStart(state) {
      state.fetchingComponentDetails = true
      state.fetchComponentDetailsError = null
    },
    /** Held under the id asked for (a card's `link_id`) as well as under the record's own. */
    fetchComponentDetailsSuccess(state, { id, component }: { id: string; component: ContentComponent }) {
      state.fetchingComponentDetails = false
      const record = normalizeComponent(component)
      state.componentsById[id] = record
      // The same object under a second key: asked for as `link-7` and answered as `partner-7`, it
      // is found under both without another request.
      if (component.id && component.id !== id) state.componentsById[component.id] = record
    },
    fetchComponentDetailsError(state, error: string) {
      state.fetchingComponentDetails = false
      state.fetchComponentDetailsError = error
    },
    searchInCollectionsStart(state) {
      state.fetchingComponents = true
      state.fetchComponentsError = null
      // The old hits go at the start, so they aren't shown as the outcome of the new words.
      state.collectionsSearchResult = []
    },
    collectionsSearchSuccess(state, results: ContentComponent[]) {
      state.fetchingComponents = false
      state.collectionsSearchResult = results
    },
    collectionsSearchError(state, error: string) {
      state.fetchingComponents = false
      state.fetchComponentsError = error
      state.collectionsSearchResult = []
    },
    // Only changes the record; a fetch has to follow for the components to match the new text.
    setSearchValue(state, { collection, value }: { collection: string; value: string }) {
      const record = state.collections[collection]
      if (record) record.searchValue = value
    },
    setFilterValue(state, { collection, filter, option, value }: SetFilterValuePayload) {
      const record = state.collections[collection]
      if (!record) return
      if (filter === 'geolocation') {
        // Copies the two coordinates, so the record doesn't share the caller's object. Anything
        // that isn't an object, such as null or false, clears the position.
        record.geolocation = value && typeof value === 'object' ? { latitude: value.latitude, longitude: value.longitude } : null
        return
      }
      // Matches the option's `key`, not its `global_key`. An unknown filter or option ends here,
      // before the position is touched.
      const target = record.filters?.find((item) => item.key === filter)?.options.find((item) => item.key === option)
      if (!target) return
      target.value = value === true
      // A city and the "around me" position exclude each other.
      if (filter === 'city') record.geolocation = null
    },
    resetFilterValues(state, { collection, filter }: { collection: string; filter?: string }) {
      const record = state.collections[collection]
      if (!record?.filters) return
      // Without this an unknown filter name would still assign a new, equal list and set off
      // watchers for nothing.
      if (filter !== undefined && !record.filters.some((item) => item.key === filter)) return
      // Builds new filter and option objects instead of changing them in place, so watchers of the
      // list see the reset. Without `filter` every filter is cleared; the position stays in both
      // cases.
      record.filters = record.filters.map((item) =>
        filter === undefined || item.key === filter ? { ...item, options: item.options.map((option) => ({ ...option, value: false })) } : item,
      )
    },
  },
  actions: contentActions,
}

/**
 * Declaration merging adds this module's state and actions to the shared store types. The key
 * `content` must match the name under which the store registers the module.
 */
declare module '../types' {
  interface ModuleStates {
    content: ContentState
  }
  interface ModuleActions {
    content: typeof contentActions
  }
}
