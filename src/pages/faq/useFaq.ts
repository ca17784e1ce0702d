/*
 * Runs the FAQ page from its address: the topic and search props decide what is shown, and a new
 * search or a return to the topics is made by navigating. A search prop is cleaned and dispatched
 * to the store; the answer comes back through the store's search result, where a second watcher
 * turns it into highlighted copies. The words kept in between link the two steps, so they must be
 * set before the answer arrives. Topic pages skip all this and compute their articles from the
 * page's collections.
 */
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { useI18n } from '@/core/i18n'
import { useRouter } from 'vue-router'
import { config } from '@/core/config'
import { useContentPage } from '@/core/content/contentMixin'
import { useBus } from '@/core/events/bus'
import { vendorTrackingId } from '@/core/events/tracking-ids'
import { getModuleConfig } from '@/platform/module-registry'
import { cleanSearchQuery, resultCopies, topicArticles, topicEntries, type FaqResult } from './faq'
import { useAppStore } from '@/core/store/use-app-store'

export interface FaqInputs {
  topic: string
  search?: string
}

const options = () => getModuleConfig(config, 'faq')?.options ?? {}

export function useFaq(props: FaqInputs) {
  const pageId = options().pageId
  const { t } = useI18n()
  const router = useRouter()
  const bus = useBus()
  const store = useAppStore()
  const { pageCollections, getComponents } = useContentPage(typeof pageId === 'string' ? pageId : null, store)

  // A shallow ref redraws only when the list is replaced, so assign a new array and never push
  // into this one.
  const results = shallowRef<FaqResult[]>([])
  const searched: Ref<string | null> = ref(null)
  // Kept apart from an empty list, which also occurs while an answer is awaited.
  const noResult = ref(false)
  const fetching = computed(() => store.state.content.fetchingComponents)
  // An empty search still counts as searching; only undefined means that the address holds none.
  const searching = computed(() => props.search !== undefined)

  const entries = computed(() => topicEntries(pageCollections.value, getComponents))
  const currentEntry = computed(() => entries.value.find((entry) => entry.slug === props.topic))
  const articles = computed(() => (props.topic ? topicArticles(pageCollections.value, props.topic, getComponents) : []))
  const shown = computed(() => (searching.value ? results.value : articles.value))
  const firstSlug = () => pageCollections.value[0]?.slug

  // The address holds the search; each new one is cleaned again and sent over every collection of the page.
  watch(
    [() => props.search, () => pageCollections.value.length],
    ([search, known]) => {
      // The collection count is watched too, so a search opened directly by its address waits here
      // and is sent once the collections are known.
      if (search === undefined || !known) return
      const cleaned = cleanSearchQuery(search)
      if (!cleaned) {
        // Nothing to send: no results of an earlier search stay on screen.
        searched.value = null
        // Clearing the words above also makes the next watcher ignore an answer that arrives late.
        results.value = []
        noResult.value = false
        return
      }
      searched.value = cleaned
      void store.dispatch('content/searchInCollections', { search: cleaned, collectionNames: pageCollections.value.map(({ slug }) => slug) })
    },
    { immediate: true },
  )

  watch(
    () => store.state.content.collectionsSearchResult,
    (found) => {
      if (!searched.value) return
      noResult.value = found.length === 0
      results.value = resultCopies(found, searched.value, pageCollections.value, t('faq.in'))
    },
  )

  // Neither a topic nor a search: the first topic, in place of this entry of the history.
  watch(
    [() => props.topic, () => props.search, firstSlug],
    ([topic, search, slug]) => {
      // Replacing keeps the bare address out of the history, where the Back button would only lead
      // to this redirect again.
      if (!topic && search === undefined && slug) void router.replace({ name: 'faq/topic', params: { topic: slug } })
    },
    { immediate: true },
  )

  // Changes the address only; the first watcher does the sending. After "carte", submitting "la
  // carte" does nothing, since both clean to "carte".
  function submit(text: string) {
    const cleaned = cleanSearchQuery(text)
    // The same words as the current search ask nothing new.
    if (!cleaned || cleaned === cleanSearchQuery(props.search)) return
    results.value = []
    void router.push({ name: 'faq', query: { q: cleaned } })
  }

  function clearSearch() {
    const slug = firstSlug()
    if (slug) void router.push({ name: 'faq/topic', params: { topic: slug } })
  }

  function topicClicked(name: string | undefined) {
    bus.emit('faq.topic:display', { group: name ?? '' })
  }

  // Sends the same event as a topic click, with a title and vendor id added. The group is empty
  // during a search, when no single topic is on display.
  function articleOpened(item: FaqResult) {
    bus.emit('faq.topic:display', { group: searching.value ? '' : (currentEntry.value?.name ?? ''), title: item.name, vendorId: vendorTrackingId(item) })
  }

  return {
    searchEnable: Boolean(options().searchEnable),
    entries,
    currentEntry,
    shown,
    searching,
    fetching,
    noResult,
    submit,
    clearSearch,
    topicClicked,
    articleOpened,
    needHelp: () => bus.emit('faq.need-help:click'),
    // Nothing here hooks into mounting, so the component has to call this itself.
    mounted: () => bus.emit('faq:mounted'),
  }
}
