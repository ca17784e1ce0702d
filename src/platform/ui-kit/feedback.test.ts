/*
 * Checks the parts of the kit that inform the user: Alert, FontIcon, TextValidator and Tooltip.
 * The tests mount one component at a time and look at its role, text, classes and events. Markup
 * and rules that must not work as written are passed in on purpose, to show what is left of them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Alert from './Alert.vue'
import FontIcon from './FontIcon.vue'
import TextValidator from './TextValidator.vue'
import Tooltip from './Tooltip.vue'
import { GLYPHS } from './glyphs'
import { byRole } from '@/test/queries'

describe('Alert', () => {
  it('renders markup only after sanitising it', () => {
    const wrapper = mount(Alert, {
      props: { id: 'alert--login-login-error', html: 'Identifiants <strong>incorrects</strong><script>alert(1)</script><a href="javascript:x" onclick="x()">lien</a>' },
    })
    const alert = byRole(wrapper, 'alert')
    expect(alert.attributes('id')).toBe('alert--login-login-error')
    expect(alert.find('strong').text()).toBe('incorrects')
    // One search over the rendered markup covers the script element, the onclick handler and the
    // javascript: address together.
    expect(alert.html()).not.toMatch(/script|onclick|javascript:/)
  })

  it('is a status for success, and bound to visible it closes through update:visible', async () => {
    const wrapper = mount(Alert, { props: { variant: 'success', visible: true }, slots: { default: 'Enregistré' } })
    expect(byRole(wrapper, 'status').text()).toContain('Enregistré')
    await byRole(wrapper, 'button', 'Fermer').trigger('click')
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    // Plays the parent's half of v-model:visible by passing the emitted false back.
    await wrapper.setProps({ visible: false })
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
  })

  it('offers no close button when not bound to a visibility', () => {
    expect(mount(Alert, { slots: { default: 'Erreur' } }).find('button').exists()).toBe(false)
  })
})

describe('FontIcon', () => {
  // The cases come from the keys of GLYPHS, so a newly added glyph is covered without an edit
  // here.
  it.each(Object.keys(GLYPHS))('draws %s', async (name) => {
    const wrapper = mount(FontIcon, { props: { name } })
    // Category glyphs load on demand.
    await vi.waitFor(() => expect(wrapper.find('svg[aria-hidden="true"]').exists()).toBe(true))
  })

  it('draws nothing for an unknown glyph and warns in development', () => {
    // The empty implementation keeps the expected warning out of the test output while still
    // recording the call.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = mount(FontIcon, { props: { name: 'ui_unknown' } })
    expect(wrapper.find('svg').exists()).toBe(false)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('ui_unknown'))
  })
})

describe('TextValidator', () => {
  // The last pattern is an unclosed character class, which makes the RegExp constructor throw.
  const rules = [
    { name: '8 caractères minimum', regex: '^.{8,}' },
    { name: 'Une majuscule (A-Z)', regex: '[A-Z]+' },
    { name: 'Règle cassée', regex: '[' },
  ]

  it('marks each rule the value matches; a broken rule never matches', () => {
    const wrapper = mount(TextValidator, { props: { title: 'Votre mot de passe doit contenir', value: 'abcdefghi', rules } })
    const items = wrapper.findAll('li')
    // 'abcdefghi' has nine characters and no capital, so it meets the first rule, misses the
    // second, and the broken one counts as not met.
    expect(items.map((item) => item.classes('ui-text-validator__rule--met'))).toEqual([true, false, false])
    // A met rule also says so in words, not just through its class.
    expect(items[0].text()).toContain('respecté')
  })
})

describe('Tooltip', () => {
  it('emits bo-tooltip-close from its close button and from Escape', async () => {
    const wrapper = mount(Tooltip, { props: { classes: 'concierge__tooltip' }, slots: { default: '<p>Votre Assistant est ici</p>' } })
    expect(wrapper.classes()).toContain('concierge__tooltip')
    await byRole(wrapper, 'button', 'Fermer').trigger('click')
    await wrapper.trigger('keydown', { key: 'Escape' })
    // One event comes from the click and one from the Escape key.
    expect(wrapper.emitted('bo-tooltip-close')).toHaveLength(2)
  })
})
