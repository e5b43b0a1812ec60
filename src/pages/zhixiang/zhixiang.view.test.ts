// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestApp, flush } from '../../../test/app'
import type { Home } from '../home/home'
import type { Zhixiang } from './zhixiang'
import View from './zhixiang.vue'
import { ok } from '../../../test/envelope'

/**
 * Eleven records are needed for all three sections, "入口9" to "入口11", to have a label.
 */
const icons = Array.from({ length: 11 }, (_, i) => ({ name: `入口${i + 1}`, iconimage: `/z${i + 1}.png` }))

/**
 * Opens the model through the app and mounts the view on it, so calls on `screen` show up in
 * `wrapper` after the next tick. Both switches answer "1". The ticker has a single line and so
 * starts no timer. The section feeds stay held, which keeps them loading until a test releases
 * them.
 */
async function mounted(route: string) {
  const app = await createTestApp({
    token: 'tok',
    script: (p) => {
      p.service
        .reply('zhixiang/icon', ok(icons))
        .reply('zhixiang/toptuijian', ok([{ id: 1, name: '头条' }]))
        .reply('zhixiang/tuijian', ok([{ id: 31, name: '推荐文章', opendata: '1' }]))
        .reply('zhixiang/live', (f) => ok(f.typedata === '2' ? [{ id: 61, title: '会员直播', statusdata: '1', user: { name: '陈', coverimage: '/p.png' } }] : []))
        .reply('home/config', (f) => ok({ value: f.name === 'nodata' ? '/nodata.png' : '1' }))
        .hold('zhixiang/home')
    },
  })
  const screen = await app.open<Zhixiang>(route)
  const wrapper = mount(View, { props: { screen } })
  await nextTick()
  return { app, screen, wrapper }
}

describe('community tab view', () => {
  it('shows the empty state while a feed loads and stays empty, then the live rows of "直播"', async () => {
    const { app, screen, wrapper } = await mounted('pages/zhixiang/zhixiang')
    expect(wrapper.findAll('[role=tab]').map((t) => t.text())).toEqual(['我的关注', '推荐', '入口9', '入口10', '入口11', '直播'])
    expect(wrapper.find('[role=tab][aria-selected=true]').text()).toBe('推荐')
    expect(wrapper.findAll('.article-card')).toHaveLength(1)
    expect(wrapper.find('.zx__ticker').text()).toContain('推荐头条')

    // The feed is emptied at once and its answer is held, so this is the state while loading.
    screen.selectFeed(9)
    await nextTick()
    expect(wrapper.find('.empty-state__text').text()).toBe('暂无数据')
    expect(wrapper.find('.empty-state__pic').attributes('src')).toBe('https://storage.test/nodata.png')
    // The release supplies its own empty answer: loading has ended, and the view must look the
    // same.
    app.service.release('zhixiang/home', ok([]))
    await flush()
    expect(wrapper.find('.empty-state').exists()).toBe(true)

    screen.selectFeed(6)
    await flush()
    // The strip's request was answered with no sessions, so the one row found comes from the feed.
    expect(wrapper.findAll('.live-row').map((r) => r.text())).toEqual([expect.stringContaining('会员直播')])
    expect(wrapper.find('.live-row__badge').text()).toBe('正在直播')
  })

  it('draws a back control on its own route only', async () => {
    const { app, wrapper } = await mounted('pages/zhixiang/zhixiang')
    expect(wrapper.find('[aria-label=返回]').exists()).toBe(true)
    app.navigator.back()
    await app.settle()
    app.screen<Home>().select(5)
    await app.settle()
    // A second mount of the same view, now on the model inside the shell, which has a title but
    // nothing to go back to.
    const tab = mount(View, { props: { screen: app.tab<Zhixiang>() } })
    expect(tab.find('h1').text()).toBe('知享')
    expect(tab.find('[aria-label=返回]').exists()).toBe(false)
  })
})
