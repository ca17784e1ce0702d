/*
 * Covers the translator alone and inside mounted components: which keys count as texts, that
 * rendered output follows catalogue and locale changes, and that templates reach the same
 * functions. Components get the translator as a plugin, without which useI18n throws.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { createTranslator, useI18n } from '@/core/i18n'

describe('the translator', () => {
  // An empty string is still a text, so te is true and t gives '' rather than the key; 'a' names a
  // section and so shows as its key.
  it('tells a text from a section, a missing key and a flat entry', () => {
    const { global } = createTranslator('fr')
    global.setLocaleMessage('fr', { a: { b: 'Texte', empty: '' }, 'flat.key': 'À plat' })
    expect(['a.b', 'a.empty', 'a', 'a.b.c', 'absent', 'flat.key'].map((key) => [global.te(key), global.t(key)])).toEqual([
      [true, 'Texte'],
      [true, ''],
      [false, 'a'],
      [false, 'a.b.c'],
      [false, 'absent'],
      [true, 'À plat'],
    ])
  })

  it('redraws what a screen shows when the catalogue arrives or the locale changes', async () => {
    const translator = createTranslator('fr')
    const Shown = defineComponent({
      setup() {
        const { t } = useI18n()
        return () => h('p', [t('title'), ' / ', h('span', translator.global.t('count', 2))])
      },
    })
    const wrapper = mount(Shown, { global: { plugins: [translator] } })
    expect(wrapper.text()).toBe('title / count')
    // Count 2 picks the third form and fills {n}, giving '2 offres'.
    translator.global.setLocaleMessage('fr', { title: 'Bienvenue', count: '|{n} offre|{n} offres' })
    await nextTick()
    expect(wrapper.text()).toBe('Bienvenue / 2 offres')
    // The 'en' catalogue has no 'count' and there is no fallback to 'fr', so the key shows.
    translator.global.setLocaleMessage('en', { title: 'Welcome' })
    translator.global.locale.value = 'en'
    await nextTick()
    expect(wrapper.text()).toBe('Welcome / count')
  })

  it('is reached from templates too', () => {
    const translator = createTranslator('fr')
    translator.global.setLocaleMessage('fr', { title: 'Bienvenue' })
    const wrapper = mount({ template: '<p>{{ $te("title") ? $t("title") : "?" }}</p>' }, { global: { plugins: [translator] } })
    expect(wrapper.text()).toBe('Bienvenue')
  })
})
