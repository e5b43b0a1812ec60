// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, flush } from '../../../test/app'
import type { ZhixiangUser } from './zhixiang-user'
import View from './zhixiang-user.vue'
import { ok } from '../../../test/envelope'

describe('author page view', () => {
  it('draws the header on the author picture, the follow state, and the cover grid of "视频"', async () => {
    const app = await createTestApp({
      token: 'tok',
      // Starts as not followed, with no articles and one video, so a single mount covers the
      // follow click, the empty state and the cover grid.
      script: (p) =>
        p.service
          .reply('zhixiang/userinfo', ok({ name: '林分析师', coverimage: '/a3.png', shanchang: '宏观策略' }))
          .reply('/Api/Mine/isGuanzhu', ok('0'))
          .reply('/Api/Mine/guanzhu', ok(null))
          .reply('zhixiang/userlist', (f) => ok(f.type === '2' ? [{ id: 9, name: '视频甲', coverimage: '/v9.png' }] : [])),
    })
    const screen = await app.open<ZhixiangUser>('pages/zhixiang-user/zhixiang-user?id=3')
    const wrapper = mount(View, { props: { screen } })
    await flush()
    // One stored path, `/a3.png`, serves both the header background and the portrait, each under
    // the storage host.
    expect(wrapper.find('.au__bg').attributes('style')).toContain('https://storage.test/a3.png')
    expect(wrapper.find('.au__pic').attributes('src')).toBe('https://storage.test/a3.png')
    expect(wrapper.find('h1').text()).toBe('林分析师')
    expect(wrapper.find('.au__skills').text()).toBe('宏观策略')
    const follow = wrapper.find('.au__follow')
    expect([follow.text(), follow.classes('au__follow--on')]).toEqual(['关注', false])
    await follow.trigger('click')
    await flush()
    // The flag flips when the follow call succeeds, so the button is read after the flush and not
    // right after the click.
    expect([follow.text(), follow.classes('au__follow--on')]).toEqual(['已关注', true])
    // No articles: the empty state.
    expect(wrapper.find('.empty-state').exists()).toBe(true)

    // Index 1 is 视频, the second of the screen's two tabs. Selecting it asks for type 2, the only
    // type the script answers with an item.
    await wrapper.findAll('[role=tab]')[1].trigger('click')
    await flush()
    const video = wrapper.find('.au__video')
    expect(video.attributes('aria-label')).toBe('视频甲')
    expect(video.find('img').attributes('src')).toBe('https://storage.test/v9.png')
  })
})
