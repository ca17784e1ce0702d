/*
 * Runs one set of cases against two small components, one built on the mixin and one on the
 * composable, so both ways must behave alike. Each case mounts a probe that prints the offset as
 * text, then reads the text back or watches the listener being removed.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { ScrollMixin, useScrollY } from './ScrollMixin'

/**
 * Setting the offset alone would notify nobody, so the scroll event is dispatched by hand;
 * `configurable` lets the next call redefine the property.
 */
function scrollTo(y: number) {
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true })
  window.dispatchEvent(new Event('scroll'))
}

// Two probes, one per way of using the scroll offset.
// eslint-disable-next-line vue/one-component-per-file -- test probes
const WithMixin = defineComponent({ mixins: [ScrollMixin], render() { return h('p', String(this.scrollY)) } })
// eslint-disable-next-line vue/one-component-per-file -- test probes
const WithComposable = defineComponent({
  setup() {
    const scrollY = useScrollY()
    return () => h('p', String(scrollY.value))
  },
})

describe.each([
  ['ScrollMixin', WithMixin],
  ['useScrollY', WithComposable],
])('%s', (_name, component) => {
  afterEach(() => scrollTo(0))

  it('reads the offset at creation and follows scrolling while mounted', async () => {
    scrollTo(40)
    const wrapper = mount(component)
    expect(wrapper.text()).toBe('40')
    scrollTo(250)
    // The listener changes the state at once, but Vue patches the DOM on the next tick.
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('250')
    wrapper.unmount()
  })

  it('removes its listener before the component goes', () => {
    const remove = vi.spyOn(window, 'removeEventListener')
    mount(component).unmount()
    expect(remove.mock.calls.some(([type]) => type === 'scroll')).toBe(true)
    remove.mockRestore()
  })
})
