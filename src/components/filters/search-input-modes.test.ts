/*
 * Checks what unmounting the search field does to its collection's stored search text: with
 * autoRequest on the text is emptied, with it off the text stays.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '@/test/mount'
import SearchInput from './SearchInput.vue'

describe('the search field going away', () => {
  it.each([
    ['bound to its collection, it clears the stored search', true, ''],
    ['in free mode, it leaves the collection’s stored search alone', false, 'hôtel'],
  ])('%s', async (_case, autoRequest, left) => {
    const { wrapper, store } = await mountComponent(SearchInput, {
      props: { collectionName: 'privileges-list', autoRequest },
      before: (target) => {
        target.commit('content/fetchPageSuccess', { pageId: 'p', page: { results: [{ slug: 'privileges-list' }] } })
        target.commit('content/setSearchValue', { collection: 'privileges-list', value: 'hôtel' })
      },
    })
    wrapper.unmount()
    // A missing record would give undefined here, which equals neither '' nor 'hôtel', so losing
    // the collection fails both cases.
    expect(store.state.content.collections['privileges-list']?.searchValue).toBe(left)
  })
})
