// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestApp, flush } from '../../../test/app'
import type { ZhixiangVip } from './zhixiang-vip'
import View from './zhixiang-vip.vue'
import defaultAvatar from '../../static/images/default-avatar.svg'
import { ok } from '../../../test/envelope'

const ICONS = Array.from({ length: 11 }, (_, i) => ({ name: `入口${i + 1}`, iconimage: `/i${i + 1}.png` }))
const item = (id: number) => ({ id, name: `内容${id}`, createtime: 1763158380, coverimage: `/c${id}.png` })

/**
 * Opens and mounts the zone home for a signed-in user. Only the profile and the home lists vary
 * between cases; icons, the single cover and the banner are fixed.
 */
async function mounted(profile: unknown, home: unknown) {
  const app = await createTestApp({
    token: 'tok',
    script: (p) => {
      p.service
        .reply('mine/mine', ok(profile))
        .reply('zhixiang/icon', ok(ICONS))
        .reply('zhixiang/cover', ok([{ coverimage: '/cover1.png' }]))
        .reply('zhixiang/banner', ok([{ coverimage: '/b1.png', appzhixiangcaibao_id: 901 }]))
        .reply('zhixiang/viphome', ok(home))
    },
  })
  const screen = await app.open<ZhixiangVip>('pages/zhixiang-vip/zhixiang-vip')
  const wrapper = mount(View, { props: { screen } })
  await flush()
  return { app, screen, wrapper }
}

describe('VIP zone home view', () => {
  it('shows the top bar, the cover until "关闭", the four entries, the card and both picture sections', async () => {
    // Level 1 brings up the cover. Kinds 5 and 7 fill the two modules of the card, kinds 4 and 8
    // the two picture sections.
    const { wrapper } = await mounted({ isvip: 0, appvip_id: 1, headimage: 'https://cdn.example.cn/me.png', vip: { name: '普通用户' } }, { 4: [item(41)], 5: [item(51), item(52)], 7: [item(71)], 8: [item(81)] })
    expect(wrapper.find('.vz__avatar').attributes('src')).toBe('https://cdn.example.cn/me.png')
    expect(wrapper.find('.vz__level').text()).toBe('普通用户')
    expect(wrapper.find('.vz__search').attributes('aria-label')).toBe('搜索')
    expect(wrapper.find('.upgrade-cover img').attributes('src')).toBe('https://storage.test/cover1.png')
    // `trigger` resolves after Vue has redrawn, and closing only clears a flag without asking the
    // service, so no `flush` is needed.
    await wrapper.find('.upgrade-cover__close').trigger('click')
    expect(wrapper.find('.upgrade-cover').exists()).toBe(false)

    expect(wrapper.findAll('.icon-grid__label').map((l) => l.text())).toEqual(['入口5', '入口6', '入口7', '入口8'])
    expect(wrapper.findAll('.vz__module .vz__title').map((t) => t.text())).toEqual(['机构策略', '沐禾研究院'])
    // Names are grouped by module, so a list that lands under the wrong title would fail here:
    // kind 5 belongs to 机构策略, kind 7 to 沐禾研究院.
    expect(wrapper.findAll('.vz__module').map((m) => m.findAll('.vz__name').map((n) => n.text()))).toEqual([['内容51', '内容52'], ['内容71']])
    expect(wrapper.findAll('.vz__section .vz__title').map((t) => t.text())).toEqual(['专属报告', '专享视频'])
    expect(wrapper.findAll('.vz__section .picture-row__name').map((t) => t.text())).toEqual(['内容41', '内容81'])
    expect(wrapper.find('.vz__section .picture-row__cover img').attributes('src')).toBe('https://storage.test/c41.png')
    // One for each of the two modules and the two sections.
    expect(wrapper.findAll('.vz__more').map((m) => m.text())).toEqual(['更多 >', '更多 >', '更多 >', '更多 >'])
  })

  it('for an empty home object shows no card and no sections; without `vip` no level name', async () => {
    // The empty object has none of the four kinds, so each list is null, and null hides its block
    // instead of drawing it empty.
    const { wrapper } = await mounted({ isvip: 1, appvip_id: 2 }, {})
    expect(wrapper.find('.vz__top').exists()).toBe(true)
    expect(wrapper.find('.vz__level').text()).toBe('')
    // The profile has no `headimage`, so the view falls back to its own default picture.
    expect(wrapper.find('.vz__avatar').attributes('src')).toBe(defaultAvatar)
    expect(wrapper.find('.upgrade-cover').exists()).toBe(false)
    // The entries come from the icon list and do not depend on the home lists, so all four remain.
    expect(wrapper.findAll('.icon-grid__item')).toHaveLength(4)
    expect(wrapper.find('.vz__card').exists()).toBe(false)
    expect(wrapper.find('.vz__section').exists()).toBe(false)
  })

  it('keeps the top bar\'s room, empty, until the profile arrives, so the carousel under it stays put', async () => {
    const app = await createTestApp({ token: 'tok', script: (p) => p.service.hold('mine/mine') })
    const screen = await app.open<ZhixiangVip>('pages/zhixiang-vip/zhixiang-vip')
    const wrapper = mount(View, { props: { screen } })
    // Waiting for the redraw is enough here, since the profile is held and cannot arrive.
    await nextTick()
    // While `topBar` is null the bar stays in the layout as an empty placeholder, hidden from
    // screen readers and without a button to reach.
    expect(wrapper.find('.vz__top').attributes('aria-hidden')).toBe('true')
    expect(wrapper.find('.vz__top').text()).toBe('')
    expect(wrapper.find('.vz__top button').exists()).toBe(false)
    expect(wrapper.find('.vz__card').exists()).toBe(false)
    // The held call is released with an answer of its own: code 0 for success, and an empty
    // `headimage` because only the level name is read afterwards.
    app.service.release('mine/mine', { code: 0, msg: '', data: { headimage: '', vip: { name: '黄金会员' } } })
    await flush()
    expect(wrapper.find('.vz__top .vz__level').text()).toBe('黄金会员')
  })
})
