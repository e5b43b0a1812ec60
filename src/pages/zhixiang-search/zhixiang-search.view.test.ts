// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, flush } from '../../../test/app'
import type { ZhixiangSearch } from './zhixiang-search'
import View from './zhixiang-search.vue'
import { ok } from '../../../test/envelope'

describe('community search view', () => {
  it('searches on the confirm key, shows cards with an author button, and the empty state for no match', async () => {
    const app = await createTestApp()
    // Answers by the submitted text: only 定投 finds the one article, any other `k` gets an empty
    // list, so one app serves both the match and the no-match half.
    app.service.reply('zhixiang/search', (f) => ok(f.k === '定投' ? [{ id: 942, name: '定投止盈', user: { id: 1, name: '沐禾研究院', coverimage: '/a1.png' } }] : []))
    const screen = await app.open<ZhixiangSearch>('pages/zhixiang-search/zhixiang-search')
    const wrapper = mount(View, { props: { screen } })
    expect(wrapper.find('input').attributes('placeholder')).toBe('搜索')
    // No cards yet, hence no author button. The empty state is absent as well, although `results`
    // is already empty, because `answered` is still false.
    expect(wrapper.findAll('button')).toHaveLength(0)
    expect(wrapper.find('.empty-state').exists()).toBe(false)

    await wrapper.find('input').setValue('定投')
    await wrapper.find('form').trigger('submit')
    await flush()
    expect(app.service.last('zhixiang/search')?.fields).toEqual({ k: '定投' })
    expect(wrapper.find('.article-card__author').attributes('aria-label')).toBe('作者主页：沐禾研究院')
    expect(wrapper.find('.article-card__author img').attributes('src')).toBe('https://storage.test/a1.png')

    // The second search drops the first result at once; its empty answer then sets `answered`, and
    // that brings up the empty state.
    await wrapper.find('input').setValue('比特币')
    await wrapper.find('form').trigger('submit')
    await flush()
    expect(wrapper.find('.empty-state__text').text()).toBe('暂无数据')
  })
})
