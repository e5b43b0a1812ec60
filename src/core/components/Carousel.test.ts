// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Carousel from './Carousel.vue'

const slides = [
  { key: 1, src: 'https://s.example.cn/1.png' },
  { key: 2, src: 'https://s.example.cn/2.png' },
]

describe('carousel taps', () => {
  it('a swipe opens nothing, and the tap after a swipe that ended without a click still opens', async () => {
    const wrapper = mount(Carousel, { props: { slides, label: '轮播图' } })
    const track = wrapper.find('.carousel__track')
    const slide = wrapper.findAll('.carousel__slide')
    const swipe = async () => {
      await track.trigger('pointerdown', { clientX: 300, clientY: 100, pointerId: 1 })
      await track.trigger('pointermove', { clientX: 200, clientY: 102, pointerId: 1 })
      await track.trigger('pointerup', { clientX: 200, clientY: 102, pointerId: 1 })
    }
    await swipe()
    await slide[1].trigger('click')
    expect(wrapper.emitted('select')).toBeUndefined()
    // A touch swipe: no click follows it.
    await swipe()
    await track.trigger('pointerdown', { clientX: 150, clientY: 100, pointerId: 2 })
    await track.trigger('pointerup', { clientX: 150, clientY: 100, pointerId: 2 })
    await slide[0].trigger('click')
    expect(wrapper.emitted('select')).toEqual([[0]])
    wrapper.unmount()
  })
})
