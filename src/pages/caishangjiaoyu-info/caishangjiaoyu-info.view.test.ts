// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestApp } from '../../../test/app'
import type { CaishangjiaoyuInfo } from './caishangjiaoyu-info'
import View from './caishangjiaoyu-info.vue'
import { ok } from '../../../test/envelope'

/**
 * Only the first lesson is a trial, so for a non-member the left column must show one trial mark
 * and two locks.
 */
const lessons = [
  { id: 1, title: '试看课', typedata: '2', statusdata: '0', shikandata: '1', videofile: '/media/lesson.webm' },
  { id: 2, title: '视频课', typedata: '2', statusdata: '0', shikandata: '0', videofile: '/media/lesson.webm' },
  { id: 3, title: '直播课', typedata: '1', statusdata: '2', shikandata: '0' },
]

/**
 * Opens the screen signed in and not owning the course, then mounts the view on it. With the
 * default level "1" the course stays locked; level "3" is in "2,3" and unlocks it.
 */
async function mounted(o: { level?: string; infocontent?: string } = {}) {
  const app = await createTestApp({ token: 'tok' })
  app.service
    .reply('caishangjiaoyu/info', ok({ coverimage: '/c.png', infocontent: o.infocontent ?? '<p>详情</p>', appvip_ids: '2,3', shouke: { name: '家庭资产配置实战', price: '199.00', shichang: '6小时', pinglundata: '1' } }))
    .reply('xiaobai/infolist', ok(lessons))
    .reply('xiaobai/isMine', ok('0'))
    .reply('mine/mine', ok({ appvip_id: o.level ?? '1' }))
    .reply('home/config', (f) => ok({ value: f.name === 'vipbtn' ? '开通会员免费学' : '会员免费领取' }))
  const info = await app.open<CaishangjiaoyuInfo>('pages/caishangjiaoyu-info/caishangjiaoyu-info?cid=7&id=101')
  return { info, wrapper: mount(View, { props: { screen: info } }) }
}

/**
 * The left cell of a lesson holds either a text or an icon; where the text is empty, the icon's
 * aria-label stands in, so both kinds compare as words.
 */
const left = (w: ReturnType<typeof mount>) => w.findAll('.lesson__left').map((l) => l.text() || l.find('svg').attributes('aria-label'))

describe('course channel detail view', () => {
  it('shows a non-member the membership label beside the buy button, and locks', async () => {
    const { wrapper, info } = await mounted()
    expect(wrapper.find('.vip-label').text()).toBe('开通会员免费学')
    expect(wrapper.find('.buybar__btn').text()).toBe('购买课程')
    // The lesson rows are read on tab 1, and nextTick lets Vue redraw before the DOM is searched.
    info.course.selectTab(1)
    await nextTick()
    expect(left(wrapper)).toEqual(['试看', '未解锁', '未解锁'])
    expect(wrapper.findAll('.lesson__right').map((r) => r.text())).toEqual(['视频课', '视频课', '直播课'])
  })

  it('shows a member play icons, no membership label and the get button', async () => {
    const { wrapper, info } = await mounted({ level: '3' })
    expect(wrapper.find('.vip-label').exists()).toBe(false)
    expect(wrapper.find('.buybar__btn').text()).toBe('会员免费领取')
    // The member has access but does not own the course, so the get button must not be greyed.
    expect(wrapper.find('.buybar__btn').attributes('aria-disabled')).toBeUndefined()
    info.course.selectTab(1)
    await nextTick()
    // All three rows turn playable, including the lesson that is no trial and the live one.
    expect(left(wrapper)).toEqual(['可播放', '可播放', '可播放'])
  })

  // An empty infocontent must leave out the whole rich-text block, not draw an empty one.
  it.each([
    ['<p>详情</p>', true],
    ['', false],
  ])('draws 详情 only for a page that is not empty (%j)', async (infocontent, shown) => {
    const { wrapper } = await mounted({ infocontent })
    expect(wrapper.find('.rich-text').exists()).toBe(shown)
  })
})
