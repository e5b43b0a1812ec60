// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Carousel from './Carousel.vue'

/**
 * The keys start at 1 while positions start at 0, so the [0] expected from a tap on the first
 * slide is its position, not its key.
 */
const slides = [
  { key: 1, src: 'https://s.example.cn/1.png' },
  { key: 2, src: 'https://s.example.cn/2.png' },
]

describe('carousel taps', () => {
  it('a swipe opens nothing, and the tap after a swipe that ended without a click still opens', async () => {
    const wrapper = mount(Carousel, { props: { slides, label: '轮播图' } })
    const track = wrapper.find('.carousel__track')
    const slide = wrapper.findAll('.carousel__slide')
    // Drags 100 px left and 2 px down. It sends no transitionend, because this test is about
    // clicks and not about where the track comes to rest.
    const swipe = async () => {
      await track.trigger('pointerdown', { clientX: 300, clientY: 100, pointerId: 1 })
      await track.trigger('pointermove', { clientX: 200, clientY: 102, pointerId: 1 })
      await track.trigger('pointerup', { clientX: 200, clientY: 102, pointerId: 1 })
    }
    await swipe()
    // Dispatched pointer events produce no click of their own, so the click that follows a mouse
    // drag is sent by hand. It must be swallowed.
    await slide[1].trigger('click')
    expect(wrapper.emitted('select')).toBeUndefined()
    // A touch swipe: no click follows it.
    await swipe()
    // A new press that goes down and up at the same point is a tap. It has to clear what the swipe
    // before it left behind, since no click came to use that up.
    await track.trigger('pointerdown', { clientX: 150, clientY: 100, pointerId: 2 })
    await track.trigger('pointerup', { clientX: 150, clientY: 100, pointerId: 2 })
    await slide[0].trigger('click')
    // One entry in all: the click after the first swipe is still missing from the list, and only
    // the real tap is reported.
    expect(wrapper.emitted('select')).toEqual([[0]])
    wrapper.unmount()
  })
})

/**
 * With two slides, forward and back would land on the same one. The third lets the tests tell the
 * directions apart.
 */
const three = [...slides, { key: 3, src: 'https://s.example.cn/3.png' }]

/**
 * A negative dx drags left and turns to the next slide, a positive one to the previous. From the
 * first of three, 100 lands on position 2.
 */
async function swipe(wrapper: ReturnType<typeof mount>, dx: number, id = 1) {
  const track = wrapper.find('.carousel__track')
  await track.trigger('pointerdown', { clientX: 200, clientY: 100, pointerId: id })
  await track.trigger('pointermove', { clientX: 200 + dx, clientY: 101, pointerId: id })
  await track.trigger('pointerup', { clientX: 200 + dx, clientY: 101, pointerId: id })
  // The animation ends: a step onto the copy of the first slide lands on the first one.
  await track.trigger('transitionend')
}

const dotOn = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.carousel__dot').findIndex((d) => d.classes('carousel__dot--on'))

