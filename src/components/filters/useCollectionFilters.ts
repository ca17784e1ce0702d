import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import type { ContentCollection } from '@/core/content/types'
import { useBus } from '@/core/events/bus'
import { useAppStore } from '@/core/store/use-app-store'
import { analyticsOption, analyticsValues, type OptionChange } from './filters'

/** The collection's record, the fetching flag and the device's location setting, as the bar reads them. */
export function useFilterState(collectionName: MaybeRefOrGetter<string>) {
  const store = useAppStore()
  return {
    store,
    record: computed<ContentCollection | undefined>(() => store.state.content.collections[toValue(collectionName)]),
    fetching: computed(() => store.state.content.fetchingComponents),
    locationOn: computed(() => store.state.device.location),
  }
}

/** Every change writes the record and fetches at once, without waiting for a running fetch. */
export function useFilterActions(moduleName: MaybeRefOrGetter<string>, collectionName: MaybeRefOrGetter<string>) {
  const { store, record } = useFilterState(collectionName)
  const bus = useBus()
  const fetch = () => void store.dispatch('content/fetchComponents', { collectionName: toValue(collectionName) })

  function changeOption({ filter, option, value }: OptionChange): void {
    if (value === true && option) bus.emit(`${toValue(moduleName)}.list.filters.${filter}:select`, { option: analyticsOption(option) })
    store.commit('content/setFilterValue', { collection: toValue(collectionName), filter, option, value })
    fetch()
  }

  function reset(filter?: string): void {
    const collection = toValue(collectionName)
    if (filter === undefined || filter === 'city') store.commit('content/setFilterValue', { collection, filter: 'geolocation', value: null })
    store.commit('content/resetFilterValues', { collection, filter })
    fetch()
  }

  /** The page view: with a search text the search page, else the list with its category and city. */
  function emitPageView(): void {
    const module = toValue(moduleName)
    if (record.value?.searchValue) bus.emit(`${module}.list.search:mounted`, { chapter2: 'search' })
    else bus.emit(`${module}.list.all:mounted`, analyticsValues(record.value))
  }

  function searched(text: string): void {
    if (text) bus.emit(`${toValue(moduleName)}.list.search:submit`, analyticsValues(record.value))
    emitPageView()
  }

  return { record, changeOption, reset, emitPageView, searched }
}
