// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createTestApp } from '../../../test/app'
import type { Home } from './home'
import View from './home.vue'

/**
 * Kept outside the test so that `afterEach` can unmount the view even when an expectation throws.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('home shell view', () => {
  it('hands the tab view a model whose methods work when passed by reference', async () => {
    const app = await createTestApp()
    const home = app.screen<Home>()
    const tab = home.tab.current.value!
    const seen = vi.fn()
    // `Object.assign` returns its target, so the probe is added to the tab's own model and
    // `handler` is that same object.
    const handler = Object.assign(tab.screen, {
      probe(this: unknown) {
        seen(this === tab.screen)
      },
    })
    void handler
    // A view that passes a method on without calling it through the model.
    const Probe = defineComponent({
      props: { screen: { type: Object, required: true } },
      setup(props) {
        // Reads the method off the model without calling it; an ordinary method handed to a
        // listener like this would lose its `this`.
        const fn = (props.screen as { probe: () => void }).probe
        return () => h('button', { onClick: fn }, 'probe')
      },
    })
    ;(tab as { view: unknown }).view = Probe
    // The view was changed in place, which the ref need not notice; a new object makes the shell
    // draw Probe.
    home.tab.current.value = { ...tab }
    wrapper = mount(View, { props: { screen: home } })
    await wrapper.find('button').trigger('click')
    expect(seen).toHaveBeenCalledWith(true)
  })
})