describe('carousel turning', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('by default turns every interval, loops from the last slide to the first and reports each turn', async () => {
    // The fake clock has to be in place before mounting, so that the timer the carousel starts
    // runs on it.
    vi.useFakeTimers()
    const wrapper = mount(Carousel, { props: { slides: three, label: '轮播图' } })
    const seen: number[] = []
    for (let i = 0; i < 3; i++) {
      // No interval is passed, so 3000 ms is the default being checked. Each turn's animation is
      // ended by hand before the next one is due.
      await vi.advanceTimersByTimeAsync(3000)
      await wrapper.find('.carousel__track').trigger('transitionend')
      seen.push(dotOn(wrapper))
    }
    expect(seen).toEqual([1, 2, 0])
    // The turn from the last slide is reported as 0, the position of the real slide, and not as 3
    // for the copy it passes through.
    expect(wrapper.emitted('change')).toEqual([[1], [2], [0]])
    expect(wrapper.findAll('button.carousel__slide')).toHaveLength(3)
    wrapper.unmount()
  })

  it('without autoplay stays put; swipes turn both ways and loop at both ends', async () => {
    vi.useFakeTimers()
    const wrapper = mount(Carousel, { props: { slides: three, label: '会员等级', autoplay: false, tappable: false } })
    // Longer than three default intervals, so a timer left running would have shown itself.
    await vi.advanceTimersByTimeAsync(10000)
    expect(dotOn(wrapper)).toBe(0)
    expect(wrapper.emitted('change')).toBeUndefined()
    await swipe(wrapper, 100)
    expect(dotOn(wrapper)).toBe(2)
    await swipe(wrapper, -100, 2)
    await swipe(wrapper, -100, 3)
    // From 0 the swipes go to 2, then 0, then 1. This last one moves only 20 px, too short to
    // turn, so no fourth change is expected.
    await swipe(wrapper, -20, 4)
    expect(wrapper.emitted('change')).toEqual([[2], [0], [1]])
    // A swipe starts no timer either.
    await vi.advanceTimersByTimeAsync(10000)
    expect(dotOn(wrapper)).toBe(1)
    wrapper.unmount()
  })

  it('turns to the slide it is told to from outside: forward across the loop, back, and further', async () => {
    const wrapper = mount(Carousel, { props: { slides: three, label: '会员等级', autoplay: false, tappable: false, at: 0 } })
    const track = wrapper.find('.carousel__track')
    const to = async (at: number) => {
      await wrapper.setProps({ at })
      await track.trigger('transitionend')
    }
    await to(1)
    await to(2)
    expect(dotOn(wrapper)).toBe(2)
    // From the last to the first goes forward, through the copy of the first slide.
    await wrapper.setProps({ at: 0 })
    // Three slide widths to the left is where the copy stands, after positions 0, 1 and 2. Running
    // back to the first slide would give 0% instead.
    expect(track.attributes('style')).toContain('translateX(calc(-300% + 0px))')
    await track.trigger('transitionend')
    expect(dotOn(wrapper)).toBe(0)
    await to(2)
    await to(0)
    // Turns asked for through the prop are reported like swipes, one change each, even when 0 to 2
    // skips a slide.
    expect(wrapper.emitted('change')).toEqual([[1], [2], [0], [2], [0]])
    wrapper.unmount()
  })

  it('without taps the slides are no buttons and emit nothing; the slot draws each slide and the seamless copy', async () => {
    const wrapper = mount(Carousel, {
      props: { slides: three, label: '会员等级', autoplay: false, tappable: false, dotsBelow: true },
      slots: { slide: `<template #slide="{ slide, index }"><p class="card">{{ index }}:{{ slide.key }}</p></template>` },
    })
    expect(wrapper.findAll('button')).toHaveLength(0)
    // The fourth card is the copy: it gets index 0 and key 1, the same as the slide it repeats.
    expect(wrapper.findAll('.card').map((c) => c.text())).toEqual(['0:1', '1:2', '2:3', '0:1'])
    await wrapper.findAll('.carousel__slide')[0].trigger('click')
    expect(wrapper.emitted('select')).toBeUndefined()
    // Only the slide in view is reachable; the others and the copy are inert.
    const groups = wrapper.findAll('[role="group"]')
    expect(groups.map((g) => g.attributes('inert') !== undefined)).toEqual([false, true, true])
    // The keyboard turns it too.
    await wrapper.find('section').trigger('keydown', { key: 'ArrowRight' })
    // No transitionend is sent between the keys, so each change is reported at the key press. The
    // second ArrowLeft wraps from 0 to 2.
    await wrapper.find('section').trigger('keydown', { key: 'ArrowLeft' })
    await wrapper.find('section').trigger('keydown', { key: 'ArrowLeft' })
    expect(wrapper.emitted('change')).toEqual([[1], [0], [2]])
    wrapper.unmount()
  })
})
