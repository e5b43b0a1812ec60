// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, flush } from '../../../test/app'
import type { ZhixiangDaxin } from './zhixiang-daxin'
import View from './zhixiang-daxin.vue'
import { ok } from '../../../test/envelope'

// Mounts the real view on a screen opened in the test app, so the labels checked are those drawn
// from the model's tabs and rows.
describe('new-issue calendar view', () => {
  it('draws the tabs, the date, the head with its button, and the pairs of the kind', async () => {
    // Both the token and `isvip: 1` are needed: the model asks the issue list only after the
    // membership check lets the user in.
    const app = await createTestApp({
      token: 'tok',
      script: (p) =>
        p.service
          .reply('mine/mine', ok({ isvip: 1 }))
          .reply('zhixiang/xingu', ok([{ id: 1, showtime: 1763158380, jiancheng: '沐禾科技', name: '沐禾科技股份有限公司', daima: '787001', shiyinglv: 22.35 }, { id: 2, jiancheng: '华禾新材' }]))
          .reply('zhixiang/xinzhai', ok([]))
          .reply('zhixiang/sclist', ok({ 2: 1 })),
    })
    const screen = await app.open<ZhixiangDaxin>('pages/zhixiang-daxin/zhixiang-daxin')
    const wrapper = mount(View, { props: { screen } })
    await flush()
    expect(wrapper.findAll('[role=tab]').map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([['新股', 'true'], ['新债', 'false']])
    const first = wrapper.findAll('.dx__item')[0]
    // 1763158380 is 22:13 UTC on 14 November, which is already the 15th in China time.
    expect(first.find('.dx__date').text()).toBe('2025-11-15')
    expect(first.find('.dx__code').text()).toBe('申购代码：787001')
    // Fields missing from the item keep their label with an empty value, so five labels appear
    // though the item sends just `shiyinglv`.
    expect(first.findAll('dt').map((d) => d.text())).toEqual(['申购价格', '市盈率', '发行总数', '行业市盈率', '申购上限'])
    expect(first.findAll('dd')[1].text()).toBe('22.35')
    // The map `{ 2: 1 }` has an own entry for id 2 and none for id 1, so the second button alone
    // offers to cancel.
    expect(wrapper.findAll('.dx__sub').map((b) => b.text())).toEqual(['订阅', '取消'])

    await wrapper.findAll('[role=tab]')[1].trigger('click')
    await flush()
    // The bond list is answered as empty, so the tab ends in the empty state once that answer is
    // in.
    expect(wrapper.find('.empty-state').exists()).toBe(true)
  })
})
