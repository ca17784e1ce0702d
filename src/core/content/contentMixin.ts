import { computed, defineComponent, toValue, watch, type ComputedRef, type MaybeRefOrGetter } from 'vue'
import { useAppStore } from '@/core/store/use-app-store'
import type { TypedStore } from '@/core/store/types'
import type { ContentCollection, ContentComponent } from './types'

type AnyStore = Pick<TypedStore, 'state' | 'dispatch'>

export const accessTokenOf = (store: AnyStore): string | null => store.state.auth?.accessToken ?? null

/** The page's collections in page order; empty while the page is not held. */
export function pageCollectionsOf(store: AnyStore, pageId: string | null | undefined): ContentCollection[] {
  return (pageId && store.state.content.pagesById[pageId]?.results) || []
}

/** The items of a collection's record; empty until they arrive. */
export function componentsOf(store: AnyStore, collection: Pick<ContentCollection, 'slug'> | null | undefined): ContentComponent[] {
  if (!collection) return []
  return store.state.content.collections[collection.slug]?.components ?? []
}

/** Every collection at once, none awaited: each shows as soon as its answer arrives. */
export function loadComponents(store: AnyStore, collections: ContentCollection[]): void {
  for (const { slug } of collections) void store.dispatch('content/fetchComponents', { collectionName: slug })
}

async function settle(run: () => Promise<unknown>): Promise<void> {
  try {
    await run()
  } catch {
    // The sequence goes on: the page shows its empty state.
  }
}

const tokenTrips = new WeakMap<AnyStore, Promise<void>>()

/** One client-token trip at a time: the screen and the widgets of one start share it. */
export function fetchClientToken(store: AnyStore): Promise<void> {
  const running = tokenTrips.get(store)
  if (running) return running
  const trip = settle(() => store.dispatch('auth/fetchClientToken')).finally(() => tokenTrips.delete(store))
  tokenTrips.set(store, trip)
  return trip
}
export const fetchPage = (store: AnyStore, pageId: string) => settle(() => store.dispatch('content/fetchPage', pageId))

const underWay = new WeakMap<AnyStore, Map<string, Promise<void>>>()

/**
 * A visitor's client token, then the page record (from memory after the first time). One trip per
 * page at a time: the start-up may have set it going before the page's screen asks.
 */
export function preparePage(store: AnyStore, pageId: string | null | undefined, withClientToken = true): Promise<void> {
  const pending = underWay.get(store) ?? new Map<string, Promise<void>>()
  underWay.set(store, pending)
  const key = pageId ?? ''
  const running = pending.get(key)
  if (running) return running
  const trip = (async () => {
    if (withClientToken && !accessTokenOf(store)) await fetchClientToken(store)
    if (pageId) await fetchPage(store, pageId)
  })().finally(() => pending.delete(key))
  pending.set(key, trip)
  return trip
}

const askedAhead = new WeakMap<AnyStore, Set<string>>()

/**
 * The first screen's page and every collection, set going before the screen is created: its
 * creation then finds its collections under way rather than asking them again.
 */
export async function preparePageAhead(store: AnyStore, pageId: string, withClientToken = true): Promise<void> {
  await preparePage(store, pageId, withClientToken)
  const collections = pageCollectionsOf(store, pageId)
  if (!collections.length) return
  loadComponents(store, collections)
  const asked = askedAhead.get(store) ?? new Set<string>()
  askedAhead.set(store, asked.add(pageId))
}

/** What was asked ahead is for the first screen only. */
export function forgetAskedAhead(store: AnyStore): void {
  askedAhead.delete(store)
}

/** A visitor first gets a client token, then the page (from memory after the first time), then every collection. */
export async function showContentPage(store: AnyStore, pageId: string | null | undefined, withClientToken = true): Promise<void> {
  await preparePage(store, pageId, withClientToken)
  if (pageId && askedAhead.get(store)?.delete(pageId)) return
  loadComponents(store, pageCollectionsOf(store, pageId))
}

export interface ContentPageApi {
  pageCollections: ComputedRef<ContentCollection[]>
  collections: ComputedRef<Record<string, ContentCollection>>
  accessToken: ComputedRef<string | null>
  getComponents: (collection?: Pick<ContentCollection, 'slug'> | null) => ContentComponent[]
  loadComponents: () => void
}

/** The content pages behaviour for a screen written with `<script setup>`; call it first in setup. */
export function useContentPage(pageId: MaybeRefOrGetter<string | null | undefined>, store: AnyStore = useAppStore()): ContentPageApi {
  const pageCollections = computed(() => pageCollectionsOf(store, toValue(pageId)))
  void showContentPage(store, toValue(pageId))
  watch(
    () => toValue(pageId),
    (next) => void showContentPage(store, next, false),
  )
  return {
    pageCollections,
    collections: computed(() => store.state.content.collections),
    accessToken: computed(() => accessTokenOf(store)),
    getComponents: (collection) => componentsOf(store, collection),
    loadComponents: () => loadComponents(store, pageCollections.value),
  }
}

/** What the mixin reads from its host: the store the application installs, and the host's `pageId`. */
const host = (vm: unknown) => vm as { $store: AnyStore; pageId?: string | null }

/** The same behaviour as an options-API mixin; the host supplies `pageId`. */
export const contentMixin = defineComponent({
  computed: {
    accessToken(): string | null {
      return accessTokenOf(host(this).$store)
    },
    collections(): Record<string, ContentCollection> {
      return host(this).$store.state.content.collections
    },
    pageCollections(): ContentCollection[] {
      return pageCollectionsOf(host(this).$store, host(this).pageId)
    },
  },
  watch: {
    pageId(next: string | null) {
      void showContentPage(host(this).$store, next, false)
    },
  },
  created() {
    void showContentPage(host(this).$store, host(this).pageId)
  },
  methods: {
    getComponents(collection?: Pick<ContentCollection, 'slug'> | null): ContentComponent[] {
      return componentsOf(host(this).$store, collection)
    },
    loadComponents(): void {
      loadComponents(host(this).$store, this.pageCollections)
    },
    fetchClientToken(): Promise<void> {
      return fetchClientToken(host(this).$store)
    },
    fetchPage(pageId: string): Promise<void> {
      return fetchPage(host(this).$store, pageId)
    },
    fetchComponents(collectionName: string): Promise<unknown> {
      return host(this).$store.dispatch('content/fetchComponents', { collectionName })
    },
  },
})
