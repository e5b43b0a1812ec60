// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from './TabBar.vue'
import { TABS } from '../../pages/home/home'

/**
 * An eager glob with `?url` yields a map from relative path to the picture's final address, so the
 * expected `src` goes through the same bundling as the component's. Keys are the paths as written
 * in the glob, which `icon` has to rebuild exactly.
 */
const icons = import.meta.glob<string>('../../static/images/home-icon-*.svg', { eager: true, import: 'default', query: '?url' })
/**
 * `position` is the place in the bar counted from 1, not the active number; `state` 2 is the
 * selected picture.
 */
const icon = (position: number, state: 1 | 2) => icons[`../../static/images/home-icon-${position}-${state}.svg`]

const mountBar = (active: number) => mount(TabBar, { props: { items: TABS, active } })

describe('tab bar', () => {
  it('shows the five items in order and selects by their active numbers 1, 2, 5, 3, 4', async () => {
    const bar = mountBar(2)
    const items = bar.findAll('button')
    expect(items.map((b) => b.attributes('aria-label'))).toEqual(['首页', '学习', '知享', '服务', '我的'])
    // Item 2 is already active, yet its click is expected to emit too.
    for (const b of items) await b.trigger('click')
    expect(bar.emitted('select')).toEqual([[1], [2], [5], [3], [4]])
  })

  // Active number and place differ after the second item: active 5 is the third button, so index 2
  // must show picture 3 in state 2 and the others state 1. Active 1 has no row because its item
  // swaps icon and label for a logo, tested below.
  it.each([
    [2, 2],
    [5, 3],
    [3, 4],
    [4, 5],
  ])('active %d marks position %d with its second picture and the red label', (active, position) => {
    const items = mountBar(active).findAll('button')
    items.forEach((b, i) => {
      const on = i + 1 === position
      expect(b.attributes('aria-selected')).toBe(String(on))
      expect(b.classes('tabbar__item--on')).toBe(on)
      expect(b.find('.tabbar__icon').attributes('src')).toBe(icon(i + 1, on ? 2 : 1))
      expect(b.find('.tabbar__label').text()).toBe(TABS[i].label)
    })
  })

  it('item 1, while active, shows the one round picture in place of its icon and label', () => {
    const first = mountBar(1).findAll('button')[0]
    expect(first.find('.tabbar__logo').exists()).toBe(true)
    expect(first.find('.tabbar__icon').exists()).toBe(false)
    expect(first.find('.tabbar__label').exists()).toBe(false)
    expect(mountBar(2).findAll('button')[0].find('.tabbar__logo').exists()).toBe(false)
  })

  it('an active number outside 1 to 5 highlights nothing', () => {
    expect(mountBar(9).findAll('[aria-selected="true"]')).toHaveLength(0)
  })
})
