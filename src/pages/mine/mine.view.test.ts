// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, flush } from '../../../test/app'
import type { Home } from '../home/home'
import type { Mine } from './mine'
import View from './mine.vue'
import { ok } from '../../../test/envelope'

describe('mine tab view', () => {
  it('keeps the room of the entries until every answer is in: the membership bar never pushes the list down', async () => {
    const app = await createTestApp({ token: 'tok' })
    // Eleven icons, because the entries pick theirs by index and the highest index in use is 10.
    // The `mineQrcode` value '1' switches the membership entries on, and the profile is held back.
    app.service
      .reply('mine/icon', ok(Array.from({ length: 11 }, (_, i) => ({ coverimage: `/icon-${i}.png` }))))
      .reply('home/config', (f) => ok({ value: f.name === 'mineQrcode' ? '1' : '' }))
      .hold('mine/mine')
    // Replies and the hold come first, since selecting the tab loads the screen.
    app.screen<Home>().select(4)
    await app.settle()
    const wrapper = mount(View, { props: { screen: app.tab<Mine>() } })
    // The icons are in, but the profile decides on the membership bar above the list.
    expect(wrapper.find('nav[aria-label="常用"]').exists()).toBe(false)
    // The list keeps its place in the layout while waiting but is hidden from assistive
    // technology.
    expect(wrapper.find('.mine__list').attributes('aria-hidden')).toBe('true')
    app.service.release('mine/mine', ok({ nickname: '李沐禾', xuehao: 'MH1', appvip_id: '2', vip: { name: '黄金会员' } }))
    await flush()
    // Level '2' is not the no-membership level '1', so the bar shows the level's name and not the
    // general tip.
    expect(wrapper.find('.mine__vip').text()).toContain('黄金会员')
    expect(wrapper.find('nav[aria-label="常用"]').exists()).toBe(true)
    expect(wrapper.find('.mine__list').attributes('aria-hidden')).toBeUndefined()
    wrapper.unmount()
  })
})
